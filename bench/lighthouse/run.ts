/**
 * Lighthouse's mobile figures for the app's browser build beside the blank app's, both served by
 * the local back-end and audited with Debian's chromium, medians of BENCH_RUNS runs (3 by
 * default). Lighthouse is not one of the project's packages: install the pinned version apart,
 *
 *   npm i -E lighthouse@12.2.3 --prefix /tmp/lighthouse
 *   LIGHTHOUSE_BIN=/tmp/lighthouse/node_modules/.bin/lighthouse npx tsx bench/lighthouse/run.ts
 *
 * It audits the builds the start-up bench made last (bench/results/startup/app-dist and
 * bench/blank-app/dist; run `npm run bench:startup` first), or BENCH_APP_DIST. Not part of
 * `npm test`. A figure Lighthouse could not produce is printed as "-".
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { REPO_ROOT } from '../../e2e/lib/build';
import { findChromium } from '../../e2e/lib/chromium';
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

async function audit(url: string): Promise<Figures> {
  const { stdout } = await run(
    LIGHTHOUSE,
    [
      url,
      '--output=json',
      '--quiet',
      '--only-categories=performance,best-practices',
      `--chrome-path=${findChromium()}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-background-networking --no-first-run',
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  return figuresOf(JSON.parse(stdout) as Report);
}

async function main() {
  for (const dist of [APP_DIST, BLANK_DIST])
    if (!existsSync(path.join(dist, 'index.html')))
      throw new Error(`No build in ${dist}: run npm run bench:startup first.`);
  const servers = {
    app: await serveThroughBackend(APP_DIST),
    'blank app': await serveThroughBackend(BLANK_DIST),
  };
  const runs: Record<keyof typeof servers, Figures[]> = { app: [], 'blank app': [] };
  try {
    for (let i = 0; i < RUNS; i += 1)
      for (const name of ['app', 'blank app'] as const) {
        console.log(`Lighthouse run ${i + 1} of ${RUNS}: ${name} ...`);
        runs[name].push(await audit(servers[name].url));
      }
  } finally {
    await Promise.all(Object.values(servers).map((server) => server.close()));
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
