/**
 * Launch benchmark: the browser build next to a blank app made with the same toolchain
 * (bench/blank-app), both built in this run and served by the local back-end's own static
 * serving, loaded on a fast and on a slow network; then the first opening of every screen reached
 * by a tap (bench/transitions). Prints one table of figures against their goals. It is not a test.
 * See bench/README.md.
 *
 *   npx tsx bench/startup/run.ts    (BENCH_RUNS=n loads per build and network, at least 5;
 *                                    BENCH_SKIP_BUILD=1 reuses the last builds;
 *                                    BENCH_SECTIONS=launch, =tasks, =return or
 *                                    =transitions runs one part (or a comma-separated few);
 *                                    BENCH_SMOKE=1: one load each, a 1 s byte window, figures
 *                                    not judged)
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';
import { REPO_ROOT, exportWeb } from '../../e2e/lib/build';
import { PHONE_CONTEXT, isLoopbackUrl, launchChromium } from '../../e2e/lib/chromium';
import { pageScript } from '../../e2e/lib/pageScript';
import { findFreePort, isPortFree } from '../../e2e/lib/ports';
import { WALLET_SETUP_TEXTS } from '../../e2e/pages/WalletSetUpPage';
import { serveThroughBackend } from '../lib/backendServer';
import { FAST_NETWORK, SLOW_NETWORK, applyNetwork, type NetworkProfile } from '../lib/network';
import { SMOKE } from '../lib/smoke';
import { bytesBySourceGroup } from '../lib/sourceMapSizes';
import { formatTable, median } from '../lib/stats';
import { measureTransitions } from '../transitions/tour';

const RUNS = SMOKE ? 1 : Math.max(5, Number(process.env.BENCH_RUNS) || 5);
/** How long after the first screen the bytes a page moves are still counted (fast network). */
const BYTES_WINDOW_MS = SMOKE ? 1000 : 10_000;
const RESULTS_DIR = path.join(REPO_ROOT, 'bench', 'results', 'startup');
const APP_DIST = path.join(RESULTS_DIR, 'app-dist');
const BLANK_ROOT = path.join(REPO_ROOT, 'bench', 'blank-app');
const BLANK_DIST = path.join(BLANK_ROOT, 'dist');
const PORT_FILE = path.join(RESULTS_DIR, 'app-port.json');
const SPLASH_MS = 2000;
const FONT_FILE = /\.(woff2?|ttf|otf)$/i;
const SECTIONS = new Set(
  (process.env.BENCH_SECTIONS ?? 'launch,tasks,return,transitions').split(','),
);
/** A slow phone: Chromium's CPU slowed down this many times (`tasks`). */
const SLOW_CPU_RATE = 4;
/** How long after the first screen the main thread's tasks are still watched (`tasks`). */
const TASKS_WINDOW_MS = SMOKE ? 1000 : 5000;
/** A task longer than this blocks a tap (the long-task threshold of the browser's own timing). */
const LONG_TASK_MS = 50;

type Target = { label: 'app' | 'blank app'; dist: string; readyTexts: string[] };
const APP: Target = { label: 'app', dist: APP_DIST, readyTexts: [...WALLET_SETUP_TEXTS] };
const BLANK: Target = { label: 'blank app', dist: BLANK_DIST, readyTexts: ['Blank app ready'] };

/**
 * The app is built for the back-end that serves it (its address is inlined), so the transitions
 * can log in. The last run's port is kept when free: Metro's cache is per address.
 */
async function appPort(): Promise<number> {
  try {
    const { port } = JSON.parse(readFileSync(PORT_FILE, 'utf8')) as { port: number };
    if (Number.isInteger(port) && (await isPortFree(port))) return port;
  } catch {
    // No earlier run.
  }
  const port = await findFreePort();
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(PORT_FILE, JSON.stringify({ port }));
  return port;
}

async function build(port: number): Promise<void> {
  const apiBase = `http://127.0.0.1:${port}`;
  const builds: [string, () => Promise<void>][] = [
    [
      'app',
      () =>
        exportWeb({
          projectRoot: REPO_ROOT,
          outDir: APP_DIST,
          env: { EXPO_PUBLIC_API_BASE_URL: apiBase },
          logFile: path.join(RESULTS_DIR, 'app-build.log'),
          // External maps leave the bundles as they are; they tell what each chunk is made of.
          extraArgs: ['--source-maps', 'external'],
          expect: { contains: [apiBase] },
        }),
    ],
    [
      'blank app',
      // The blank app is its own Expo project; Metro finds the packages in the repo's node_modules.
      () =>
        exportWeb({
          projectRoot: BLANK_ROOT,
          outDir: BLANK_DIST,
          logFile: path.join(RESULTS_DIR, 'blank-build.log'),
        }),
    ],
  ];
  for (const [label, run] of builds) {
    const started = Date.now();
    console.log(`Building the ${label} ...`);
    await run();
    console.log(`  built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

/** The scripts index.html loads: what must arrive and run before anything can paint. */
function entryScripts(dist: string): { file: string; gzipBytes: number }[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => {
    const body = readFileSync(path.join(dist, src.replace(/^\//, '')));
    return { file: path.basename(src), gzipBytes: gzipSync(body).length };
  });
}

type Script = { url: string; chunk: string; gzipBytes: number; startTime: number };
type Load = {
  firstPaint: number;
  firstContentfulPaint: number;
  /** Bytes over the wire (headers and bodies, the page included) until the first screen. */
  bytesUntilReady: number;
  /** The same until BYTES_WINDOW_MS after it (NaN where not waited for). */
  bytesUntilWindow: number;
  /** When the splash first showed and when it left (NaN for a page without one). */
  splashShown: number;
  splashGone: number;
  /** When the first screen's text was in the page with its fonts in. */
  ready: number;
  fontBytes: number;
  scripts: Script[];
  offsite: string[];
};

/**
 * Runs in the page before the app: notes when the splash (the page's own, #launch-splash, then the
 * app's, data-testid="splash") comes and goes,
 * and when one of the first screen's texts is in the page with every font it waits for loaded
 * (text drawn in a stand-in font while its own is on the way is not yet the screen).
 */
function readyProbe(texts: string[]) {
  const slot = window as unknown as Record<string, number | undefined>;
  let splashSeen = false;
  const check = () => {
    const now = performance.now();
    const splash = document.querySelector('#launch-splash, [data-testid="splash"]');
    if (splash && !splashSeen) {
      splashSeen = true;
      slot.__benchSplashShown = now;
    }
    if (!splash && splashSeen && slot.__benchSplashGone === undefined) slot.__benchSplashGone = now;
    if (slot.__benchTextShown !== undefined) return;
    const text = document.body?.textContent ?? '';
    if (!texts.some((t) => text.includes(t))) return;
    slot.__benchTextShown = now;
    if (document.fonts.status === 'loaded') slot.__benchReady = now;
    else void document.fonts.ready.then(() => (slot.__benchReady = performance.now()));
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

/** Waits until the first screen's text is in the page with its fonts, after a contentful paint. */
async function waitForReady(page: Page, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { __benchReady?: number }).__benchReady !== undefined &&
      performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { timeout },
  );
}

/** index-0c52a2….js → index */
function chunkName(url: string): string {
  const file = new URL(url).pathname.split('/').pop() ?? url;
  return file.replace(/-[0-9a-f]{16,}\.js$/, '').replace(/\.js$/, '');
}

function isScript(response: Response): boolean {
  const type = response.headers()['content-type'] ?? '';
  return response.request().resourceType() === 'script' || /javascript/.test(type);
}

/**
 * A new browser context (cold cache) whose requests to other hosts are listed, and blocked
 * unless `keepCache`: Playwright's request routing, which blocks them, also turns the browser's
 * HTTP cache off, which a returning visit needs (Chromium's flags keep it from reaching out).
 */
async function newContext(
  browser: Browser,
  { keepCache = false } = {},
): Promise<{ context: BrowserContext; offsite: string[] }> {
  const context = await browser.newContext(PHONE_CONTEXT);
  const offsite: string[] = [];
  if (keepCache)
    context.on('request', (request) => {
      if (!isLoopbackUrl(request.url())) offsite.push(request.url());
    });
  else
    await context.route(
      (u) => !isLoopbackUrl(u.href),
      (route) => {
        offsite.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
  return { context, offsite };
}

async function loadOnce(
  browser: Browser,
  url: string,
  target: Target,
  network: NetworkProfile,
): Promise<Load> {
  const { context, offsite } = await newContext(browser);
  try {
    return { ...(await measurePage(context, url, target, network)), offsite };
  } finally {
    await context.close();
  }
}

/** One load of the page in `context`, measured until the first screen (and the byte window). */
async function measurePage(
  context: BrowserContext,
  url: string,
  target: Target,
  network: NetworkProfile,
): Promise<Omit<Load, 'offsite'>> {
  const page = await context.newPage();
  await applyNetwork(page, network);
  const bodies = new Map<string, Promise<Buffer | null>>();
  page.on('response', (response) => {
    if (isScript(response))
      bodies.set(
        response.url(),
        response.body().catch(() => null),
      );
  });
  await page.addInitScript(pageScript(readyProbe, target.readyTexts));
  await page.goto(url);
  await waitForReady(page);
  // What the page goes on fetching once the first screen is up (idle-time fetches).
  if (network === FAST_NETWORK) await page.waitForTimeout(BYTES_WINDOW_MS);
  const seen = await page.evaluate(() => {
    const slot = window as unknown as Record<string, number | undefined>;
    const navigation = performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    return {
      navigationBytes: navigation?.transferSize ?? 0,
      firstContentfulPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      ready: slot.__benchReady ?? NaN,
      splashShown: slot.__benchSplashShown ?? NaN,
      splashGone: slot.__benchSplashGone ?? NaN,
      firstPaint:
        performance.getEntriesByName('first-paint')[0]?.startTime ??
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
        NaN,
      resources: performance.getEntriesByType('resource').map((entry) => ({
        url: entry.name,
        startTime: entry.startTime,
        responseEnd: (entry as PerformanceResourceTiming).responseEnd,
        bytes: (entry as PerformanceResourceTiming).encodedBodySize,
        wireBytes: (entry as PerformanceResourceTiming).transferSize,
      })),
    };
  });
  const bodyOf = new Map(
    await Promise.all([...bodies].map(async ([u, body]) => [u, await body] as const)),
  );
  await page.close();

  const untilReady = seen.resources.filter((r) => r.startTime <= seen.ready);
  const scripts: Script[] = [];
  for (const resource of untilReady) {
    const body = bodyOf.get(resource.url);
    if (body)
      scripts.push({
        url: resource.url,
        chunk: chunkName(resource.url),
        gzipBytes: gzipSync(body).length,
        startTime: resource.startTime,
      });
  }
  const fontBytes = untilReady
    .filter((r) => FONT_FILE.test(new URL(r.url).pathname))
    .reduce((sum, r) => sum + r.bytes, 0);
  const wireBytesUntil = (moment: number) =>
    seen.navigationBytes +
    seen.resources.filter((r) => r.startTime <= moment).reduce((sum, r) => sum + r.wireBytes, 0);
  return {
    ...seen,
    bytesUntilReady: wireBytesUntil(seen.ready),
    bytesUntilWindow: network === FAST_NETWORK ? wireBytesUntil(seen.ready + BYTES_WINDOW_MS) : NaN,
    fontBytes,
    scripts,
  };
}

/** How long a first visit may take to install a service worker, if the app has one. */
const WORKER_WAIT_MS = SMOKE ? 3000 : 15_000;
/** How long a page opened with the network off has to show its first screen. */
const OFFLINE_WAIT_MS = SMOKE ? 5000 : 15_000;

/**
 * A first visit in `context`, left once the first screen is up and the app's service worker (if
 * it registers one) has taken its files in, or WORKER_WAIT_MS has passed without one.
 */
async function visitOnce(context: BrowserContext, url: string, target: Target): Promise<boolean> {
  const page = await context.newPage();
  await page.addInitScript(pageScript(readyProbe, target.readyTexts));
  await page.goto(url);
  await waitForReady(page);
  const hasWorker = await page.evaluate(
    (waitMs) =>
      Promise.race([
        navigator.serviceWorker.ready.then(async ({ active }) => {
          if (active && active.state !== 'activated')
            await new Promise((done) => active.addEventListener('statechange', done));
          return true;
        }),
        new Promise<boolean>((done) => setTimeout(() => done(false), waitMs)),
      ]),
    WORKER_WAIT_MS,
  );
  await page.close();
  return hasWorker;
}

type Return = { load: Load; hasWorker: boolean; opensOffline: boolean };

/**
 * A returning member: one visit, then the page opened again in the same browser (its caches
 * and service worker kept), measured; then opened once more with the network off.
 */
async function returnOnce(browser: Browser, url: string, target: Target): Promise<Return> {
  const { context, offsite } = await newContext(browser, { keepCache: true });
  try {
    const hasWorker = await visitOnce(context, url, target);
    const load = { ...(await measurePage(context, url, target, FAST_NETWORK)), offsite };
    await context.setOffline(true);
    const page = await context.newPage();
    await page.addInitScript(pageScript(readyProbe, target.readyTexts));
    const opensOffline = await page
      .goto(url)
      .then(() => waitForReady(page, OFFLINE_WAIT_MS))
      .then(
        () => true,
        () => false,
      );
    return { load, hasWorker, opensOffline };
  } finally {
    await context.close();
  }
}

async function measureReturns(browser: Browser, urls: Record<Target['label'], string>) {
  const returns: Record<Target['label'], Return[]> = { app: [], 'blank app': [] };
  console.log(`Returning to both apps ${RUNS} times each (fast network, then offline) ...`);
  for (let run = 0; run < RUNS; run += 1)
    for (const t of [APP, BLANK])
      returns[t.label].push(await returnOnce(browser, urls[t.label], t));
  return returns;
}

/** One load at 4x CPU: the main thread's long tasks, from the start to TASKS_WINDOW_MS past the first screen. */
type TaskLoad = {
  firstPaint: number;
  ready: number;
  longTasks: { start: number; duration: number }[];
};

/** Collects every long task of the page, from its first script on. */
function longTaskProbe() {
  const slot = window as unknown as { __benchLongTasks: { start: number; duration: number }[] };
  slot.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      slot.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function tasksOnce(browser: Browser, url: string, target: Target): Promise<TaskLoad> {
  const { context } = await newContext(browser);
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU_RATE });
    await page.addInitScript(longTaskProbe);
    await page.addInitScript(pageScript(readyProbe, target.readyTexts));
    await page.goto(url);
    await waitForReady(page);
    // Idle-time work after the first screen (fetches, fonts, the worker) counts too.
    await page.waitForTimeout(TASKS_WINDOW_MS);
    return await page.evaluate(() => {
      const slot = window as unknown as Record<string, unknown>;
      return {
        firstPaint:
          performance.getEntriesByName('first-paint')[0]?.startTime ??
          performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
          NaN,
        ready: (slot.__benchReady as number | undefined) ?? NaN,
        longTasks: slot.__benchLongTasks as { start: number; duration: number }[],
      };
    });
  } finally {
    await context.close();
  }
}

type TaskLoads = Record<Target['label'], TaskLoad[]>;

async function measureTasks(browser: Browser, urls: Record<Target['label'], string>) {
  const loads: TaskLoads = { app: [], 'blank app': [] };
  console.log(`Loading both apps ${RUNS} times each at ${SLOW_CPU_RATE}x CPU ...`);
  for (let run = 0; run < RUNS; run += 1)
    for (const t of [APP, BLANK]) loads[t.label].push(await tasksOnce(browser, urls[t.label], t));
  return loads;
}

/** The long tasks that start after the first paint: what a member's first taps could wait on. */
const afterPaint = (load: TaskLoad) => load.longTasks.filter((t) => t.start >= load.firstPaint);

function taskRows(loads: TaskLoads): Row[] {
  const pick = (figure: (load: TaskLoad) => number): Pick<Row, 'app' | 'blank'> => ({
    app: median(loads.app.map(figure)),
    blank: median(loads['blank app'].map(figure)),
  });
  return [
    {
      figure: `longest task after the first paint, ${SLOW_CPU_RATE}x CPU, ms`,
      ...pick((l) => Math.max(0, ...afterPaint(l).map((t) => t.duration))),
      show: ms,
      limit: LONG_TASK_MS,
      goal: `at most ${LONG_TASK_MS}`,
    },
    {
      figure: `tasks over ${LONG_TASK_MS} ms after the first paint, ${SLOW_CPU_RATE}x CPU`,
      ...pick((l) => afterPaint(l).length),
      show: (v) => (Number.isFinite(v) ? String(v) : '-'),
      limit: 0,
      goal: 'none',
    },
    {
      figure: `blocking time after the first paint, ${SLOW_CPU_RATE}x CPU, ms`,
      ...pick((l) => afterPaint(l).reduce((sum, t) => sum + t.duration - LONG_TASK_MS, 0)),
      show: ms,
      limit: LONG_TASK_MS,
      goal: `at most ${LONG_TASK_MS}`,
    },
  ];
}

function printTasks(loads: TaskLoads): void {
  for (const target of [APP, BLANK])
    loads[target.label].forEach((load, run) => {
      const tasks = afterPaint(load)
        .map((t) => `${ms(t.duration)} ms at ${ms(t.start)}`)
        .join(', ');
      console.log(
        `${target.label}, ${SLOW_CPU_RATE}x CPU, run ${run + 1}: first paint ${ms(load.firstPaint)} ms, first screen ${ms(load.ready)} ms; long tasks after the paint: ${tasks || 'none'}`,
      );
    });
}

type Loads = Record<'fast' | 'slow', Record<Target['label'], Load[]>>;

async function measureLoads(browser: Browser, urls: Record<Target['label'], string>) {
  const loads: Loads = { fast: { app: [], 'blank app': [] }, slow: { app: [], 'blank app': [] } };
  for (const network of [FAST_NETWORK, SLOW_NETWORK]) {
    const name = network.label as 'fast' | 'slow';
    console.log(`Loading both apps ${RUNS} times each on the ${name} network ...`);
    // One load each to warm the disk and the browser's own start-up, not counted.
    if (name === 'fast' && !SMOKE)
      for (const t of [APP, BLANK]) await loadOnce(browser, urls[t.label], t, network);
    // Alternating, so a busy moment of the machine falls on both.
    for (let run = 0; run < RUNS; run += 1)
      for (const t of [APP, BLANK])
        loads[name][t.label].push(await loadOnce(browser, urls[t.label], t, network));
  }
  return loads;
}

const kb = (bytes: number) => (Number.isFinite(bytes) ? (bytes / 1024).toFixed(1) : '-');
const ms = (value: number) => (Number.isFinite(value) ? value.toFixed(0) : '-');
const of = (list: Load[], pick: (load: Load) => number) => median(list.map(pick));

type Row = {
  figure: string;
  app: number;
  blank: number;
  show: (v: number) => string;
  /** The goal as a bound on the app's figure, and its wording. */
  limit: number;
  /** Whether app / blank means anything for this figure. */
  ratio?: boolean;
  /** The limit is a floor rather than a ceiling. */
  atLeast?: boolean;
  goal: string;
};

function launchRows(loads: Loads): Row[] {
  const [fast, slow] = [loads.fast, loads.slow];
  const gzipOf = (dist: string) => entryScripts(dist).reduce((sum, s) => sum + s.gzipBytes, 0);
  const initialApp = gzipOf(APP_DIST);
  const initialBlank = gzipOf(BLANK_DIST);
  const paint = (load: Load) => load.firstPaint;
  const contentful = (load: Load) => load.firstContentfulPaint;
  const slowBlankPaint = of(slow['blank app'], paint);
  const bytes = (pick: (load: Load) => number): Pick<Row, 'app' | 'blank'> => ({
    app: of(fast.app, pick),
    blank: of(fast['blank app'], pick),
  });
  const untilReady = bytes((l) => l.bytesUntilReady);
  const untilWindow = bytes((l) => l.bytesUntilWindow);
  return [
    {
      figure: 'initial JS before first paint, gzip KB',
      app: initialApp,
      blank: initialBlank,
      show: kb,
      limit: 1.5 * initialBlank,
      goal: 'at most 1.5x blank',
      ratio: true,
    },
    {
      figure: 'first paint, fast network, ms',
      app: of(fast.app, paint),
      blank: of(fast['blank app'], paint),
      show: ms,
      limit: 1.5 * of(fast['blank app'], paint),
      goal: 'at most 1.5x blank',
      ratio: true,
    },
    {
      figure: 'first paint, slow network, ms',
      app: of(slow.app, paint),
      blank: slowBlankPaint,
      show: ms,
      limit: 1.5 * slowBlankPaint,
      goal: 'at most 1.5x blank',
      ratio: true,
    },
    ...(['fast', 'slow'] as const).map((name): Row => ({
      figure: `first contentful paint, ${name} network, ms`,
      app: of(loads[name].app, contentful),
      blank: of(loads[name]['blank app'], contentful),
      show: ms,
      limit: 1.5 * of(loads[name]['blank app'], contentful),
      goal: 'at most 1.5x blank',
      ratio: true,
    })),
    {
      figure: 'bytes moved before the first screen, KB',
      ...untilReady,
      show: kb,
      limit: 3 * untilReady.blank,
      goal: 'at most 3x blank',
      ratio: true,
    },
    {
      figure: `bytes moved until ${BYTES_WINDOW_MS / 1000} s after the first screen, KB`,
      ...untilWindow,
      show: kb,
      limit: 3 * untilWindow.blank,
      goal: 'at most 3x blank',
      ratio: true,
    },
    {
      figure: `"Wallet Setup" after the ${SPLASH_MS} ms splash, fast, ms`,
      app: of(fast.app, (l) => l.ready - (l.splashShown + SPLASH_MS)),
      blank: of(fast['blank app'], (l) => l.ready),
      show: ms,
      limit: 100,
      goal: 'at most 100',
    },
    {
      figure: '"Wallet Setup" shown, slow network, ms',
      ratio: true,
      app: of(slow.app, (l) => l.ready),
      blank: of(slow['blank app'], (l) => l.ready),
      show: ms,
      limit: SPLASH_MS + slowBlankPaint + 300,
      goal: `at most ${SPLASH_MS} + blank paint + 300 = ${ms(SPLASH_MS + slowBlankPaint + 300)}`,
    },
    {
      figure: 'font bytes before the first screen, KB',
      app: of(fast.app, (l) => l.fontBytes),
      blank: of(fast['blank app'], (l) => l.fontBytes),
      show: kb,
      limit: 150 * 1024,
      goal: 'at most 150',
    },
  ];
}

function returnRows(returns: Record<Target['label'], Return[]>): Row[] {
  const opened = (list: Return[]) => list.filter((r) => r.opensOffline).length;
  return [
    {
      figure: 'bytes moved before the first screen, second visit, KB',
      app: median(returns.app.map((r) => r.load.bytesUntilReady)),
      blank: median(returns['blank app'].map((r) => r.load.bytesUntilReady)),
      show: kb,
      limit: 10 * 1024,
      goal: 'at most 10',
    },
    {
      figure: `opens with the network off after one visit, of ${RUNS}`,
      app: opened(returns.app),
      blank: opened(returns['blank app']),
      show: (v) => `${v}/${RUNS}`,
      limit: RUNS,
      atLeast: true,
      goal: `all ${RUNS}`,
    },
  ];
}

function printTable(rows: Row[]): void {
  const table = [['figure (medians)', 'app', 'blank app', 'app / blank', 'goal', 'result']];
  for (const row of rows) {
    const ratio = row.ratio && row.blank > 0 ? row.app / row.blank : NaN;
    const met =
      Number.isFinite(row.app) && (row.atLeast ? row.app >= row.limit : row.app <= row.limit);
    table.push([
      row.figure,
      row.show(row.app),
      row.show(row.blank),
      Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : '-',
      row.goal,
      met ? 'met' : 'NOT MET',
    ]);
  }
  console.log(formatTable(table));
}

function printDetails(loads: Loads): void {
  for (const target of [APP, BLANK]) {
    const load = loads.fast[target.label][0];
    console.log(`\n${target.label}: scripts the page loads first (index.html):`);
    for (const s of entryScripts(target.dist))
      console.log(`  ${s.file.padEnd(56)} ${kb(s.gzipBytes).padStart(7)} KB gzip`);
    if (entryScripts(target.dist).some((s) => s.file.startsWith('__common')))
      console.log(
        '  (__common holds every module that two lazily loaded chunks share; the export loads it before the first paint)',
      );
    const later = load.scripts.filter(
      (s) => !entryScripts(target.dist).some((e) => s.url.endsWith(e.file)),
    );
    if (later.length) {
      console.log(`${target.label}: JS asked for by the app itself, until the first screen:`);
      for (const s of later)
        console.log(
          `  ${s.chunk.padEnd(28)} ${kb(s.gzipBytes).padStart(7)} KB gzip  asked at ${ms(s.startTime)} ms, first paint ${ms(load.firstPaint)} ms`,
        );
    }
    if (load.offsite.length)
      console.log(`${target.label}: blocked outside requests: ${load.offsite.join(', ')}`);
  }
  const slow = loads.slow.app;
  console.log(
    `\napp on the slow network (medians): first paint ${ms(of(slow, (l) => l.firstPaint))} ms, splash from ${ms(of(slow, (l) => l.splashShown))} to ${ms(of(slow, (l) => l.splashGone))} ms, "Wallet Setup" ${ms(of(slow, (l) => l.ready))} ms.`,
  );
}

function printReturns(returns: Record<Target['label'], Return[]>): void {
  for (const target of [APP, BLANK]) {
    const list = returns[target.label];
    const workers = list.filter((r) => r.hasWorker).length;
    console.log(
      `\n${target.label} on a second visit: a service worker in ${workers} of ${list.length} runs; bytes before the first screen ${list.map((r) => r.load.bytesUntilReady).join(', ')} B (the page's own requests; the worker's check for a newer sw.js is not among them).`,
    );
    const offsite = list.flatMap((r) => r.load.offsite);
    if (offsite.length) console.log(`  requests to other hosts: ${offsite.join(', ')}`);
  }
}

/** What each of the app's chunks is made of, by package or app folder, from its source map. */
function printChunkMakeup(top = 12): void {
  const jsDir = path.join(APP_DIST, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const mapFile = path.join(jsDir, `${file}.map`);
    if (!existsSync(mapFile)) continue;
    const groups = [...bytesBySourceGroup(path.join(jsDir, file), mapFile)].sort(
      (a, b) => b[1] - a[1],
    );
    const total = groups.reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log(
      `\napp: "${chunkName(`http://x/${file}`)}" chunk, ${kb(total)} KB minified, largest sources:`,
    );
    for (const [group, bytes] of groups.slice(0, top))
      console.log(
        `  ${group.padEnd(44)} ${kb(bytes).padStart(7)} KB  ${((bytes / total) * 100).toFixed(1).padStart(5)} %`,
      );
  }
}

async function main(): Promise<void> {
  const port = await appPort();
  if (process.env.BENCH_SKIP_BUILD === '1') {
    for (const dist of [APP_DIST, BLANK_DIST])
      if (!existsSync(path.join(dist, 'index.html')))
        throw new Error(`No build in ${dist}; run once without BENCH_SKIP_BUILD.`);
  } else {
    await build(port);
  }
  const appServer = await serveThroughBackend(APP_DIST, port);
  const blankServer = await serveThroughBackend(BLANK_DIST);
  const browser = await launchChromium();
  try {
    const rows: Row[] = [];
    let loads: Loads | undefined;
    if (SECTIONS.has('launch')) {
      loads = await measureLoads(browser, { app: appServer.url, 'blank app': blankServer.url });
      rows.push(...launchRows(loads));
    }
    let tasks: TaskLoads | undefined;
    if (SECTIONS.has('tasks')) {
      tasks = await measureTasks(browser, { app: appServer.url, 'blank app': blankServer.url });
      rows.push(...taskRows(tasks));
    }
    let returns: Record<Target['label'], Return[]> | undefined;
    if (SECTIONS.has('return')) {
      returns = await measureReturns(browser, { app: appServer.url, 'blank app': blankServer.url });
      rows.push(...returnRows(returns));
    }
    let failures: string[] = [];
    let transitionTimes: Record<string, number[]> = {};
    if (SECTIONS.has('transitions')) {
      console.log(`Tapping through every screen, ${RUNS} fresh pages per tour ...`);
      const transitions = await measureTransitions(browser, appServer.url, RUNS);
      for (const [label, times] of transitions.screens)
        rows.push({
          figure: `tap to heading: ${label}, ms`,
          app: median(times),
          blank: NaN,
          show: ms,
          limit: 100,
          goal: 'at most 100',
        });
      rows.push({
        figure: 'claim: tap to first animation frame, ms',
        app: median(transitions.claimFrame),
        blank: NaN,
        show: ms,
        limit: 250,
        goal: 'at most 250',
      });
      failures = transitions.failures;
      transitionTimes = {
        ...Object.fromEntries(transitions.screens),
        'claim first frame': transitions.claimFrame,
      };
    }

    console.log(
      `\nMedians of ${RUNS} runs (headless Chromium, 390x844, served by the local back-end on 127.0.0.1, cold cache; slow network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip):\n`,
    );
    printTable(rows);
    if (failures.length) console.log(`\nTours that stopped early:\n  ${failures.join('\n  ')}`);
    if (loads) printDetails(loads);
    if (tasks) {
      console.log('');
      printTasks(tasks);
    }
    if (returns) printReturns(returns);
    printChunkMakeup();
    const out = path.join(RESULTS_DIR, 'results.json');
    writeFileSync(
      out,
      JSON.stringify(
        {
          at: new Date().toISOString(),
          runs: RUNS,
          rows: rows.map(({ show: _show, ...row }) => row),
          transitions: transitionTimes,
          failures,
        },
        null,
        2,
      ),
    );
    console.log(`\nFigures written to ${path.relative(REPO_ROOT, out)}.`);
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
