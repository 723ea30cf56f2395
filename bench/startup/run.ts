/**
 * Start-up benchmark: how much JS the browser build fetches before its first paint and until its
 * first screen, and how soon it paints, next to a blank app made with the same toolchain
 * (bench/blank-app). Prints figures; it is not a test. See bench/README.md.
 *
 *   npx tsx bench/startup/run.ts    (BENCH_RUNS=n loads per build, 5 by default;
 *                                    BENCH_SKIP_BUILD=1 reuses the last builds)
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Response } from 'playwright-core';
import { REPO_ROOT, exportWeb } from '../../e2e/lib/build';
import { PHONE_CONTEXT, isLoopbackUrl, launchChromium } from '../../e2e/lib/chromium';
import { pageScript } from '../../e2e/lib/pageScript';
import { WALLET_SETUP_TEXTS } from '../../e2e/pages/WalletSetUpPage';
import { bytesBySourceGroup } from '../lib/sourceMapSizes';
import { serveFolder } from '../lib/staticServer';
import { formatTable, median } from '../lib/stats';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const RESULTS_DIR = path.join(REPO_ROOT, 'bench', 'results', 'startup');
const BLANK_ROOT = path.join(REPO_ROOT, 'bench', 'blank-app');
const SPLASH_MS = 2000;
// The app's default back-end address: a production build must carry it, not a roads build's.
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';
const GOALS = { initialJs: 3.0, firstPaint: 2.0 };

type Target = {
  label: string;
  dist: string;
  /** Texts of the first screen: the moment one appears is "first screen shown". */
  readyTexts: string[];
  build: () => Promise<void>;
};

const TARGETS: Target[] = [
  {
    label: 'app',
    dist: path.join(RESULTS_DIR, 'app-dist'),
    readyTexts: [...WALLET_SETUP_TEXTS],
    build: () =>
      exportWeb({
        projectRoot: REPO_ROOT,
        outDir: path.join(RESULTS_DIR, 'app-dist'),
        env: { EXPO_PUBLIC_API_BASE_URL: DEFAULT_API_BASE_URL },
        logFile: path.join(RESULTS_DIR, 'app-build.log'),
        // External maps leave the bundles as they are; they tell what the first chunk is made of.
        extraArgs: ['--source-maps', 'external'],
        expect: { contains: [DEFAULT_API_BASE_URL] },
      }),
  },
  {
    label: 'blank app',
    dist: path.join(BLANK_ROOT, 'dist'),
    readyTexts: ['Blank app ready'],
    // The blank app is its own Expo project; Metro finds the packages in the repo's node_modules.
    build: () =>
      exportWeb({
        projectRoot: BLANK_ROOT,
        outDir: path.join(BLANK_ROOT, 'dist'),
        logFile: path.join(RESULTS_DIR, 'blank-build.log'),
      }),
  },
];

type Script = {
  url: string;
  chunk: string;
  rawBytes: number;
  gzipBytes: number;
  startTime: number;
};
type OtherFile = { url: string; kind: string; bytes: number; startTime: number };
type Load = {
  firstPaint: number;
  firstContentfulPaint: number;
  ready: number;
  /** When the splash left the page (NaN for a page without one). */
  splashGone: number;
  scripts: Script[];
  others: OtherFile[];
  offsite: string[];
};

/**
 * Runs in the page before the app: notes when one of the first screen's texts enters the DOM, and
 * when a splash (data-testid="splash") leaves it.
 */
function readyProbe(texts: string[]) {
  const slot = window as unknown as { __benchReady?: number; __benchSplashGone?: number };
  let splashSeen = false;
  const check = () => {
    const now = performance.now();
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) splashSeen = true;
    if (!splash && splashSeen && slot.__benchSplashGone === undefined) slot.__benchSplashGone = now;
    if (slot.__benchReady !== undefined) return;
    const text = document.body?.textContent ?? '';
    if (texts.some((t) => text.includes(t))) slot.__benchReady = now;
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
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

async function loadOnce(browser: Browser, url: string, target: Target): Promise<Load> {
  const context = await browser.newContext(PHONE_CONTEXT);
  const offsite: string[] = [];
  await context.route(
    (u) => !isLoopbackUrl(u.href),
    (route) => {
      offsite.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  const page = await context.newPage();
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
  await page.waitForFunction(
    () =>
      (window as unknown as { __benchReady?: number }).__benchReady !== undefined &&
      performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { timeout: 30_000 },
  );
  const seen = await page.evaluate(() => ({
    ready: (window as unknown as { __benchReady: number }).__benchReady,
    splashGone: (window as unknown as { __benchSplashGone?: number }).__benchSplashGone ?? NaN,
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    firstContentfulPaint:
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    resources: performance.getEntriesByType('resource').map((entry) => ({
      url: entry.name,
      startTime: entry.startTime,
      kind: (entry as PerformanceResourceTiming).initiatorType,
      bytes: (entry as PerformanceResourceTiming).decodedBodySize,
    })),
  }));
  const bodyOf = new Map(
    await Promise.all([...bodies].map(async ([u, body]) => [u, await body] as const)),
  );
  await context.close();

  const scripts: Script[] = [];
  const others: OtherFile[] = [];
  for (const resource of seen.resources) {
    if (resource.startTime > seen.ready) continue;
    const body = bodyOf.get(resource.url);
    if (body) {
      scripts.push({
        url: resource.url,
        chunk: chunkName(resource.url),
        rawBytes: body.length,
        gzipBytes: gzipSync(body).length,
        startTime: resource.startTime,
      });
    } else if (body === undefined) {
      const ext = path.extname(new URL(resource.url).pathname).slice(1) || resource.kind;
      others.push({
        url: resource.url,
        kind: ext,
        bytes: resource.bytes,
        startTime: resource.startTime,
      });
    }
  }
  return { ...seen, scripts, others, offsite };
}

type Summary = {
  label: string;
  initialJs: number;
  totalJs: number;
  firstPaint: number;
  firstContentfulPaint: number;
  ready: number;
  afterSplash: number;
  first: Load;
};

function paintOf(load: Load): number {
  return Number.isFinite(load.firstPaint) ? load.firstPaint : load.firstContentfulPaint;
}

const beforePaint = (load: Load) => load.scripts.filter((s) => s.startTime < paintOf(load));
const sumGzip = (scripts: Script[]) => scripts.reduce((sum, s) => sum + s.gzipBytes, 0);

async function measure(browser: Browser, target: Target): Promise<Summary> {
  const server = await serveFolder(target.dist);
  try {
    // One load to warm the disk and the browser's own start-up, not counted.
    await loadOnce(browser, server.url, target);
    const loads: Load[] = [];
    for (let run = 0; run < RUNS; run += 1) loads.push(await loadOnce(browser, server.url, target));
    return {
      label: target.label,
      initialJs: median(loads.map((load) => sumGzip(beforePaint(load)))),
      totalJs: median(loads.map((load) => sumGzip(load.scripts))),
      firstPaint: median(loads.map(paintOf)),
      firstContentfulPaint: median(loads.map((load) => load.firstContentfulPaint)),
      ready: median(loads.map((load) => load.ready)),
      afterSplash: median(loads.map((load) => load.ready - load.splashGone)),
      first: loads[0],
    };
  } finally {
    await server.close();
  }
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const ms = (value: number) => (Number.isFinite(value) ? value.toFixed(0) : '-');

function printTable(app: Summary, blank: Summary): void {
  const row = (
    label: string,
    a: number,
    b: number,
    show: (v: number) => string,
    limit?: number,
  ) => {
    const r = a / b;
    const goal =
      limit === undefined ? '' : `at most ${limit.toFixed(1)}x: ${r <= limit ? 'met' : 'MISSED'}`;
    return [label, show(a), show(b), Number.isFinite(r) && b > 0 ? `${r.toFixed(2)}x` : '-', goal];
  };
  const rows = [
    ['', 'app', 'blank app', 'app / blank', 'goal'],
    row(
      'initial JS, gzip KB (before first paint)',
      app.initialJs,
      blank.initialJs,
      kb,
      GOALS.initialJs,
    ),
    row('total JS, gzip KB (until first screen)', app.totalJs, blank.totalJs, kb),
    row('first paint, ms', app.firstPaint, blank.firstPaint, ms, GOALS.firstPaint),
    row('first contentful paint, ms', app.firstContentfulPaint, blank.firstContentfulPaint, ms),
    row('first screen shown, ms', app.ready, blank.ready, ms),
    row(
      `first screen minus the ${SPLASH_MS} ms splash, ms`,
      app.ready - SPLASH_MS,
      blank.ready,
      ms,
    ),
    row('first screen after the splash went, ms', app.afterSplash, NaN, ms),
  ];
  console.log(
    `\nMedians of ${RUNS} loads each (headless Chromium, 390x844, from 127.0.0.1, cold cache):\n`,
  );
  console.log(formatTable(rows));
}

function printChunks(summary: Summary): void {
  const load = summary.first;
  const paint = paintOf(load);
  console.log(`\n${summary.label}: JS chunks fetched before first paint (${ms(paint)} ms):`);
  for (const s of load.scripts.filter((x) => x.startTime < paint)) {
    console.log(
      `  ${s.chunk.padEnd(28)} ${kb(s.gzipBytes).padStart(7)} KB gzip  ${kb(s.rawBytes).padStart(7)} KB raw`,
    );
  }
  const later = load.scripts.filter((x) => x.startTime >= paint);
  if (later.length) {
    console.log(`${summary.label}: JS chunks fetched after first paint, until the first screen:`);
    for (const s of later) {
      console.log(
        `  ${s.chunk.padEnd(28)} ${kb(s.gzipBytes).padStart(7)} KB gzip  at ${ms(s.startTime)} ms`,
      );
    }
  }
  const byKind = new Map<string, { count: number; bytes: number }>();
  for (const file of load.others) {
    const entry = byKind.get(file.kind) ?? { count: 0, bytes: 0 };
    byKind.set(file.kind, { count: entry.count + 1, bytes: entry.bytes + file.bytes });
  }
  if (byKind.size) {
    const parts = [...byKind].map(
      ([kind, { count, bytes }]) => `${count} ${kind} (${kb(bytes)} KB)`,
    );
    console.log(
      `${summary.label}: other files fetched until the first screen: ${parts.join(', ')}`,
    );
  }
  if (load.offsite.length)
    console.log(`${summary.label}: blocked outside requests: ${load.offsite.join(', ')}`);
}

/** What the app's first chunk is made of, by package or app folder, from its source map. */
function printFirstChunkMakeup(app: Summary, top = 15): void {
  const jsDir = path.join(RESULTS_DIR, 'app-dist', '_expo', 'static', 'js', 'web');
  for (const script of beforePaint(app.first)) {
    const file = path.join(jsDir, path.basename(new URL(script.url).pathname));
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const groups = [...bytesBySourceGroup(file, mapFile)].sort((a, b) => b[1] - a[1]);
    const total = groups.reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log(`\napp: the "${script.chunk}" chunk by source (minified bytes, largest ${top}):`);
    for (const [group, bytes] of groups.slice(0, top)) {
      const share = ((bytes / total) * 100).toFixed(1);
      console.log(`  ${group.padEnd(44)} ${kb(bytes).padStart(7)} KB  ${share.padStart(5)} %`);
    }
    const appFolders = groups.filter(([group]) => group.startsWith('src/'));
    console.log(
      `  app's own folders in it: ${appFolders.map(([g, b]) => `${g} ${kb(b)} KB`).join(', ') || 'none'}`,
    );
  }
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD === '1') {
    for (const target of TARGETS) {
      if (!existsSync(path.join(target.dist, 'index.html'))) {
        throw new Error(
          `No build of the ${target.label} in ${target.dist}; run once without BENCH_SKIP_BUILD.`,
        );
      }
    }
  } else {
    for (const target of TARGETS) {
      const started = Date.now();
      console.log(`Building the ${target.label} ...`);
      await target.build();
      console.log(`  built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
  }
  const browser = await launchChromium();
  try {
    const [app, blank] = [await measure(browser, TARGETS[0]), await measure(browser, TARGETS[1])];
    printTable(app, blank);
    printChunks(app);
    printChunks(blank);
    printFirstChunkMakeup(app);
    const files = readdirSync(path.join(TARGETS[0].dist, '_expo', 'static', 'js', 'web')).filter(
      (f) => f.endsWith('.js'),
    );
    console.log(
      `\napp: ${files.length} JS files in the build; the rest load when their screen is first shown.`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
