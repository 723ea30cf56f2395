/**
 * Lighthouse's mobile figures for the app's browser build beside the blank app's, both served by
 * the local back-end and audited with Debian's chromium, medians of BENCH_RUNS runs (3 by
 * default). Lighthouse is not one of the project's packages: install the pinned version apart,
 *
 *   npm i --prefix /tmp/lighthouse -E lighthouse@12.2.3
 *   LIGHTHOUSE_BIN=/tmp/lighthouse/node_modules/.bin/lighthouse npm run bench:lighthouse
 *
 * (Lighthouse finds Chromium through CHROME_PATH; this bench sets it to the Chromium the roads
 * use, Debian's /usr/bin/chromium or CHROMIUM_PATH.)
 *
 * It audits the builds the start-up bench made last (bench/results/startup/app-dist and
 * bench/blank-app/dist; run `npm run bench:startup` first), or BENCH_APP_DIST. The app's build has
 * its back-end address built in, and the back-end refuses to serve a build made for another one:
 * it is served on the port it was built for, or, when that port is taken, as a copy whose address
 * names a free port (as the roads' workers do). Not part of `npm test`. A figure Lighthouse could
 * not produce is printed as "-".
 */
import { execFile } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { REPO_ROOT } from '../../e2e/lib/build';
import { findChromium } from '../../e2e/lib/chromium';
import { findFreePort, isPortFree } from '../../e2e/lib/ports';
import { retargetBuild } from '../../e2e/lib/retarget';
import { portsInBuild } from '../../server/buildAddress';
import { serveThroughBackend } from '../lib/backendServer';
import { formatTable, median } from '../lib/stats';

const run = promisify(execFile);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const LIGHTHOUSE = process.env.LIGHTHOUSE_BIN ?? 'lighthouse';
const APP_DIST =
  process.env.BENCH_APP_DIST ?? path.join(REPO_ROOT, 'bench', 'results', 'startup', 'app-dist');
const BLANK_DIST = path.join(REPO_ROOT, 'bench', 'blank-app', 'dist');
const RESULTS_DIR = path.join(REPO_ROOT, 'bench', 'results', 'lighthouse');

type Audit = { numericValue?: number; details?: { overallSavingsBytes?: number } };
type Report = {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, Audit | undefined>;
};

/** The figures of one report; NaN where Lighthouse gave none. */
function figuresOf(report: Report) {
  const score = (name: string) => (report.categories[name]?.score ?? NaN) * 100;
  const value = (name: string) => report.audits[name]?.numericValue ?? NaN;
  const savings = (name: string) => report.audits[name]?.details?.overallSavingsBytes ?? NaN;
  return {
    'performance score': score('performance'),
    'best practices score': score('best-practices'),
    'first contentful paint, ms': value('first-contentful-paint'),
    'largest contentful paint, ms': value('largest-contentful-paint'),
    'total blocking time, ms': value('total-blocking-time'),
    'bytes moved, KB': value('total-byte-weight') / 1024,
    '"unused JavaScript", KiB': savings('unused-javascript') / 1024,
    '"modern image formats", KiB': savings('modern-image-formats') / 1024,
  };
}
type Figures = ReturnType<typeof figuresOf>;

const INSTALL_HINT = [
  'Lighthouse is not installed. It is kept apart from the project; install the pinned version',
  'into a folder of its own and name its program:',
  '',
  '  npm i --prefix /tmp/lighthouse -E lighthouse@12.2.3',
  '  LIGHTHOUSE_BIN=/tmp/lighthouse/node_modules/.bin/lighthouse npm run bench:lighthouse',
  '',
  "It drives Debian's Chromium (apt-get install -y chromium; CHROME_PATH=/usr/bin/chromium, which",
  'this bench sets from CHROMIUM_PATH or the chromium on PATH).',
].join('\n');

/** The Lighthouse program to run, or undefined when there is none. */
function lighthouseProgram(): string | undefined {
  const candidates: string[] = LIGHTHOUSE.includes(path.sep)
    ? [LIGHTHOUSE]
    : (process.env.PATH ?? '')
        .split(path.delimiter)
        .map((dir: string) => path.join(dir, LIGHTHOUSE));
  return candidates.find((file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * The app's build served by the back-end on the port its bundles call: its own port when free,
 * else a copy of it retargeted to a free one.
 */
async function serveAppBuild(dist: string) {
  const ports = [...portsInBuild(dist)].map(Number);
  if (ports.length === 0) return { server: await serveThroughBackend(dist), cleanup: () => {} };
  // Every bundle holds the client's built-in default too; the build's own port is the other one.
  const built = ports.find((port) => port !== 8787) ?? ports[0];
  if (await isPortFree(built))
    return { server: await serveThroughBackend(dist, built), cleanup: () => {} };
  const port = await findFreePort();
  const copy = path.join(os.tmpdir(), `orbiquell-lighthouse-${port}`);
  retargetBuild(dist, copy, `http://127.0.0.1:${built}`, `http://127.0.0.1:${port}`);
  console.log(`Port ${built} is taken: auditing a copy of the build for port ${port}.`);
  return {
    server: await serveThroughBackend(copy, port),
    cleanup: () => rmSync(copy, { recursive: true, force: true }),
  };
}

async function audit(program: string, url: string): Promise<Figures> {
  const { stdout } = await run(
    program,
    [
      url,
      '--output=json',
      '--quiet',
      '--only-categories=performance,best-practices',
      `--chrome-path=${findChromium()}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-background-networking --no-first-run',
    ],
    { maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CHROME_PATH: findChromium() } },
  );
  return figuresOf(JSON.parse(stdout) as Report);
}

async function main() {
  const program = lighthouseProgram();
  if (!program) {
    console.error(INSTALL_HINT);
    process.exit(1);
  }
  for (const dist of [APP_DIST, BLANK_DIST])
    if (!existsSync(path.join(dist, 'index.html')))
      throw new Error(`No build in ${dist}: run npm run bench:startup first.`);
  const appBuild = await serveAppBuild(APP_DIST);
  const servers = {
    app: appBuild.server,
    'blank app': await serveThroughBackend(BLANK_DIST),
  };
  const runs: Record<keyof typeof servers, Figures[]> = { app: [], 'blank app': [] };
  try {
    for (let i = 0; i < RUNS; i += 1)
      for (const name of ['app', 'blank app'] as const) {
        console.log(`Lighthouse run ${i + 1} of ${RUNS}: ${name} ...`);
        runs[name].push(await audit(program, servers[name].url));
      }
  } finally {
    await Promise.all(Object.values(servers).map((server) => server.close()));
    appBuild.cleanup();
  }
  const names = Object.keys(runs.app[0]) as (keyof Figures)[];
  const show = (value: number) => (Number.isFinite(value) ? value.toFixed(0) : '-');
  const table = [['figure (medians)', 'app', 'blank app', 'app / blank']];
  for (const name of names) {
    const app = median(runs.app.map((f) => f[name]));
    const blank = median(runs['blank app'].map((f) => f[name]));
    table.push([name, show(app), show(blank), blank > 0 ? `${(app / blank).toFixed(2)}x` : '-']);
  }
  console.log(`\nLighthouse (mobile preset), medians of ${RUNS} runs, ${APP_DIST}:\n`);
  console.log(formatTable(table));
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(path.join(RESULTS_DIR, 'results.json'), JSON.stringify({ runs }, null, 2));
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
