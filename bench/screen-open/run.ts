/**
 * Screen opening benchmark: for screens opened by a tap from the tab screen, how long from the tap
 * to the new screen's first drawn content, and to the end of its slide, on the browser build.
 * Builds the app for a free port, serves it from the local back-end with the demo member, and taps
 * each tile in Chromium at a phone's size (after the idle-time fetch of the screens' code).
 *
 *   npx tsx bench/screen-open/run.ts          (BENCH_RUNS=n repetitions, 3 by default)
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { Backend, DEMO, requestJson } from '../../e2e/lib/backend';
import { REPO_ROOT, exportWeb } from '../../e2e/lib/build';
import { PHONE_CONTEXT, launchChromium } from '../../e2e/lib/chromium';
import { findFreePort } from '../../e2e/lib/ports';
import { formatTable, median } from '../lib/stats';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const RESULTS_DIR = path.join(REPO_ROOT, 'bench', 'results', 'screen-open');
/** Home tiles and the heading (or button) that says their screen has drawn. */
const TILES: [tile: string, arrives: string][] = [
  ['My Team', 'My Team'],
  ['Profit', 'Daily Profit Report'],
  ['Income', 'Level Income Report'],
  ['My Stats', 'My Stats'],
  ['Stake', 'Stake'],
  ['Claim', 'Claim'],
  ['Deposit', 'Your Balance'],
];

/** Taps a tile; resolves to [ms to the new heading in the page, ms to the end of the slide]. */
async function openOnce(page: Page, tile: string, heading: string): Promise<[number, number]> {
  const started = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByRole('heading', { name: heading, exact: true }).last().waitFor();
  const drawn = await page.evaluate(() => performance.now());
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  const settled = await page.evaluate(() => performance.now());
  await page.goBack();
  await page.getByRole('button', { name: 'Copy Referral Code', exact: true }).waitFor();
  return [drawn - started, settled - started];
}

async function main() {
  const port = await findFreePort();
  const dir = path.join(RESULTS_DIR, 'dist');
  const apiBaseUrl = `http://127.0.0.1:${port}`;
  console.log(`Building the browser app for ${apiBaseUrl} ...`);
  await exportWeb({
    projectRoot: REPO_ROOT,
    outDir: dir,
    env: { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
    expect: { contains: [apiBaseUrl] },
    logFile: path.join(RESULTS_DIR, 'build.log'),
  });
  const backend = await Backend.create(port, dir);
  await backend.restart();
  const browser = await launchChromium();
  const samples = new Map<string, { drawn: number[]; settled: number[] }>();
  try {
    const reply = (await requestJson('POST', `${apiBaseUrl}/api/login-post`, DEMO)) as {
      data?: unknown;
    };
    const record = JSON.stringify(reply.data);
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ ...PHONE_CONTEXT });
      await context.route(
        (url) => new URL(url.href).hostname !== '127.0.0.1',
        (r) => r.abort(),
      );
      await context.addInitScript((value) => {
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('userDetails', value);
        }
      }, record);
      const page = await context.newPage();
      await page.goto(apiBaseUrl);
      await page.getByRole('button', { name: 'Copy Referral Code', exact: true }).waitFor();
      // The screens' code is fetched in idle time after the first screen; let that finish.
      await page.waitForLoadState('networkidle');
      for (const [tile, heading] of TILES) {
        const [drawn, settled] = await openOnce(page, tile, heading);
        const entry = samples.get(tile) ?? { drawn: [], settled: [] };
        entry.drawn.push(drawn);
        entry.settled.push(settled);
        samples.set(tile, entry);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.dispose();
  }
  const rows = [...samples].map(([tile, { drawn, settled }]) => [
    tile,
    `${median(drawn).toFixed(0)} ms`,
    `${median(settled).toFixed(0)} ms`,
  ]);
  console.log(`\nMedians over ${RUNS} runs, first opening after a start (tap to ...):`);
  console.log(formatTable([['Tile', 'heading drawn', 'slide ended'], ...rows]));
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
