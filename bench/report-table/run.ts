/**
 * Report table benchmark: how long the team report takes from its reply to the first rows on
 * screen, and how many row elements it draws, with the rows going through the windowed list
 * (as the app draws them) and with every row drawn at once, for reports of 100, 1,000 and 10,000
 * rows; the same for a report gone wide (3 rows of 10,000 cells); and how smoothly long reports
 * scroll on a slow phone (Chromium's CPU slowed down 4 times, five passes at 2,000 and 10,000 rows,
 * the longest frame of each pass). Builds a small page of its own (bench/report-table/app) against a
 * local stub back-end and measures in Chromium at a phone's size.
 *
 *   npx tsx bench/report-table/run.ts          (BENCH_RUNS=n repetitions, 3 by default)
 *
 * BENCH_PARTS=sizes,wide,slow picks the parts to run (all by default). BENCH_SMOKE=1: one pass of
 * each part over reports of 100 rows (and 3 rows of 100 cells).
 */
import os from 'node:os';
import path from 'node:path';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { exportWeb } from '../../e2e/lib/build';
import { PHONE_CONTEXT, launchChromium } from '../../e2e/lib/chromium';
import { findFreePort } from '../../e2e/lib/ports';
import { SMOKE } from '../lib/smoke';
import { startBenchServer } from './server';
import { OPERATIONS } from '../../src/api/operations';

const SIZES = SMOKE ? [100] : [100, 1_000, 10_000];
const MODES = ['list', 'plain'] as const;
type Mode = (typeof MODES)[number];
const RUNS = SMOKE ? 1 : Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const PARTS = new Set((process.env.BENCH_PARTS ?? 'sizes,wide,slow').split(','));
// A report of 3 rows (heading row included) with 10,000 cells each.
const WIDE = SMOKE ? '3x100' : '3x10000';
const WIDE_GOAL_MS = 100;
// Slow phone: CPU slowed down this many times, these report sizes, this many passes each.
const SLOW_CPU_RATE = 4;
const SLOW_SIZES = SMOKE ? [100] : [2_000, 10_000];
const SLOW_PASSES = SMOKE ? 1 : 5;
const SLOW_FRAME_GOAL_MS = 50;
// The drawn rows are counted once nothing has been added for this long.
const SETTLE_MS = 750;

type Sample = {
  firstRowsMs: number;
  drawnRows: number;
  longestFrameMs: number;
  /** Frames that took longer than the slow-phone goal. */
  slowFrames: number;
  reachedRow: number;
  /** Wheel steps it took. */
  steps: number;
};

// Scrolling: wheel steps of this many pixels, one per frame or so, until the last row is on
// screen (or the table stops moving, or this many steps have gone by).
const SCROLL_STEP_PX = 600;
const SCROLL_STEP_CAP = 3_000;
const SCROLL_CHECK_EVERY = 10;

/**
 * Runs in the page before the app: notes when the report's reply body has fully arrived and when the
 * first body row has been painted after it (a frame, then a task, after the row entered the DOM).
 * Kept as page text: the bench runner's compiler would otherwise add helpers the page lacks.
 */
const PROBE = `(() => {
  const probe = { reply: -1, firstRows: -1, lastChange: -1 };
  window.__bench = probe;
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    if (String(input instanceof Request ? input.url : input).includes(${JSON.stringify(OPERATIONS.fetchMyTeam.path)})) {
      await response.clone().text();
      probe.reply = performance.now();
    }
    return response;
  };
  new MutationObserver(() => {
    if (probe.reply < 0) return;
    probe.lastChange = performance.now();
    if (probe.firstRows >= 0) return;
    if (document.querySelectorAll('[role="row"]').length < 2) return;
    probe.firstRows = 0;
    requestAnimationFrame(() => setTimeout(() => { probe.firstRows = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Runs in the page: the highest row number on screen and how far the rows' scroll area has moved.
 * Kept as page text: the bench runner's compiler would otherwise add helpers the page lacks.
 */
const READ_SCROLL = `(() => {
  let reached = 0;
  for (const row of document.querySelectorAll('[role="row"]')) {
    const box = row.getBoundingClientRect();
    // The name cell alone: the row's text runs its cells together ("member12" then level "3").
    const name = row.querySelector('[role="cell"]');
    const match = /^member(\\d+)$/.exec(name ? name.textContent || '' : '');
    if (match && box.bottom > 0 && box.top < window.innerHeight) reached = Math.max(reached, Number(match[1]));
  }
  let moved = 0;
  for (const element of document.querySelectorAll('*')) moved += element.scrollTop;
  return { reached, moved };
})()`;

/**
 * Wheels down through the table to its last row while the page notes every frame: the longest
 * gap between two frames says whether scrolling stayed smooth, the highest row number on screen
 * how far it got.
 */
async function scrollThrough(
  page: Page,
  lastRow: number,
): Promise<{ longestFrameMs: number; slowFrames: number; reachedRow: number; steps: number }> {
  await page.evaluate(`(() => {
    const frames = (window.__frames = []);
    const tick = (t) => { frames.push(t); if (!window.__framesDone) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(200, 600);
  let steps = 0;
  let last = (await page.evaluate(READ_SCROLL)) as { reached: number; moved: number };
  while (steps < SCROLL_STEP_CAP && last.reached < lastRow) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.waitForTimeout(16);
    steps += 1;
    if (steps % SCROLL_CHECK_EVERY) continue;
    const now = (await page.evaluate(READ_SCROLL)) as { reached: number; moved: number };
    // The table has come to its end, or cannot scroll.
    if (now.moved === last.moved) break;
    last = now;
  }
  await page.waitForTimeout(300);
  const frames = (await page.evaluate(`(() => {
    window.__framesDone = true;
    const frames = window.__frames;
    let longest = 0;
    let slow = 0;
    for (let i = 1; i < frames.length; i += 1) {
      const frame = frames[i] - frames[i - 1];
      longest = Math.max(longest, frame);
      if (frame > ${SLOW_FRAME_GOAL_MS}) slow += 1;
    }
    return { longestFrameMs: longest, slowFrames: slow };
  })()`)) as { longestFrameMs: number; slowFrames: number };
  const { reached } = (await page.evaluate(READ_SCROLL)) as { reached: number };
  return { ...frames, reachedRow: reached, steps };
}

/**
 * One page load of a report of `rows` (a count, or "<rows>x<cells>"). With `cpuRate`, the CPU is
 * slowed down that many times once the rows have settled, for the scroll only.
 */
async function measure(
  browser: Browser,
  baseUrl: string,
  rows: number | string,
  mode: Mode,
  cpuRate = 1,
) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.addInitScript({ content: PROBE });
    await page.goto(`${baseUrl}/?rows=${rows}&mode=${mode}`);
    await page.waitForFunction(
      () => (globalThis as unknown as { __bench: { firstRows: number } }).__bench.firstRows > 0,
      null,
      { timeout: 120_000, polling: 50 },
    );
    await page.waitForFunction(
      (settle) => {
        const probe = (globalThis as unknown as { __bench: { lastChange: number } }).__bench;
        return performance.now() - probe.lastChange > settle;
      },
      SETTLE_MS,
      { timeout: 120_000, polling: 100 },
    );
    const drawnRows = await page.evaluate(
      // Less the heading row.
      () => document.querySelectorAll('[role="row"]').length - 1,
    );
    if (cpuRate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    const bodyRows = typeof rows === 'number' ? rows : Number(String(rows).split('x')[0]) - 1;
    const scroll = await scrollThrough(page, bodyRows);
    const firstRowsMs = await page.evaluate(() => {
      const probe = (globalThis as unknown as { __bench: { reply: number; firstRows: number } })
        .__bench;
      return probe.firstRows - probe.reply;
    });
    const result: Sample = { firstRowsMs, drawnRows, ...scroll };
    if (errors.length > 0) throw new Error(`The bench page failed: ${errors.join('\n')}`);
    return result;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function pad(text: string, width: number) {
  return text.padStart(width);
}

async function main() {
  const port = await findFreePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const buildDir = mkdtempSync(path.join(os.tmpdir(), 'report-table-bench-'));
  const logFile = path.join(buildDir, 'build.log');
  const outDir = path.join(buildDir, 'site');
  console.log(`Building the bench page for ${baseUrl} ...`);
  await exportWeb({
    projectRoot: path.join(__dirname, 'app'),
    outDir,
    env: { EXPO_PUBLIC_API_BASE_URL: baseUrl },
    logFile,
  });

  const server = await startBenchServer(port, outDir);
  const browser = await launchChromium();
  const samples = new Map<string, Sample[]>();
  const add = (key: string, sample: Sample) =>
    samples.set(key, [...(samples.get(key) ?? []), sample]);
  try {
    // Interleaved, so a slow moment of the machine does not fall on one variant only.
    for (let run = 0; run < RUNS; run += 1) {
      if (PARTS.has('sizes')) {
        for (const rows of SIZES) {
          for (const mode of MODES)
            add(`${rows}:${mode}`, await measure(browser, baseUrl, rows, mode));
        }
      }
      if (PARTS.has('wide')) add('wide', await measure(browser, baseUrl, WIDE, 'list'));
    }
    if (PARTS.has('slow')) {
      for (let pass = 0; pass < SLOW_PASSES; pass += 1) {
        for (const rows of SLOW_SIZES) {
          add(`slow:${rows}`, await measure(browser, baseUrl, rows, 'list', SLOW_CPU_RATE));
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(buildDir, { recursive: true, force: true });
  }

  if (PARTS.has('sizes')) printSizes(samples);
  if (PARTS.has('wide')) {
    const wide = samples.get('wide') ?? [];
    const ms = median(wide.map((s) => s.firstRowsMs));
    console.log(
      `\nA report of ${WIDE.replace('x', ' rows of ')} cells, median of ${RUNS} runs: first rows ${ms.toFixed(1)} ms after the reply (goal at most ${WIDE_GOAL_MS} ms: ${ms <= WIDE_GOAL_MS ? 'met' : 'NOT met'}); runs: ${wide.map((s) => s.firstRowsMs.toFixed(1)).join(', ')} ms`,
    );
  }
  if (PARTS.has('slow')) {
    console.log(
      `\nSlow phone (CPU ${SLOW_CPU_RATE}x slower), ${SLOW_PASSES} passes of wheel steps of ${SCROLL_STEP_PX} px to the last row, windowed list:\n`,
    );
    console.log(
      [
        pad('rows', 7),
        pad('median worst frame', 20),
        pad('goal', 8),
        pad('frames > 50 ms', 16),
        pad('last row reached', 18),
        '  worst frame of each pass (ms)',
      ].join(''),
    );
    for (const rows of SLOW_SIZES) {
      const passes = samples.get(`slow:${rows}`) ?? [];
      const worst = median(passes.map((s) => s.longestFrameMs));
      console.log(
        [
          pad(String(rows), 7),
          pad(worst.toFixed(1), 20),
          pad(worst <= SLOW_FRAME_GOAL_MS ? 'met' : 'NOT met', 8),
          pad(String(median(passes.map((s) => s.slowFrames))), 16),
          pad(String(Math.min(...passes.map((s) => s.reachedRow))), 18),
          `  ${passes.map((s) => s.longestFrameMs.toFixed(1)).join(', ')}`,
        ].join(''),
      );
    }
  }
}

function printSizes(samples: Map<string, Sample[]>) {
  const figure = (rows: number, mode: Mode, pick: (s: Sample) => number) =>
    median((samples.get(`${rows}:${mode}`) ?? []).map(pick));

  console.log(
    `\nTeam report, Chromium ${PHONE_CONTEXT.viewport.width}x${PHONE_CONTEXT.viewport.height}, median of ${RUNS} runs.`,
  );
  console.log('Reply to first rows painted (ms), and body-row elements drawn once settled:\n');
  console.log(
    [
      pad('rows', 7),
      pad('list ms', 9),
      pad('plain ms', 10),
      pad('plain/list', 11),
      pad('list drawn', 11),
      pad('plain drawn', 12),
      pad('plain/list', 11),
    ].join(''),
  );
  for (const rows of SIZES) {
    const listMs = figure(rows, 'list', (s) => s.firstRowsMs);
    const plainMs = figure(rows, 'plain', (s) => s.firstRowsMs);
    const listRows = figure(rows, 'list', (s) => s.drawnRows);
    const plainRows = figure(rows, 'plain', (s) => s.drawnRows);
    console.log(
      [
        pad(String(rows), 7),
        pad(listMs.toFixed(1), 9),
        pad(plainMs.toFixed(1), 10),
        pad(`${(plainMs / listMs).toFixed(1)}x`, 11),
        pad(String(listRows), 11),
        pad(String(plainRows), 12),
        pad(`${(plainRows / listRows).toFixed(1)}x`, 11),
      ].join(''),
    );
  }
  console.log(
    `\nScrolling down to the last row, wheel steps of ${SCROLL_STEP_PX} px: longest frame (ms) and the furthest row on screen:\n`,
  );
  console.log(
    [
      pad('rows', 7),
      pad('list frame', 11),
      pad('plain frame', 12),
      pad('list reached', 13),
      pad('plain reached', 14),
    ].join(''),
  );
  for (const rows of SIZES) {
    console.log(
      [
        pad(String(rows), 7),
        pad(figure(rows, 'list', (s) => s.longestFrameMs).toFixed(1), 11),
        pad(figure(rows, 'plain', (s) => s.longestFrameMs).toFixed(1), 12),
        pad(String(figure(rows, 'list', (s) => s.reachedRow)), 13),
        pad(String(figure(rows, 'plain', (s) => s.reachedRow)), 14),
      ].join(''),
    );
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
