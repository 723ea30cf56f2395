/**
 * Soak of the local back-end: many clients at once doing what members do, then the money
 * invariants checked on the database, then rounds of kill -9 in the middle of a write burst.
 *
 *   npm run soak
 *   SOAK_CLIENTS=50 SOAK_SECONDS=60 SOAK_KILLS=10 npm run soak
 *
 * Prints throughput, latency and every violation found; exits 1 when there is one.
 */
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const CLIENTS = Number(process.env.SOAK_CLIENTS) || 50;
const SECONDS = Number(process.env.SOAK_SECONDS) || 60;
const KILLS = Number(process.env.SOAK_KILLS ?? 10);
const PERIOD_SECONDS = Number(process.env.SOAK_PERIOD_SECONDS) || 2;

const ROOT = resolve(__dirname, '..');
const TSX = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const folder = mkdtempSync(join(tmpdir(), 'orbiquell-soak-'));
const dbPath = join(folder, 'soak.sqlite');

type Json = Record<string, any>;
const violations: string[] = [];
const fail = (text: string) => {
  if (violations.length < 50) violations.push(text);
};

async function freePort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

type Backend = { port: number; child: ChildProcess; exited: Promise<void> };

async function startBackend(): Promise<Backend> {
  const port = await freePort();
  const child = spawn(process.execPath, [TSX, join(ROOT, 'server', 'main.ts')], {
    env: {
      ...process.env,
      PORT: String(port),
      DB_PATH: dbPath,
      CLAIM_PERIOD_SECONDS: String(PERIOD_SECONDS),
      STATIC_DIR: join(folder, 'no-build'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  let output = '';
  await new Promise<void>((done, failStart) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Orbiquell back-end:')) done();
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    void exited.then(() => failStart(new Error(`The back-end did not start:\n${output}`)));
  });
  return { port, child, exited };
}

async function stopBackend(backend: Backend, signal: NodeJS.Signals = 'SIGTERM') {
  backend.child.kill(signal);
  await backend.exited;
}

function client(port: number) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS + 10 });
  const latencies: number[] = [];
  function request(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json> {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const started = performance.now();
    return new Promise((done, failRequest) => {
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
            if (res.statusCode !== 200)
              fail(`${method} ${path} answered ${res.statusCode}: ${text}`);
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
const amount = (maxCents: number) => random(1, maxCents);
const text = (cents: number) =>
  `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/** What the database says a member's USDT balance should have moved by, from its rows alone. */
const LEDGER = `
SELECT m.id AS id,
  COALESCE((SELECT cents FROM balances WHERE member_id = m.id AND currency = 'usdt'), 0) AS balance,
  COALESCE((SELECT SUM(amount_cents) FROM payments WHERE member_id = m.id), 0)
  + COALESCE((SELECT SUM(amount_cents) FROM withdrawals WHERE member_id = m.id AND source != 'earnings'), 0)
  + COALESCE((SELECT SUM(i.amount_cents) FROM roi_incomes i JOIN packages p ON p.id = i.package_id
      WHERE i.member_id = m.id AND p.kind = 'simple'), 0)
  + COALESCE((SELECT SUM(amount_cents) FROM level_incomes WHERE member_id = m.id), 0)
  - COALESCE((SELECT SUM(amount_cents) FROM packages WHERE funded_by = m.id), 0)
  - COALESCE((SELECT SUM(amount_cents) FROM withdrawals WHERE member_id = m.id AND source = 'earnings'), 0)
  AS ledger
FROM members m`;

type Snapshot = { offsets: Map<number, number>; maxIds: Record<string, number> };
const TABLES = ['members', 'payments', 'packages', 'withdrawals', 'roi_incomes'] as const;

function snapshot(): Snapshot {
  const db = new Database(dbPath, { readonly: true });
  const offsets = new Map<number, number>();
  for (const row of db.prepare(LEDGER).all() as { id: number; balance: number; ledger: number }[]) {
    offsets.set(row.id, row.balance - row.ledger);
  }
  const maxIds = Object.fromEntries(
    TABLES.map((t) => [
      t,
      (db.prepare(`SELECT COALESCE(MAX(id), 0) AS id FROM ${t}`).get() as { id: number }).id,
    ]),
  );
  db.close();
  return { offsets, maxIds };
}

type Acked = {
  members: Set<string>;
  payments: string[];
  packages: string[];
  withdrawals: string[];
  claims: Map<number, number>;
};

const sorted = (list: string[]) => [...list].sort().join('|');

function checkInvariants(before: Snapshot, acked: Acked): void {
  const db = new Database(dbPath, { readonly: true });
  const integrity = db.pragma('integrity_check', { simple: true });
  if (integrity !== 'ok') fail(`integrity_check: ${integrity}`);
  const negative = db
    .prepare('SELECT member_id, currency, cents FROM balances WHERE cents < 0')
    .all();
  if (negative.length > 0) fail(`negative balances: ${JSON.stringify(negative)}`);

  for (const row of db.prepare(LEDGER).all() as { id: number; balance: number; ledger: number }[]) {
    const offset = before.offsets.get(row.id) ?? 0;
    if (row.balance - row.ledger !== offset) {
      fail(
        `member ${row.id}: balance ${row.balance} but its rows account for ${row.ledger + offset}`,
      );
    }
  }

  const after = (table: string, columns: string) =>
    (
      db.prepare(`SELECT ${columns} AS k FROM ${table} WHERE id > ?`).all(before.maxIds[table]) as {
        k: string;
      }[]
    ).map((r) => r.k);
  const emails = new Set(after('members', 'email'));
  if (emails.size !== acked.members.size || [...acked.members].some((e) => !emails.has(e))) {
    fail(`registrations: ${acked.members.size} acknowledged, ${emails.size} members added`);
  }
  const compare = (what: string, rows: string[], acknowledged: string[]) => {
    if (sorted(rows) !== sorted(acknowledged)) {
      fail(`${what}: ${acknowledged.length} acknowledged, ${rows.length} rows, not the same ones`);
    }
  };
  compare('deposits', after('payments', "member_id || ':' || amount_cents"), acked.payments);
  compare('stakes', after('packages', "funded_by || ':' || amount_cents"), acked.packages);
  compare(
    'withdrawals',
    after('withdrawals', "member_id || ':' || source || ':' || amount_cents"),
    acked.withdrawals,
  );

  const claims = db
    .prepare(
      'SELECT member_id, created_at FROM roi_incomes WHERE id > ? GROUP BY member_id, created_at ORDER BY member_id, created_at',
    )
    .all(before.maxIds.roi_incomes) as { member_id: number; created_at: number }[];
  const perMember = new Map<number, number[]>();
  for (const c of claims)
    perMember.set(c.member_id, [...(perMember.get(c.member_id) ?? []), c.created_at]);
  for (const [member, times] of perMember) {
    if ((acked.claims.get(member) ?? 0) !== times.length) {
      fail(
        `member ${member}: ${acked.claims.get(member) ?? 0} claims acknowledged, ${times.length} in the table`,
      );
    }
    for (let i = 1; i < times.length; i += 1) {
      if (times[i] - times[i - 1] < PERIOD_SECONDS * 1000) {
        fail(`member ${member}: two claims ${times[i] - times[i - 1]} ms apart`);
      }
    }
  }
  for (const [member, count] of acked.claims) {
    if (!perMember.has(member) && count > 0)
      fail(`member ${member}: ${count} claims acknowledged, none in the table`);
  }
  db.close();
}

async function soak(): Promise<{ requests: number; seconds: number; latencies: number[] }> {
  const backend = await startBackend();
  const before = snapshot();
  const api = client(backend.port);
  const acked: Acked = {
    members: new Set(),
    payments: [],
    packages: [],
    withdrawals: [],
    claims: new Map(),
  };
  const run = Date.now().toString(36);
  let registrations = 0;

  async function register(): Promise<{ id: number; email: string; password: string } | undefined> {
    const email = `soak-${run}-${(registrations += 1)}@example.com`;
    const password = `pass-${registrations}`;
    const reply = await api.request('POST', '/api/register', {
      username: `Soak ${registrations}`,
      email,
      phone: String(5550000000 + registrations),
      password,
      confirm_password: password,
      refer: 'ORB100',
      country_code: '+1',
      wallet_address: '',
    });
    if (reply.status !== true) return undefined;
    acked.members.add(email);
    return { id: reply.data.id, email, password };
  }

  const deadline = Date.now() + SECONDS * 1000;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      const me = await register();
      if (!me) return fail('a first registration was refused');
      const user_id = me.id;
      while (Date.now() < deadline) {
        const pick = Math.random();
        if (pick < 0.25) {
          const cents = amount(10_000);
          const reply = await api.request('POST', '/api/payment/create', {
            user_id,
            amount: cents / 100,
          });
          if (reply.status === 'success') acked.payments.push(`${user_id}:${cents}`);
        } else if (pick < 0.45) {
          const cents = amount(3_000);
          const reply = await api.request('POST', '/api/packages', {
            user_id,
            amount: text(cents),
            currency: 'usdt',
            ref_code: '',
          });
          if (reply.status === true) acked.packages.push(`${user_id}:${cents}`);
        } else if (pick < 0.6) {
          const cents = amount(2_000);
          const reply = await api.request('POST', '/api/withdraw-funds', {
            user_id,
            amount: text(cents),
          });
          if (reply.status === true) acked.withdrawals.push(`${user_id}:earnings:${cents}`);
        } else if (pick < 0.7) {
          const cents = amount(1_000);
          const packageId = Math.random() < 0.5 ? 1 : '2';
          const reply = await api.request('POST', '/api/withdraw-principal', {
            user_id,
            package_id: packageId,
            amount: text(cents),
          });
          const source = String(packageId) === '1' ? 'simple' : 'compound';
          if (reply.status === true) acked.withdrawals.push(`${user_id}:${source}:${cents}`);
        } else if (pick < 0.85) {
          const reply = await api.request('POST', '/api/claim', { user_id });
          if (reply.status === true)
            acked.claims.set(user_id, (acked.claims.get(user_id) ?? 0) + 1);
        } else if (pick < 0.95) {
          const reply = await api.request('POST', '/api/login-post', {
            email: me.email,
            password: me.password,
          });
          if (reply.status !== true) fail(`log-in of ${me.email} refused: ${reply.message}`);
        } else if (pick < 0.97) {
          await register();
        } else {
          await api.request('GET', `/api/get-total-currencies-balance/${user_id}`);
        }
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  api.close();
  await stopBackend(backend);
  checkInvariants(before, acked);
  return { requests: api.latencies.length, seconds, latencies: api.latencies };
}

/** Deposits from many clients until the process is killed; each acknowledged one must survive. */
async function killRound(round: number): Promise<number> {
  const backend = await startBackend();
  const api = client(backend.port);
  const acknowledged: { id: number; cents: number }[] = [];
  let killed = false;
  const burst = Array.from({ length: 20 }, async () => {
    while (!killed) {
      const cents = amount(5_000);
      try {
        const reply = await api.request('POST', '/api/payment/create', {
          user_id: 1,
          amount: cents / 100,
        });
        const id = Number(/\/(\d+)$/.exec(String(reply.data?.qrcode_url ?? ''))?.[1]);
        if (reply.status === 'success' && id > 0) acknowledged.push({ id, cents });
      } catch {
        return; // the connection died with the process
      }
    }
  });
  await new Promise((done) => setTimeout(done, random(300, 900)));
  killed = true;
  await stopBackend(backend, 'SIGKILL');
  await Promise.all(burst);
  api.close();

  // Starting again runs the start-up checks; then every acknowledged deposit must be there.
  const again = await startBackend();
  await stopBackend(again);
  const db = new Database(dbPath, { readonly: true });
  const integrity = db.pragma('integrity_check', { simple: true });
  if (integrity !== 'ok') fail(`kill round ${round}: integrity_check ${integrity}`);
  const find = db.prepare('SELECT amount_cents FROM payments WHERE id = ?');
  for (const { id, cents } of acknowledged) {
    const row = find.get(id) as { amount_cents: number } | undefined;
    if (row?.amount_cents !== cents)
      fail(`kill round ${round}: acknowledged deposit ${id} is lost`);
  }
  db.close();
  return acknowledged.length;
}

const percentile = (values: number[], p: number) => {
  const list = [...values].sort((a, b) => a - b);
  return list[Math.min(list.length - 1, Math.floor((p / 100) * list.length))] ?? NaN;
};

async function main() {
  process.stdout.write(
    `Soak: ${CLIENTS} clients for ${SECONDS} s, claim period ${PERIOD_SECONDS} s, then ${KILLS} kill -9 rounds\n`,
  );
  const { requests, seconds, latencies } = await soak();
  process.stdout.write(
    `Requests: ${requests} in ${seconds.toFixed(1)} s = ${(requests / seconds).toFixed(0)}/s; ` +
      `latency p50 ${percentile(latencies, 50).toFixed(1)} ms, p99 ${percentile(latencies, 99).toFixed(1)} ms\n`,
  );
  process.stdout.write(
    `Invariants after the soak: ${violations.length === 0 ? 'kept' : 'BROKEN'}\n`,
  );
  let survived = 0;
  for (let round = 1; round <= KILLS; round += 1) survived += await killRound(round);
  process.stdout.write(
    `Kill -9 rounds: ${KILLS}, ${survived} acknowledged deposits checked after restart\n`,
  );
  for (const text of violations) process.stdout.write(`VIOLATION: ${text}\n`);
  process.stdout.write(
    violations.length === 0 ? 'All invariants kept.\n' : `${violations.length} violation(s).\n`,
  );
  process.exitCode = violations.length === 0 ? 0 : 1;
}

main()
  .catch((error: unknown) => {
    process.stderr.write(`Soak failed: ${error instanceof Error ? error.stack : String(error)}\n`);
    process.exitCode = 1;
  })
  .finally(() => rmSync(folder, { recursive: true, force: true }));
