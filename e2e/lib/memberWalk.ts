/**
 * A member's walk through the browser build, step by step, against a small model of what the app
 * should do: which screens the stack holds, which entries the browser's history holds, whether a
 * member record is stored. Each step says when it applies, does what a member would do, and says
 * which requests it should cause; after each step has settled the walk checks the invariants:
 *
 * - one request per opening of a screen that asks, none on closing (the step's requests are
 *   exactly the model's);
 * - no member screen while no record is stored;
 * - no request that names another member than the one logged in;
 * - back from Login after logout leaves the app.
 *
 * The walk is a seeded random one: the same seed walks the same steps.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { DEMO, expect, type App, type RoadBackend } from '../fixtures';
import { drawnHeading, logApiCalls } from './apiLog';

type ScreenKind = 'setup' | 'login' | 'home' | 'wallet' | 'team' | 'claim' | 'stats';

type ScreenRow = {
  /** The page's title while this screen is on top. */
  title: string;
  member: boolean;
  /** The operation it asks once per opening, if any. */
  asks?: string;
  /** The home tile that opens it. */
  tile?: string;
  address?: string;
};

const SCREENS: Record<ScreenKind, ScreenRow> = {
  setup: { title: 'Wallet Setup', member: false, address: '/wallet-setup' },
  login: { title: 'Login', member: false, address: '/login' },
  home: { title: 'Home', member: true, address: '/' },
  wallet: {
    title: 'Your Balance',
    member: true,
    asks: '/api/get-total-currencies-balance/',
    address: '/balance',
  },
  team: {
    title: 'My Team',
    member: true,
    asks: '/api/my-team-report/',
    tile: 'My Team',
    address: '/reports/team',
  },
  claim: {
    title: 'Claim',
    member: true,
    asks: '/api/claim-info/',
    tile: 'Claim',
    address: '/claim',
  },
  stats: {
    title: 'My Stats',
    member: true,
    asks: '/api/my-status/',
    tile: 'My Stats',
    address: '/reports/my-status',
  },
};

const TILED = (Object.keys(SCREENS) as ScreenKind[]).filter((kind) => SCREENS[kind].tile);
const ADDRESSED = (Object.keys(SCREENS) as ScreenKind[]).filter((kind) => SCREENS[kind].address);

/** One screen instance: a new opening gets a new id, a screen kept across steps keeps its own. */
type Screen = { kind: ScreenKind; id: number };
/** One entry of the browser's history: the page (document) it belongs to and the stack it shows. */
type Entry = { doc: number; stack: Screen[] };

export type Member = { email: string; password: string; id: string };

type Model = {
  entries: Entry[];
  at: number;
  doc: number;
  /** Who is logged in (whose record is stored); null: none. */
  member: Member | null;
  /** Tab screens (by their home's id) whose wallet tab has been created. */
  walletsMade: Set<number>;
};

type Expected = { requests: string[] };

type Step = {
  name: string;
  /** How often it is picked among the steps that apply; a new start of the app costs its splash. */
  weight: number;
  applies(model: Model): boolean;
  run(model: Model, walk: Walk): Promise<Expected>;
};

/** A small, seedable generator (mulberry32), so a walk is repeatable from its seed. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class Walk {
  private nextId = 1;
  readonly api: ReturnType<typeof logApiCalls>;

  constructor(
    readonly app: App,
    readonly members: Member[],
    readonly pick: <T>(items: readonly T[]) => T,
  ) {
    this.api = logApiCalls(app.page);
  }

  get page(): Page {
    return this.app.page;
  }

  screen(kind: ScreenKind): Screen {
    return { kind, id: this.nextId++ };
  }
}

const top = (model: Model) => model.entries[model.at]!.stack.at(-1)!;
const holdsMember = (stack: Screen[]) => stack.some((s) => SCREENS[s.kind].member);
const homeOf = (stack: Screen[]) => stack.find((s) => s.kind === 'home');

/** The requests a move from one stack to another makes: the screens it creates that ask. */
function requestsOfMove(model: Model, from: Screen[], to: Screen[]): string[] {
  const kept = new Set(from.map((s) => s.id));
  const requests: string[] = [];
  for (const screen of to) {
    if (screen.kind === 'wallet') continue;
    if (!kept.has(screen.id) && SCREENS[screen.kind].asks)
      requests.push(SCREENS[screen.kind].asks!);
  }
  // The wallet tab is made once per tab screen, when first shown, and kept while it lives.
  const home = homeOf(to);
  for (const id of [...model.walletsMade])
    if (!to.some((s) => s.id === id)) model.walletsMade.delete(id);
  if (home && to.at(-1)?.kind === 'wallet' && !model.walletsMade.has(home.id)) {
    model.walletsMade.add(home.id);
    requests.push(SCREENS.wallet.asks!);
  }
  return requests;
}

/** The stack the app opens on an address, as the login gate judges it. */
function launchedStack(walk: Walk, model: Model, kind: ScreenKind): Screen[] {
  const stored = model.member !== null;
  const row = SCREENS[kind];
  if (!stored) {
    return kind === 'login' ? [walk.screen('setup'), walk.screen('login')] : [walk.screen('setup')];
  }
  if (!row.member) return [walk.screen('home')];
  if (kind === 'home') return [walk.screen('home')];
  return [walk.screen('home'), walk.screen(kind)];
}

function moveTo(model: Model, index: number): Screen[] {
  const from = model.entries[model.at]!.stack;
  model.at = index;
  return from;
}

/** Leaves the page as a member would and opens the app on `address` (a link, a typed address). */
async function openAddress(model: Model, walk: Walk, kind: ScreenKind): Promise<string[]> {
  const from = model.entries[model.at]?.stack ?? [];
  await walk.app.openPath(SCREENS[kind].address!);
  model.doc += 1;
  const stack = launchedStack(walk, model, kind);
  const kept = model.entries.slice(0, model.at + 1);
  // A member's screen opened first has the tab screen beneath it, as an entry of its own.
  if (stack.length === 2 && stack[0]!.kind === 'home') {
    kept.push({ doc: model.doc, stack: stack.slice(0, 1) });
  }
  kept.push({ doc: model.doc, stack });
  model.entries = kept;
  model.at = kept.length - 1;
  return requestsOfMove(
    model,
    from.filter(() => false),
    stack,
  );
}

const STEPS: Step[] = [
  {
    name: 'log in from wallet setup',
    weight: 4,
    applies: (model) => top(model).kind === 'setup',
    async run(model, walk) {
      await walk.page.getByRole('button', { name: 'Log in', exact: true }).click();
      const from = model.entries[model.at]!.stack;
      const stack = [...from, walk.screen('login')];
      model.entries = [...model.entries.slice(0, model.at + 1), { doc: model.doc, stack }];
      model.at += 1;
      return { requests: [] };
    },
  },
  {
    name: 'tap a tile',
    weight: 4,
    applies: (model) => top(model).kind === 'home',
    async run(model, walk) {
      const kind = walk.pick(TILED);
      await walk.page.getByRole('button', { name: SCREENS[kind].tile!, exact: true }).click();
      const from = model.entries[model.at]!.stack;
      const stack = [...from, walk.screen(kind)];
      model.entries = [...model.entries.slice(0, model.at + 1), { doc: model.doc, stack }];
      model.at += 1;
      return { requests: requestsOfMove(model, from, stack) };
    },
  },
  {
    name: 'the wallet tab',
    weight: 1,
    applies: (model) => top(model).kind === 'home',
    async run(model, walk) {
      await walk.page.getByRole('tab', { name: 'Wallet', exact: true }).click();
      const from = model.entries[model.at]!.stack;
      const stack = [...from, { kind: 'wallet' as const, id: homeOf(from)!.id }];
      model.entries = [...model.entries.slice(0, model.at + 1), { doc: model.doc, stack }];
      model.at += 1;
      return { requests: requestsOfMove(model, from, stack) };
    },
  },
  {
    name: 'back',
    weight: 4,
    // Within this page: an entry of another page would start the app anew.
    applies: (model) => model.at > 0 && model.entries[model.at - 1]!.doc === model.doc,
    async run(model, walk) {
      await walk.page.goBack();
      const target = model.entries[model.at - 1]!;
      if (holdsMember(target.stack) && model.member === null) return { requests: [] };
      const from = moveTo(model, model.at - 1);
      return { requests: requestsOfMove(model, from, target.stack) };
    },
  },
  {
    name: 'forward',
    weight: 3,
    applies: (model) =>
      model.at < model.entries.length - 1 && model.entries[model.at + 1]!.doc === model.doc,
    async run(model, walk) {
      await walk.page.goForward();
      const target = model.entries[model.at + 1]!;
      // Refused: the member stays where they are.
      if (holdsMember(target.stack) && model.member === null) return { requests: [] };
      const from = moveTo(model, model.at + 1);
      return { requests: requestsOfMove(model, from, target.stack) };
    },
  },
  {
    name: 'reload',
    weight: 1,
    applies: () => true,
    async run(model, walk) {
      const splash = walk.page.getByTestId('splash');
      await walk.page.reload();
      await splash.waitFor({ state: 'visible' });
      await splash.waitFor({ state: 'hidden' });
      model.doc += 1;
      // The entry keeps its place; the others now belong to the page that was reloaded away.
      const stack = launchedStack(walk, model, top(model).kind);
      model.entries[model.at] = { doc: model.doc, stack };
      return { requests: requestsOfMove(model, [], stack) };
    },
  },
  {
    name: 'a link opened by its address',
    weight: 1,
    applies: () => true,
    async run(model, walk) {
      return { requests: await openAddress(model, walk, walk.pick(ADDRESSED)) };
    },
  },
  {
    name: 'logout',
    weight: 2,
    applies: (model) => ['home', 'wallet'].includes(top(model).kind),
    async run(model, walk) {
      await walk.page.getByRole('tab', { name: 'Logout', exact: true }).click();
      model.member = null;
      // The reset's one screen takes the place of this page's first entry.
      let first = model.at;
      while (first > 0 && model.entries[first - 1]!.doc === model.doc) first -= 1;
      model.entries[first] = { doc: model.doc, stack: [walk.screen('login')] };
      const from = moveTo(model, first);
      return { requests: requestsOfMove(model, from, model.entries[first]!.stack) };
    },
  },
  {
    name: 'log in',
    weight: 3,
    applies: (model) => top(model).kind === 'login',
    async run(model, walk) {
      const member = walk.pick(walk.members);
      await logIn(walk.page, member.email, member.password);
      model.member = member;
      const from = model.entries[model.at]!.stack;
      const stack = [...from, walk.screen('home')];
      model.entries = [...model.entries.slice(0, model.at + 1), { doc: model.doc, stack }];
      model.at += 1;
      return { requests: ['/api/login-post', ...requestsOfMove(model, from, stack)] };
    },
  },
  {
    name: 'a refused log-in',
    weight: 1,
    applies: (model) => top(model).kind === 'login',
    async run(model, walk) {
      await logIn(walk.page, walk.pick(walk.members).email, 'not the password');
      await walk.page
        .getByRole('alert')
        .filter({ hasText: 'Please verify your email before logging in.' })
        .waitFor();
      // The attempt cleared the record before it asked.
      model.member = null;
      return { requests: ['/api/login-post'] };
    },
  },
  {
    name: 'back from Login after logout',
    weight: 3,
    // Logout's own entry is this page's first: one back leaves it.
    applies: (model) =>
      top(model).kind === 'login' &&
      model.entries[model.at]!.stack.length === 1 &&
      (model.at === 0 || model.entries[model.at - 1]!.doc !== model.doc),
    async run(model, walk) {
      const page = walk.page;
      await page.evaluate(() => ((window as { walkMark?: boolean }).walkMark = true));
      await page.goBack();
      // Left: another page, or the app started anew on an earlier page of its own.
      await expect
        .poll(
          () =>
            page
              .evaluate(() => (window as { walkMark?: boolean }).walkMark !== true)
              .catch(() => true),
          { message: 'back from Login after logout stayed in the app' },
        )
        .toBe(true);
      // The walk goes on from a fresh opening of the app on the login screen's address.
      model.entries = model.entries.slice(0, Math.max(model.at, 0));
      model.at = model.entries.length - 1;
      return { requests: await openAddress(model, walk, 'login') };
    },
  },
];

async function logIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email or Phone', { exact: true }).fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/** Waits until the page shows the model's top screen, with nothing of the closed ones left. */
async function settle(model: Model, walk: Walk) {
  const page = walk.page;
  const stack = model.entries[model.at]!.stack;
  const shown = top(model);
  await expect(page).toHaveTitle(SCREENS[shown.kind].title);
  // The address follows too; after a refused step it is put back, and the next step waits for that.
  const address = SCREENS[shown.kind].address;
  await page.waitForURL((url) => url.pathname === address);
  if (shown.kind === 'home') {
    await page.getByRole('button', { name: 'Copy Referral Code', exact: true }).waitFor();
  } else if (shown.kind === 'login') {
    await page.getByRole('heading', { name: 'Login', exact: true }).waitFor();
  } else if (shown.kind === 'setup') {
    await page.getByRole('button', { name: 'Log in', exact: true }).waitFor();
  } else {
    await page
      .getByRole('heading', { name: SCREENS[shown.kind].title, exact: true })
      .first()
      .waitFor();
  }
  // A closed screen is gone once its slide has ended; a copy made for the slide would have asked.
  for (const kind of ['team', 'claim', 'stats'] as const) {
    if (!stack.some((s) => s.kind === kind)) {
      await drawnHeading(page, SCREENS[kind].title).waitFor({ state: 'detached' });
    }
  }
}

export type WalkOptions = { seed: number; steps: number; log?: (line: string) => void };

/**
 * Walks `steps` steps from a fresh start (nothing stored, on wallet setup) with the demo member and
 * a second member registered under them, checking the invariants after each settled step.
 */
export async function walkTheApp(app: App, backend: RoadBackend, options: WalkOptions) {
  const demo = (await backend.post('/api/login-post', DEMO)) as { data: Record<string, unknown> };
  const second = { email: 'second.member@orbiquell.local', password: 'second-pass-1' };
  const registered = (await backend.post('/api/register', {
    username: 'Second Member',
    email: second.email,
    phone: '5550001234',
    password: second.password,
    confirm_password: second.password,
    refer: String(demo.data.ref_code),
    country_code: '+1',
    wallet_address: '',
  })) as { data?: Record<string, unknown> };
  assert.ok(registered.data, `the second member was not registered: ${JSON.stringify(registered)}`);
  const members: Member[] = [
    { ...DEMO, id: String(demo.data.id) },
    { ...second, id: String(registered.data.id) },
  ];

  const random = seededRandom(options.seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  await app.openFresh();
  const walk = new Walk(app, members, pick);
  const model: Model = {
    entries: [{ doc: 0, stack: [walk.screen('setup')] }],
    at: 0,
    doc: 0,
    member: null,
    walletsMade: new Set(),
  };
  const path: string[] = [];
  const pickStep = (steps: Step[]) => {
    let left = random() * steps.reduce((sum, step) => sum + step.weight, 0);
    return steps.find((step) => (left -= step.weight) < 0) ?? steps[steps.length - 1]!;
  };

  for (let n = 0; n < options.steps; n += 1) {
    const step = pickStep(STEPS.filter((candidate) => candidate.applies(model)));
    path.push(step.name);
    const where = `seed ${options.seed}, step ${n + 1} (${path.join(' → ')})`;
    const before = walk.api.calls.length;
    const member = model.member;
    const expected = await step.run(model, walk);
    await settle(model, walk).catch((error: Error) => {
      throw new Error(`${where}: the page did not show ${top(model).kind}: ${error.message}`);
    });
    // Requests of the step: exactly the openings the model counts, none for a closing.
    await expect
      .poll(
        () =>
          walk.api
            .since(before)
            .map((call) => call.operation)
            .sort(),
        {
          message: `${where}: requests`,
        },
      )
      .toEqual([...expected.requests].sort());
    const calls = walk.api.since(before);
    // Each request names the member logged in when it went out (a log-in names nobody).
    const named = calls.filter(
      (call) => call.operation !== '/api/login-post' && call.operation !== '/api/buy',
    );
    const whose = model.member ?? member;
    for (const call of named) {
      assert.equal(String(call.member), whose?.id, `${where}: a request named another member`);
    }
    if (model.member === null) {
      assert.equal(
        await walk.page.getByRole('tab').count(),
        0,
        `${where}: a member screen is shown while no record is stored`,
      );
    }
    options.log?.(`${n + 1}. ${step.name} → ${top(model).kind}`);
  }
  return path;
}
