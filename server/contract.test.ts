/*
 * Holds the app's list of API operations against the back-end's route table, without a network in
 * between. One set of tests matches each operation's method and path to a route; the other calls
 * each POST handler directly on a seeded in-memory database and records which body members it
 * reads.
 */
import {
  OPERATIONS,
  routePattern,
  type Operation,
  type OperationName,
} from '../src/api/operations';
import { openDatabase } from './db';
import { createLoginGuard } from './loginGuard';
import { matchRoute, type Settings } from './router';
import { ROUTES } from './routes';
import { seedDemo } from './seed';

const names = Object.keys(OPERATIONS) as OperationName[];
const operation = (name: OperationName): Operation => OPERATIONS[name];

/** A body the app could send: each member with a value of the type the app sends. */
const SAMPLE: Record<string, unknown> = {
  email: 'demo@orbiquell.local',
  password: 'demo12345',
  username: 'Nina Reyes',
  phone: '5551234567',
  confirm_password: 'demo12345',
  refer: 'ORB100',
  country_code: '+1',
  wallet_address: '',
  user_id: 1,
  amount: '1.00',
  currency: 'usdt',
  ref_code: '',
  package_id: 1,
};

describe('the wire contract', () => {
  it.each(names)('%s has a back-end route with its method and path', (name) => {
    const op = operation(name);
    // The 7 is just a sample id to fill the route's pattern; no handler runs here.
    const sent = op.method === 'GET' && op.appendId ? `${op.path}7` : op.path;
    const match = matchRoute(ROUTES, op.method, sent);
    // Without a match the raw result is compared instead, so the test fails and shows it.
    expect(match && 'route' in match ? match.route.path : match).toBe(routePattern(op));
    expect(match && 'route' in match && match.route.method).toBe(op.method);
  });

  const posts = names.filter((name) => operation(name).method === 'POST');

  it.each(posts)('%s: the back-end reads every body member the app sends', async (name) => {
    const op = operation(name);
    // The list holds only POSTs already; this narrows the type so that `op.fields` can be used.
    if (op.method !== 'POST') throw new Error('not a POST');
    const db = openDatabase(':memory:');
    const now = () => Date.parse('2026-03-01T09:00:00.000Z');
    await seedDemo(db, {
      email: 'demo@orbiquell.local',
      password: 'demo12345',
      claimPeriodMs: 1000,
      now: now(),
    });
    const settings: Settings = {
      claimPeriodMs: 1000,
      publicUrl: 'http://127.0.0.1:1',
      staticDir: '/nonexistent',
      frameOrigins: [],
      balanceCeilingCents: 100_000_000_000,
      loginGuard: createLoginGuard({ limit: 10, windowMs: 60_000, now }),
      now,
    };
    const read = new Set<string>();
    // A field added to an operation needs a value in `SAMPLE`, or it is `undefined` here.
    const values = Object.fromEntries(op.fields.map((field) => [field, SAMPLE[field]]));
    // Notes every member the handler looks at, however it looks.
    const body = new Proxy(values, {
      get: (target, key) => {
        if (typeof key === 'string') read.add(key);
        return Reflect.get(target, key);
      },
      has: (target, key) => {
        if (typeof key === 'string') read.add(key);
        return Reflect.has(target, key);
      },
      // Reached by `Object.hasOwn`, and for every key by `Object.keys` or a spread, which
      // therefore mark all members as read.
      getOwnPropertyDescriptor: (target, key) => {
        if (typeof key === 'string') read.add(key);
        return Reflect.getOwnPropertyDescriptor(target, key);
      },
    });
    const match = matchRoute(ROUTES, 'POST', op.path);
    if (!match || !('route' in match)) throw new Error(`no route for ${op.path}`);
    try {
      const answer = await match.route.handle({ db, settings, id: 0, params: {}, body });
      // A handler that stopped at a bad value might never read the members after it, so success is
      // required first.
      expect(answer).toMatchObject({ statusCode: 200 });
    } finally {
      db.close();
    }
    // Works in one direction: it lists members sent but never read, not those a handler reads
    // without the app sending them.
    expect([...op.fields].filter((field) => !read.has(field))).toEqual([]);
  });
});
