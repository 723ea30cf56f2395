/**
 * The back-end as its own process, killed for real: the durability check of `npm run soak` and of
 * its short test. The server runs as one process (node loading tsx itself, no wrapper in between)
 * in a process group of its own, and a kill goes to the whole group; after each kill the port must
 * refuse connections before anything starts again.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import http from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { OPERATIONS } from '../src/api/operations';

export const ROOT = resolve(__dirname, '..');
export const SERVER_ENTRY = join(ROOT, 'server', 'main.ts');

export type Json = Record<string, any>;

export type Backend = {
  port: number;
  /** The server's process id, which is also its process group's. */
  pid: number;
  exited: Promise<void>;
};

/** How much of each server's output is kept, to be shown when a run fails. */
const LOG_KEPT_CHARS = 20_000;
/** The output of the servers started last, oldest first, each with its port. */
const recentLogs: { port: number; text: string }[] = [];

/**
 * What the last servers started wrote (their ends, at most three servers), for the report of a
 * run that failed: a request that was refused or cut off is read beside the server's own lines.
 */
export function recentServerLogs(): string {
  return recentLogs
    .map(({ port, text }) => `--- server on port ${port} ---\n${text.trimEnd() || '(nothing)'}`)
    .join('\n');
}

/** Process groups started and not yet seen to end: ended on the way out, whatever happened. */
const running = new Set<number>();

function killGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // Already gone.
  }
}

process.once('exit', () => {
  for (const pid of running) killGroup(pid, 'SIGKILL');
});

export async function freePort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

/** Whether anything accepts a connection on the port. */
export function portAnswers(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

export async function startBackend({
  dbPath,
  entry = SERVER_ENTRY,
  env = {},
}: {
  dbPath: string;
  /** The server's entry file; a test hands in a planted one. */
  entry?: string;
  env?: Record<string, string>;
}): Promise<Backend> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', entry], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      DB_PATH: dbPath,
      STATIC_DIR: join(dbPath, '..', 'no-build'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so one signal reaches whatever the server may start, and the soak's
    // terminal's Ctrl-C does not (the soak ends its servers itself).
    detached: true,
  });
  const pid = child.pid!;
  running.add(pid);
  const exited = new Promise<void>((done) =>
    child.once('exit', () => {
      running.delete(pid);
      done();
    }),
  );
  let output = '';
  const log = { port, text: '' };
  recentLogs.push(log);
  if (recentLogs.length > 3) recentLogs.shift();
  const note = (chunk: Buffer) => {
    log.text = (log.text + chunk.toString()).slice(-LOG_KEPT_CHARS);
  };
  child.stderr!.on('data', (chunk: Buffer) => {
    note(chunk);
    output += chunk.toString();
  });
  await new Promise<void>((done, failStart) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      note(chunk);
      output += chunk.toString();
      if (output.includes('Orbiquell back-end:')) done();
    });
    void exited.then(() => failStart(new Error(`The back-end did not start:\n${output}`)));
  });
  return { port, pid, exited };
}

/**
 * Ends the server's process group with `signal` and waits for the server to exit (a SIGTERM that
 * is not obeyed in 10 s becomes a SIGKILL). Resolves with what went wrong, if anything: a server
 * that outlived its signal, or a port that still answers once it is gone.
 */
export async function stopBackend(
  backend: Backend,
  signal: NodeJS.Signals = 'SIGTERM',
): Promise<string | undefined> {
  killGroup(backend.pid, signal);
  let problem: string | undefined;
  const late = setTimeout(() => {
    problem = `the server did not exit on ${signal} within 10 s`;
    killGroup(backend.pid, 'SIGKILL');
  }, 10_000);
  await backend.exited;
  clearTimeout(late);
  // Whatever else the group held dies with it; the port must be free before anything restarts.
  killGroup(backend.pid, 'SIGKILL');
  if (await portAnswers(backend.port)) {
    return `port ${backend.port} still answers after ${signal}: the signal did not reach the server`;
  }
  return problem;
}

/** Keep-alive JSON requests to one port; latencies and non-200 answers are noted. */
export function client(
  port: number,
  { onProblem, sockets = 100 }: { onProblem?: (text: string) => void; sockets?: number } = {},
) {
  // An idle connection is let go before the server's keep-alive limit (5 s) closes it: one the
  // server has just closed would take the next request and reset under it.
  const agent = new http.Agent({ keepAlive: true, maxSockets: sockets, timeout: 4_000 });
  const latencies: number[] = [];
  function request(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json> {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const started = performance.now();
    return new Promise((done, failed) => {
      // A request that fails says which one it was, not only "read ECONNRESET".
      const failRequest = (error: Error) =>
        failed(new Error(`${method} ${path} to port ${port}: ${error.message}`, { cause: error }));
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          method,
          path,
          agent,
          headers: payload === undefined ? {} : { 'Content-Type': 'application/json' },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            latencies.push(performance.now() - started);
            const text = Buffer.concat(chunks).toString();
            if (res.statusCode !== 200) {
              onProblem?.(`${method} ${path} answered ${res.statusCode}: ${text}`);
            }
            try {
              done(JSON.parse(text));
            } catch {
              done({});
            }
          });
          res.on('error', failRequest);
        },
      );
      req.on('error', failRequest);
      req.end(payload);
    });
  }
  return { request, latencies, close: () => agent.destroy() };
}

const random = (min: number, max: number) => min + Math.floor(Math.random() * (max - min + 1));
const amountText = (cents: number) =>
  `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/** Every kind of write the server acknowledges, as a kill round checks them. */
export const WRITE_KINDS = [
  'registrations',
  'deposits',
  'stakes',
  'withdrawals',
  'principal withdrawals',
  'claims',
] as const;
export type WriteKind = (typeof WRITE_KINDS)[number];

export type KillRound = {
  /** Writes the server acknowledged before it was killed, of every kind. */
  acknowledged: number;
  /** Acknowledged writes missing (or changed) after the restart. */
  lost: number;
  byKind: Record<WriteKind, { acknowledged: number; lost: number }>;
  problems: string[];
};

/** What a kill round was told was written: for each kind, one key per write, as the rows give it. */
type Acknowledged = Record<WriteKind, string[]>;

const ROW_TABLES = ['members', 'payments', 'packages', 'withdrawals', 'roi_incomes'] as const;

/** The last row id of each table the round writes to: rows after these are the round's. */
function lastIds(dbPath: string): Record<(typeof ROW_TABLES)[number], number> {
  const none = Object.fromEntries(ROW_TABLES.map((t) => [t, 0])) as Record<
    (typeof ROW_TABLES)[number],
    number
  >;
  if (!existsSync(dbPath)) return none;
  const db = new Database(dbPath, { readonly: true });
  try {
    for (const table of ROW_TABLES) {
      const exists = db
        .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?")
        .get(table);
      if (exists) {
        none[table] = (
          db.prepare(`SELECT COALESCE(MAX(id), 0) AS id FROM ${table}`).get() as { id: number }
        ).id;
      }
    }
    return none;
  } finally {
    db.close();
  }
}

/** The keys of the rows a round added, kind by kind, in the form `Acknowledged` holds them. */
function writtenRows(db: Database.Database, after: ReturnType<typeof lastIds>): Acknowledged {
  const keys = (sql: string, from: number) =>
    (db.prepare(sql).all(from) as { k: string | number }[]).map((r) => String(r.k));
  return {
    registrations: keys('SELECT email AS k FROM members WHERE id > ?', after.members),
    deposits: keys(
      "SELECT id || ':' || amount_cents AS k FROM payments WHERE id > ?",
      after.payments,
    ),
    stakes: keys(
      "SELECT funded_by || ':' || amount_cents AS k FROM packages WHERE id > ?",
      after.packages,
    ),
    withdrawals: keys(
      "SELECT member_id || ':' || amount_cents AS k FROM withdrawals WHERE id > ? AND source = 'earnings'",
      after.withdrawals,
    ),
    'principal withdrawals': keys(
      "SELECT member_id || ':' || source || ':' || amount_cents AS k FROM withdrawals WHERE id > ? AND source != 'earnings'",
      after.withdrawals,
    ),
    // One claim writes a row per package, all at one time.
    claims: keys(
      'SELECT DISTINCT member_id AS k, created_at FROM roi_incomes WHERE id > ?',
      after.roi_incomes,
    ),
  };
}

/** The acknowledged keys that no written row accounts for (each row accounts for one). */
function missing(acknowledged: string[], written: string[]): string[] {
  const left = new Map<string, number>();
  for (const key of written) left.set(key, (left.get(key) ?? 0) + 1);
  return acknowledged.filter((key) => {
    const count = left.get(key) ?? 0;
    if (count === 0) return true;
    left.set(key, count - 1);
    return false;
  });
}

/**
 * Members doing what members do, from many clients, until some time into the burst the server is
 * killed with SIGKILL right after acknowledging a write; then a restart (which runs the start-up
 * checks) and a look at the database: every acknowledged write of every kind (registration,
 * deposit, stake, withdrawal, principal withdrawal, claim) must be there, with its amount.
 */
export async function killRound({
  dbPath,
  entry,
  env = {},
  clients = 20,
  burstMs = random(300, 900),
}: {
  dbPath: string;
  entry?: string;
  /** More settings for the server (a planted fault's own, say). */
  env?: Record<string, string>;
  clients?: number;
  burstMs?: number;
}): Promise<KillRound> {
  const problems: string[] = [];
  const before = lastIds(dbPath);
  // Claims open every 50 ms, so they are made all through the burst.
  const settings = { CLAIM_PERIOD_SECONDS: '0.05', ...env };
  const backend = await startBackend({ dbPath, entry, env: settings });
  const api = client(backend.port);
  const acked: Acknowledged = Object.fromEntries(WRITE_KINDS.map((k) => [k, []])) as never;
  const run = `${Date.now().toString(36)}-${random(0, 1e6)}`;
  let registered = 0;

  async function register(): Promise<number | undefined> {
    const n = (registered += 1);
    const email = `kill-${run}-${n}@example.com`;
    const reply = await api.request('POST', OPERATIONS.signUpApi.path, {
      username: `Kill ${n}`,
      email,
      phone: String(5_550_000_000 + n),
      password: 'kill-round',
      confirm_password: 'kill-round',
      refer: 'ORB100',
      country_code: '+1',
      wallet_address: '',
    });
    if (reply.status !== true) return undefined;
    acked.registrations.push(email);
    return reply.data.id as number;
  }

  /** One write of the kind; true when the server acknowledged it. */
  async function write(kind: WriteKind, user_id: number): Promise<boolean> {
    if (kind === 'registrations') return (await register()) !== undefined;
    if (kind === 'deposits') {
      const cents = random(1, 5_000);
      const reply = await api.request('POST', OPERATIONS.DepositAmount.path, {
        user_id,
        amount: cents / 100,
      });
      const id = Number(/\/(\d+)$/.exec(String(reply.data?.qrcode_url ?? ''))?.[1]);
      if (reply.status !== 'success' || !(id > 0)) return false;
      acked.deposits.push(`${id}:${cents}`);
      return true;
    }
    if (kind === 'claims') {
      const reply = await api.request('POST', OPERATIONS.claimApi.path, { user_id });
      if (reply.status !== true) return false;
      acked.claims.push(String(user_id));
      return true;
    }
    const cents = kind === 'principal withdrawals' ? random(1, 100) : random(1, 2_000);
    const [path, body, key] =
      kind === 'stakes'
        ? [
            OPERATIONS.stakingApi.path,
            { user_id, amount: amountText(cents), currency: 'usdt', ref_code: '' },
            `${user_id}:${cents}`,
          ]
        : kind === 'withdrawals'
          ? [
              OPERATIONS.withdrawApi.path,
              { user_id, amount: amountText(cents) },
              `${user_id}:${cents}`,
            ]
          : [
              OPERATIONS.principalWithdrawApi.path,
              { user_id, package_id: '1', amount: amountText(cents) },
              `${user_id}:simple:${cents}`,
            ];
    const reply = await api.request('POST', path, body);
    if (reply.status !== true) return false;
    acked[kind].push(key);
    return true;
  }

  // Each client a member of its own with money and a package, so every kind of write can succeed.
  const members: number[] = [];
  for (let i = 0; i < clients; i += 1) {
    const id = await register();
    if (id === undefined) throw new Error('a kill round could not register its members');
    members.push(id);
    await api.request('POST', OPERATIONS.DepositAmount.path, { user_id: id, amount: 1000 });
    const staked = await api.request('POST', OPERATIONS.stakingApi.path, {
      user_id: id,
      amount: '200.00',
      currency: 'usdt',
      ref_code: '',
    });
    if (staked.status === true) acked.stakes.push(`${id}:20000`);
  }

  let killing: Promise<string | undefined> | undefined;
  const started = performance.now();
  const burst = members.map(async (user_id) => {
    while (!killing) {
      const pick = Math.random();
      const kind: WriteKind =
        pick < 0.02
          ? 'registrations'
          : WRITE_KINDS[1 + Math.floor(((pick - 0.02) / 0.98) * (WRITE_KINDS.length - 1))];
      try {
        const done = await write(kind, user_id);
        // Killed just after an acknowledgement, so a write the server put off is caught out.
        if (done && !killing && performance.now() - started >= burstMs) {
          killing = stopBackend(backend, 'SIGKILL');
        }
      } catch {
        return; // the connection died with the process
      }
    }
  });
  await Promise.all(burst);
  api.close();
  const killed = await killing;
  const byKind = Object.fromEntries(
    WRITE_KINDS.map((k) => [k, { acknowledged: acked[k].length, lost: 0 }]),
  ) as KillRound['byKind'];
  const acknowledged = WRITE_KINDS.reduce((sum, k) => sum + acked[k].length, 0);
  if (killed) return { acknowledged, lost: 0, byKind, problems: [killed] };

  const again = await startBackend({ dbPath, entry, env: settings });
  const stopped = await stopBackend(again);
  if (stopped) problems.push(stopped);
  const db = new Database(dbPath, { readonly: true });
  try {
    const integrity = db.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok') problems.push(`integrity_check: ${integrity}`);
    const rows = writtenRows(db, before);
    let lost = 0;
    for (const kind of WRITE_KINDS) {
      const gone = missing(acked[kind], rows[kind]);
      byKind[kind].lost = gone.length;
      lost += gone.length;
      if (gone.length > 0) {
        problems.push(
          `${gone.length} of ${acked[kind].length} acknowledged ${kind} lost (first: ${gone[0]})`,
        );
      }
    }
    return { acknowledged, lost, byKind, problems };
  } finally {
    db.close();
  }
}
