/**
 * Log-ins against the back-end, run as its own process (`server/main.ts`, as the soak starts it):
 *
 * - files: `/app.js` answered idle, then with 16 log-ins in flight the whole time (goal: within
 *   10 times the idle figure);
 * - timing: whether a log-in's time tells a known account from an unknown one, or links a
 *   member's phone to its e-mail once the e-mail is locked out: the AUC of the two sides' times
 *   (0.5 is no telling at all);
 * - flood: log-ins sent as fast as one process can and dropped at once (the connection closed
 *   before any answer), then a real log-in: how long it waits, and the server's memory.
 *
 *   npx tsx bench/logins/run.ts
 *   BENCH_SECTIONS=files BENCH_LOGINS=1000 npx tsx bench/logins/run.ts
 *   BENCH_SECTIONS=flood BENCH_FLOOD=30000,2000 npx tsx bench/logins/run.ts
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend, stopBackend, type Backend } from '../../scripts/durability';
import { formatTable, median } from '../lib/stats';
import { OPERATIONS } from '../../src/api/operations';

const SECTIONS = (process.env.BENCH_SECTIONS ?? 'files,timing,flood').split(',');
/** Dropped log-ins of each flood, one flood after another. */
const FLOODS = (process.env.BENCH_FLOOD ?? '30000,2000').split(',').map(Number);
/** Connections a flood holds open at once (a desktop's file limit is often 1,024). */
const FLOOD_SOCKETS = 500;
/** Past this a real log-in's wait is given as "over". */
const WAIT_CAP_MS = 120_000;
/** Log-ins on each side of a timing comparison. */
const LOGINS = Number(process.env.BENCH_LOGINS) || 1000;
const IN_FLIGHT = 16;
const FILE_REQUESTS = 300;
const GOAL_RATIO = 10;

const DEMO = { email: 'demo@orbiquell.local', password: 'demo12345', phone: '9876543210' };
/** The phone of one of the demo member's team (seeded). */
const TEAM_PHONE = '5550100010';

const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });

function send(
  port: number,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; ms: number }> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const started = performance.now();
  return new Promise((done, fail) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        agent,
        headers: payload ? { 'Content-Type': 'application/json', ...headers } : headers,
      },
      (res) => {
        res.resume();
        res.on('end', () => done({ status: res.statusCode ?? 0, ms: performance.now() - started }));
      },
    );
    req.on('error', fail);
    req.end(payload);
  });
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

/** A browser build of a realistic size: one 1.5 MB bundle. */
function makeBuild(folder: string): string {
  const dist = join(folder, 'dist');
  mkdirSync(dist, { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><script src="/app.js"></script>');
  const line = (i: number) => `function f${i}(a,b){return a*${i}+b-${i % 97};}\n`;
  writeFileSync(join(dist, 'app.js'), Array.from({ length: 40_000 }, (_, i) => line(i)).join(''));
  return dist;
}

async function fileTimes(port: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < FILE_REQUESTS; i += 1) {
    const { status, ms } = await send(port, 'GET', '/app.js', undefined, {
      'Accept-Encoding': 'br, gzip',
    });
    if (status !== 200) throw new Error(`/app.js answered ${status}`);
    times.push(ms);
  }
  return times;
}

async function files(backend: Backend): Promise<void> {
  const { port } = backend;
  await fileTimes(port); // compressed once, then kept
  const idle = await fileTimes(port);

  let running = true;
  let logins = 0;
  const loops = Array.from({ length: IN_FLIGHT }, async () => {
    while (running) {
      const { status } = await send(port, 'POST', OPERATIONS.signInApi.path, DEMO);
      if (status !== 200) throw new Error(`a log-in answered ${status}`);
      logins += 1;
    }
  });
  // Every loop has a log-in out before the first file is asked for.
  await new Promise((go) => setTimeout(go, 200));
  const started = performance.now();
  const loaded = await fileTimes(port);
  const seconds = (performance.now() - started) / 1000;
  running = false;
  await Promise.all(loops);

  const ratio = median(loaded) / median(idle);
  process.stdout.write(
    `\n/app.js (1.5 MB, brotli), ${FILE_REQUESTS} requests one after another\n` +
      formatTable([
        ['', 'median ms', 'p95 ms', 'max ms'],
        ...[
          ['idle', idle],
          [`${IN_FLIGHT} log-ins in flight`, loaded],
        ].map(([name, t]) => [
          name as string,
          median(t as number[]).toFixed(2),
          percentile(t as number[], 95).toFixed(2),
          Math.max(...(t as number[])).toFixed(2),
        ]),
      ]) +
      `\nRatio of medians: ${ratio.toFixed(1)} (goal: at most ${GOAL_RATIO}): ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}` +
      `\nLog-ins meanwhile: ${(logins / seconds).toFixed(0)}/s\n`,
  );
}

/** The probability that a time of `a` exceeds one of `b` (ties count half): Mann-Whitney's AUC. */
function auc(a: number[], b: number[]): number {
  const all = [...a.map((v) => [v, 0]), ...b.map((v) => [v, 1])].sort((x, y) => x[0] - y[0]);
  let rankSum = 0;
  for (let i = 0; i < all.length;) {
    let j = i;
    while (j < all.length && all[j][0] === all[i][0]) j += 1;
    const rank = (i + 1 + j) / 2;
    for (let k = i; k < j; k += 1) if (all[k][1] === 0) rankSum += rank;
    i = j;
  }
  return (rankSum - (a.length * (a.length + 1)) / 2) / (a.length * b.length);
}

let fresh = 0;

async function compare(
  port: number,
  name: string,
  known: () => string,
  unknown: () => string,
): Promise<string[]> {
  const sides: [number[], number[]] = [[], []];
  const statuses = new Set<number>();
  // Interleaved at random, one at a time, so both sides meet the same machine.
  const order = [...Array(LOGINS).fill(0), ...Array(LOGINS).fill(1)].sort(
    () => Math.random() - 0.5,
  );
  for (const side of order) {
    const login = side === 0 ? known() : unknown();
    const { status, ms } = await send(port, 'POST', OPERATIONS.signInApi.path, {
      email: login,
      password: 'not the password',
    });
    statuses.add(status);
    sides[side].push(ms);
  }
  const value = auc(sides[0], sides[1]);
  // Two standard errors of the AUC when the two sides do not differ.
  const band = 2 * Math.sqrt((2 * LOGINS + 1) / (12 * LOGINS * LOGINS));
  return [
    name,
    median(sides[0]).toFixed(2),
    median(sides[1]).toFixed(2),
    value.toFixed(3),
    Math.abs(value - 0.5) <= band ? 'no' : 'YES',
    [...statuses].join(' '),
  ];
}

async function timing(backend: Backend): Promise<void> {
  const { port } = backend;
  const unknownEmail = () => `nobody-${(fresh += 1)}@example.com`;
  const unknownPhone = () => String(7_000_000_000 + (fresh += 1));
  const rows = [['compared', 'median ms', 'other ms', 'AUC', 'tells?', 'answers']];
  rows.push(await compare(port, 'known e-mail / unknown e-mail', () => DEMO.email, unknownEmail));
  rows.push(await compare(port, 'known phone / unknown phone', () => TEAM_PHONE, unknownPhone));
  // Lock the demo member through its e-mail (its shared count is past the limit after the
  // first comparison and these), then try its phone.
  for (let i = 0; i < 20; i += 1) {
    await send(port, 'POST', OPERATIONS.signInApi.path, { email: DEMO.email, password: 'x' });
  }
  const locked = await send(port, 'POST', OPERATIONS.signInApi.path, {
    email: DEMO.phone,
    password: DEMO.password,
  });
  // Locked: even the right password is answered as a wrong one.
  if (locked.status !== 401) throw new Error(`the locked member answered ${locked.status}`);
  rows.push(
    await compare(port, 'phone of a locked member / unknown phone', () => DEMO.phone, unknownPhone),
  );
  process.stdout.write(
    `\nLog-in time, ${LOGINS} wrong passwords on each side, interleaved; ` +
      `"tells?" is an AUC outside 0.5 ± two standard errors\n${formatTable(rows)}\n`,
  );
}

/** The server's resident memory now and at its peak so far, in MB (Linux). */
function memory(pid: number): { now: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (name: string) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]);
  return { now: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

/** Sends `count` log-ins, each on a connection of its own that is closed once it is sent. */
async function dropLogins(port: number, count: number): Promise<number> {
  let sent = 0;
  const started = performance.now();
  const one = (i: number) =>
    new Promise<void>((done) => {
      const text = JSON.stringify({ email: `flood-${i}-${fresh}@example.com`, password: 'guess' });
      const socket = connect(port, '127.0.0.1', () => {
        socket.write(
          `POST ${OPERATIONS.signInApi.path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
            `Content-Type: application/json\r\nContent-Length: ${text.length}\r\n\r\n${text}`,
          () => socket.destroy(),
        );
      });
      socket.on('error', () => undefined);
      socket.on('close', () => done());
    });
  await Promise.all(
    Array.from({ length: FLOOD_SOCKETS }, async () => {
      while (sent < count) await one((sent += 1));
    }),
  );
  fresh += 1;
  return (performance.now() - started) / 1000;
}

async function flood(backend: Backend): Promise<void> {
  const { port, pid } = backend;
  const real = () => send(port, 'POST', OPERATIONS.signInApi.path, DEMO);
  const rows = [
    [
      'dropped log-ins',
      'sent in s',
      'MB before',
      'MB peak',
      'MB after',
      'real log-in ms',
      'answer',
    ],
  ];
  for (const count of FLOODS) {
    const idle: number[] = [];
    for (let i = 0; i < 5; i += 1) idle.push((await real()).ms);
    const before = memory(pid).now;
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, memory(pid).now)), 100);
    const seconds = await dropLogins(port, count);
    const waited = await Promise.race([
      real(),
      new Promise<{ status: number; ms: number }>((done) =>
        setTimeout(() => done({ status: 0, ms: WAIT_CAP_MS }), WAIT_CAP_MS),
      ),
    ]);
    clearInterval(sampler);
    peak = Math.max(peak, memory(pid).now);
    rows.push([
      String(count),
      seconds.toFixed(1),
      before.toFixed(0),
      peak.toFixed(0),
      memory(pid).now.toFixed(0),
      `${waited.status === 0 ? 'over ' : ''}${waited.ms.toFixed(0)} (idle ${median(idle).toFixed(0)})`,
      waited.status === 0 ? 'none yet' : String(waited.status),
    ]);
    // Whatever a flood left behind is done before the next one.
    while (waited.status === 0 && (await real()).status !== 200);
  }
  process.stdout.write(
    `\nFloods of log-ins dropped at once (${FLOOD_SOCKETS} connections at a time), then one real log-in\n` +
      `${formatTable(rows)}\n`,
  );
}

async function main() {
  const folder = mkdtempSync(join(tmpdir(), 'orbiquell-logins-'));
  const backend = await startBackend({
    dbPath: join(folder, 'db.sqlite'),
    env: {
      STATIC_DIR: makeBuild(folder),
      // Above what the bench sends for one name, so every log-in is checked, not refused.
      LOGIN_FAILURE_LIMIT: String(LOGINS + 10),
    },
  });
  try {
    if (SECTIONS.includes('files')) await files(backend);
    if (SECTIONS.includes('timing')) await timing(backend);
    if (SECTIONS.includes('flood')) await flood(backend);
  } finally {
    agent.destroy();
    await stopBackend(backend);
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exitCode = 1;
});
