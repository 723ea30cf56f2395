/**
 * Soak of the local back-end: many clients at once doing what members do, then the money
 * invariants checked on the database, then rounds of kill -9 in the middle of a write burst.
 *
 *   npm run soak
 *   SOAK_CLIENTS=50 SOAK_SECONDS=60 SOAK_KILLS=10 npm run soak
 *   SOAK_SERVER_ENTRY=server/fixtures/earlyAckServer.ts EARLY_ACK=stakingApi npm run soak
 *
 * Prints throughput, latency and every violation found; exits 1 when there is one.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  WRITE_KINDS,
  recentServerLogs,
  client as jsonClient,
  killRound,
  startBackend,
  stopBackend,
} from './durability';
import { OPERATIONS } from '../src/api/operations';

const CLIENTS = Number(process.env.SOAK_CLIENTS) || 50;
const SECONDS = Number(process.env.SOAK_SECONDS) || 60;
const KILLS = Number(process.env.SOAK_KILLS ?? 10);
const PERIOD_SECONDS = Number(process.env.SOAK_PERIOD_SECONDS) || 2;
/** Another server entry to soak (a planted fault, to see the soak catch it). */
const ENTRY = process.env.SOAK_SERVER_ENTRY || undefined;

const folder = mkdtempSync(join(tmpdir(), 'orbiquell-soak-'));
const dbPath = join(folder, 'soak.sqlite');

const violations: string[] = [];
const fail = (text: string) => {
  if (violations.length < 50) violations.push(text);
};

const client = (port: number) => jsonClient(port, { onProblem: fail, sockets: CLIENTS + 10 });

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
  const backend = await startBackend({
    dbPath,
    entry: ENTRY,
    env: { CLAIM_PERIOD_SECONDS: String(PERIOD_SECONDS) },
  });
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
    const reply = await api.request('POST', OPERATIONS.signUpApi.path, {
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
          const reply = await api.request('POST', OPERATIONS.DepositAmount.path, {
            user_id,
            amount: cents / 100,
          });
          if (reply.status === 'success') acked.payments.push(`${user_id}:${cents}`);
        } else if (pick < 0.45) {
          const cents = amount(3_000);
          const reply = await api.request('POST', OPERATIONS.stakingApi.path, {
            user_id,
            amount: text(cents),
            currency: 'usdt',
            ref_code: '',
          });
          if (reply.status === true) acked.packages.push(`${user_id}:${cents}`);
        } else if (pick < 0.6) {
          const cents = amount(2_000);
          const reply = await api.request('POST', OPERATIONS.withdrawApi.path, {
            user_id,
            amount: text(cents),
          });
          if (reply.status === true) acked.withdrawals.push(`${user_id}:earnings:${cents}`);
        } else if (pick < 0.7) {
          const cents = amount(1_000);
          const packageId = Math.random() < 0.5 ? 1 : '2';
          const reply = await api.request('POST', OPERATIONS.principalWithdrawApi.path, {
            user_id,
            package_id: packageId,
            amount: text(cents),
          });
          const source = String(packageId) === '1' ? 'simple' : 'compound';
          if (reply.status === true) acked.withdrawals.push(`${user_id}:${source}:${cents}`);
        } else if (pick < 0.85) {
          const reply = await api.request('POST', OPERATIONS.claimApi.path, { user_id });
          if (reply.status === true)
            acked.claims.set(user_id, (acked.claims.get(user_id) ?? 0) + 1);
        } else if (pick < 0.95) {
          const reply = await api.request('POST', OPERATIONS.signInApi.path, {
            email: me.email,
            password: me.password,
          });
          if (reply.status !== true) fail(`log-in of ${me.email} refused: ${reply.message}`);
        } else if (pick < 0.97) {
          await register();
        } else {
          await api.request('GET', `${OPERATIONS.getAllBalances.path}${user_id}`);
        }
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  api.close();
  const stopped = await stopBackend(backend);
  if (stopped) fail(stopped);
  checkInvariants(before, acked);
  return { requests: api.latencies.length, seconds, latencies: api.latencies };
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
  const checked = Object.fromEntries(WRITE_KINDS.map((k) => [k, { acknowledged: 0, lost: 0 }]));
  for (let round = 1; round <= KILLS; round += 1) {
    const result = await killRound({ dbPath, entry: ENTRY });
    for (const kind of WRITE_KINDS) {
      checked[kind].acknowledged += result.byKind[kind].acknowledged;
      checked[kind].lost += result.byKind[kind].lost;
    }
    for (const problem of result.problems) fail(`kill round ${round}: ${problem}`);
  }
  process.stdout.write(
    `Kill -9 rounds: ${KILLS}; acknowledged writes checked after restart, and lost: ` +
      `${WRITE_KINDS.map((k) => `${k} ${checked[k].acknowledged} (${checked[k].lost} lost)`).join(', ')}\n`,
  );
  for (const text of violations) process.stdout.write(`VIOLATION: ${text}\n`);
  if (violations.length > 0)
    process.stdout.write(`The servers' last output:\n${recentServerLogs()}\n`);
  process.stdout.write(
    violations.length === 0 ? 'All invariants kept.\n' : `${violations.length} violation(s).\n`,
  );
  process.exitCode = violations.length === 0 ? 0 : 1;
}

// The servers run in process groups of their own, out of reach of the terminal's Ctrl-C: the way
// out ends them (durability.ts does, on exit).
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    rmSync(folder, { recursive: true, force: true });
    process.exit(130);
  });
}

main()
  .catch((error: unknown) => {
    process.stderr.write(`Soak failed: ${error instanceof Error ? error.stack : String(error)}\n`);
    process.stderr.write(`The servers' last output:\n${recentServerLogs()}\n`);
    process.exitCode = 1;
  })
  .finally(() => {
    rmSync(folder, { recursive: true, force: true });
    // Nothing of the soak's is left to wait for; a stray timer or socket must not keep it running.
    process.exit();
  });
