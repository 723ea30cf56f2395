/**
 * Claim countdown benchmark: how far the shown wait strays from the clock while the page's main
 * thread is kept busy, for the claim screen's countdown (the value received less the whole seconds
 * the clock says have passed) beside a plain countdown that subtracts one on every 1000 ms tick.
 * Both run in the same page, from the same wait, started in the same effect.
 *
 * For every change of a shown value to S the page notes the moment; the value should have changed
 * at start + (wait - S) s. How late it came is how long the screen showed a wait that was no longer
 * true. A line fitted through those delays over the run is extrapolated to ten minutes.
 *
 *   npx tsx bench/claim-countdown/run.ts      (BENCH_SECONDS=n for the run length, 180 by default;
 *                                              BENCH_SMOKE=1: a 5 s run, figures not judged)
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { exportWeb } from '../../e2e/lib/build';
import { PHONE_CONTEXT, launchChromium } from '../../e2e/lib/chromium';
import { serveFolder } from '../lib/staticServer';
import { SMOKE } from '../lib/smoke';
import { formatTable, median } from '../lib/stats';

const RUN_SECONDS = SMOKE ? 5 : Math.max(20, Number(process.env.BENCH_SECONDS) || 180);
const EXTRAPOLATE_TO_SECONDS = 600;
const GOAL_MS = 100;
// A wait long enough never to run out during a run.
const WAIT_SECONDS = 100_000;
const VARIANTS = ['clock', 'ticks'] as const;
type Variant = (typeof VARIANTS)[number];

/**
 * Page script: keeps the main thread busy with blocking tasks of 10 to 50 ms (a busy screen: layout,
 * parsing a large reply, a slow list) separated by 0 to 30 ms, from a seeded sequence so runs are
 * alike, and notes every change of the two countdown texts. Kept as page text so the compiler adds
 * no helpers the page lacks.
 */
const PROBE = `(() => {
  let seed = 20240601;
  const random = () => ((seed = (seed * 1664525 + 1013904223) >>> 0) / 4294967296);
  const bench = (window.__bench = { busyMs: 0, since: performance.now(), changes: { clock: [], ticks: [] } });
  const block = () => {
    const length = 10 + random() * 40;
    const begin = performance.now();
    while (performance.now() - begin < length) {}
    bench.busyMs += performance.now() - begin;
    setTimeout(block, random() * 30);
  };
  setTimeout(block, 0);
  for (const name of ['clock', 'ticks']) {
    const node = document.querySelector('[data-testid="' + name + '"]');
    let last = node.textContent;
    new MutationObserver(() => {
      const text = node.textContent;
      if (text === last) return;
      last = text;
      bench.changes[name].push([performance.now(), text]);
    }).observe(node, { childList: true, characterData: true, subtree: true });
  }
})()`;

type Change = [at: number, text: string];
type Probe = { busyMs: number; since: number; changes: Record<Variant, Change[]> };

/** " 27h 46m 40s" back to seconds. */
function secondsOf(text: string): number {
  const match = /(\d+)h (\d+)m ([\d.]+)s/.exec(text);
  if (!match) throw new Error(`Not a countdown: "${text}"`);
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

type Delay = { atSeconds: number; lateMs: number; shown: number };

function delaysOf(changes: Change[], start: number): Delay[] {
  return changes.map(([at, text]) => {
    const shown = secondsOf(text);
    const due = start + (WAIT_SECONDS - shown) * 1000;
    return { atSeconds: (at - start) / 1000, lateMs: at - due, shown };
  });
}

/** Least-squares line through the delays: ms late per second of run, and at time 0. */
function fitLine(delays: Delay[]): { slope: number; intercept: number } {
  const n = delays.length;
  const mx = delays.reduce((sum, d) => sum + d.atSeconds, 0) / n;
  const my = delays.reduce((sum, d) => sum + d.lateMs, 0) / n;
  const sxx = delays.reduce((sum, d) => sum + (d.atSeconds - mx) ** 2, 0);
  const sxy = delays.reduce((sum, d) => sum + (d.atSeconds - mx) * (d.lateMs - my), 0);
  const slope = sxx === 0 ? 0 : sxy / sxx;
  return { slope, intercept: my - slope * mx };
}

function summarise(delays: Delay[]) {
  const late = delays.map((d) => d.lateMs);
  const sorted = [...late].sort((a, b) => a - b);
  const { slope, intercept } = fitLine(delays);
  const maxMs = sorted[sorted.length - 1];
  const runSeconds = delays[delays.length - 1].atSeconds;
  // The worst delay seen, grown by the fitted drift over the rest of ten minutes (never shrunk).
  const projectedMs = maxMs + Math.max(0, slope) * (EXTRAPOLATE_TO_SECONDS - runSeconds);
  return {
    changes: delays.length,
    medianMs: median(late),
    p95Ms: sorted[Math.floor(sorted.length * 0.95)],
    maxMs,
    lastMs: late[late.length - 1],
    driftMsPerMinute: slope * 60,
    fitAt10MinMs: intercept + slope * EXTRAPOLATE_TO_SECONDS,
    projectedWorstAt10MinMs: projectedMs,
    // Changes that jumped over a value: a tick so late that two seconds had gone by.
    skipped: delays.filter((d, i) => i > 0 && delays[i - 1].shown - d.shown > 1).length,
  };
}

async function measure(page: Page, url: string) {
  await page.goto(`${url}/?wait=${WAIT_SECONDS}`);
  await page.waitForFunction(
    () =>
      typeof (globalThis as { __countdownStart?: number }).__countdownStart === 'number' &&
      Boolean(document.querySelector('[data-testid="ticks"]')?.textContent),
  );
  await page.evaluate(PROBE);
  for (let elapsed = 0; elapsed < RUN_SECONDS; elapsed += 30) {
    await page.waitForTimeout(Math.min(30, RUN_SECONDS - elapsed) * 1000);
    const seen = await page.evaluate(() => {
      const bench = (globalThis as unknown as { __bench: Probe }).__bench;
      return bench.changes.ticks.at(-1)?.[1] ?? '';
    });
    console.log(
      `  ${Math.min(elapsed + 30, RUN_SECONDS)} s: plain countdown shows "${seen.trim()}"`,
    );
  }
  return page.evaluate(() => ({
    start: (globalThis as { __countdownStart?: number }).__countdownStart as number,
    now: performance.now(),
    probe: (globalThis as unknown as { __bench: Probe }).__bench,
  }));
}

async function main() {
  const buildDir = mkdtempSync(path.join(os.tmpdir(), 'claim-countdown-bench-'));
  const outDir = path.join(buildDir, 'site');
  console.log('Building the bench page ...');
  await exportWeb({
    projectRoot: path.join(__dirname, 'app'),
    outDir,
    logFile: path.join(buildDir, 'build.log'),
  });
  const server = await serveFolder(outDir);
  const browser = await launchChromium();
  let result: Awaited<ReturnType<typeof measure>>;
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    console.log(`Measuring for ${RUN_SECONDS} s with the main thread kept busy ...`);
    result = await measure(page, server.url);
  } finally {
    await browser.close();
    await server.close();
    rmSync(buildDir, { recursive: true, force: true });
  }

  const { start, now, probe } = result;
  const busyShare = probe.busyMs / (now - probe.since);
  const figures = Object.fromEntries(
    VARIANTS.map((variant) => [variant, summarise(delaysOf(probe.changes[variant], start))]),
  ) as Record<Variant, ReturnType<typeof summarise>>;

  const ms = (value: number) => value.toFixed(1);
  console.log(
    `\nChromium ${PHONE_CONTEXT.viewport.width}x${PHONE_CONTEXT.viewport.height}, ${RUN_SECONDS} s,` +
      ` main thread busy ${(busyShare * 100).toFixed(0)} % of the time.`,
  );
  console.log('How late each change of the shown wait came, against the clock (ms):\n');
  console.log(
    formatTable([
      [
        'countdown',
        'changes',
        'median',
        'p95',
        'max',
        'last',
        'drift/min',
        'fit@10min',
        'worst@10min',
      ],
      ...VARIANTS.map((variant) => {
        const f = figures[variant];
        return [
          variant === 'clock' ? 'clock (claim screen)' : 'ticks (plain)',
          String(f.changes),
          ms(f.medianMs),
          ms(f.p95Ms),
          ms(f.maxMs),
          ms(f.lastMs),
          ms(f.driftMsPerMinute),
          ms(f.fitAt10MinMs),
          ms(f.projectedWorstAt10MinMs),
        ];
      }),
    ]),
  );
  const clockWorst = figures.clock.projectedWorstAt10MinMs;
  console.log(
    `\nGoal: under ${GOAL_MS} ms after 10 minutes. Claim screen: ${ms(clockWorst)} ms ` +
      `(${clockWorst < GOAL_MS ? 'met' : 'NOT met'}).`,
  );

  // Under the git-ignored bench/results/, beside the other benchmarks' figures.
  const resultsDir = path.join(__dirname, '..', 'results', 'claim-countdown');
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    path.join(resultsDir, 'latest.json'),
    `${JSON.stringify(
      {
        measuredAt: new Date().toISOString(),
        runSeconds: RUN_SECONDS,
        busyShare,
        goalMs: GOAL_MS,
        figures,
      },
      null,
      2,
    )}\n`,
  );
  if (!SMOKE && !(clockWorst < GOAL_MS)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
