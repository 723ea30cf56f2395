/**
 * What the long tasks of a launch are made of: loads the last startup bench build
 * (bench/results/startup/app-dist, `npm run bench:startup` makes it) at 4x CPU with the browser's
 * tracing on, and prints, for every main-thread task over 50 ms after the first paint, its largest
 * pieces (script evaluations, timers, frames, style and layout) and the sources its time went to
 * (CPU samples mapped through the chunks' source maps). It is not a test, and judges nothing.
 *
 *   npx tsx bench/startup/profile.ts   (PROFILE_RUNS=n loads, default 1; PROFILE_TOP=n sources
 *                                       per task, default 15; PROFILE_ALL=1 also the tasks before
 *                                       the first paint; PROFILE_TRACE=file also writes the raw
 *                                       trace, for the browser's performance panel; PROFILE_MIN_MS=n
 *                                       lists tasks over n ms rather than 50; PROFILE_SAMPLES=0
 *                                       leaves the CPU samples out)
 *
 * The tracing and the sampling slow the page down a little more: its tasks run longer than in
 * `BENCH_SECTIONS=tasks npm run bench:startup`, which is the figure to go by. A task of the
 * driver's own ("Receive mojo message", an EvaluateScript of no file, "(InjectedScript)") is the
 * browser automation setting up its helpers in the page, not the app.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from '../../e2e/lib/build';
import { PHONE_CONTEXT, launchChromium } from '../../e2e/lib/chromium';
import { WALLET_SETUP_TEXTS } from '../../e2e/pages/WalletSetUpPage';
import { serveThroughBackend } from '../lib/backendServer';
import { decodeSegment } from '../lib/sourceMapSizes';

const RESULTS_DIR = path.join(REPO_ROOT, 'bench', 'results', 'startup');
const APP_DIST = path.join(RESULTS_DIR, 'app-dist');
const JS_DIR = path.join(APP_DIST, '_expo', 'static', 'js', 'web');
const RUNS = Math.max(1, Number(process.env.PROFILE_RUNS) || 1);
const TOP = Math.max(1, Number(process.env.PROFILE_TOP) || 15);
const CPU_RATE = 4;
/** The shortest task listed (PROFILE_MIN_MS), by default the long-task threshold. */
const LONG_TASK_MS = Number(process.env.PROFILE_MIN_MS) || 50;
const WATCH_MS = 5000;
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  // PROFILE_SAMPLES=0: the tasks' lengths alone, without the sampling's own cost.
  ...(process.env.PROFILE_SAMPLES === '0' ? [] : ['disabled-by-default-v8.cpu_profiler']),
].join(',');

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown> & { data?: Record<string, unknown> };
};
type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame; parent?: number };

type PlainMap = { sources: string[]; mappings: string };
type IndexedMap = { sections: { offset: { line: number; column: number }; map: PlainMap }[] };
/** One chunk's map, as the source (an index into `sources`, -1 for none) from each column on. */
type Lookup = { sources: string[]; lines: { column: number; source: number }[][] };

function readLookup(mapFile: string): Lookup {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as PlainMap | IndexedMap;
  const lookup: Lookup = { sources: [], lines: [] };
  // Metro may write an indexed map: one section per module, each from its own line of the bundle.
  const sections = 'sections' in map ? map.sections : [{ offset: { line: 0, column: 0 }, map }];
  for (const { offset, map: part } of sections) {
    const base = lookup.sources.length;
    lookup.sources.push(...part.sources);
    let source = 0;
    part.mappings.split(';').forEach((line, index) => {
      const row = (lookup.lines[offset.line + index] ??= []);
      let column = index === 0 ? offset.column : 0;
      for (const segment of line.split(',')) {
        if (!segment) continue;
        const values = decodeSegment(segment);
        column += values[0]!;
        if (values.length >= 4) source += values[1]!;
        row.push({ column, source: values.length >= 4 ? base + source : -1 });
      }
    });
  }
  for (const row of lookup.lines) row?.sort((a, b) => a.column - b.column);
  return lookup;
}

const lookups = new Map<string, Lookup | null>();
function lookupFor(url: string): Lookup | null {
  const file = url.split('?')[0]!.split('/').pop() ?? '';
  if (!lookups.has(file)) {
    try {
      lookups.set(file, readLookup(path.join(JS_DIR, `${file}.map`)));
    } catch {
      lookups.set(file, null);
    }
  }
  return lookups.get(file) ?? null;
}

/** The source file a bundle position came from, shortened to what follows node_modules or src. */
function sourceOf(frame: CallFrame): string {
  if (!frame.url) return `(${frame.functionName || 'native'})`;
  const name = frame.url.split('/').pop() ?? frame.url;
  const lookup = lookupFor(frame.url);
  if (!lookup) return `${name}:${frame.lineNumber + 1}`;
  const row = lookup.lines[frame.lineNumber] ?? [];
  // A sample names the function it ran in by the function's first position: a module's factory
  // starts in the bundler's wrapper, which maps to nothing, so the next mapped position names it.
  const at = row.findLastIndex((s) => s.column <= frame.columnNumber);
  const hit =
    at >= 0 && row[at]!.source >= 0 ? row[at] : row.slice(at + 1).find((s) => s.source >= 0);
  const source = hit ? lookup.sources[hit.source]?.replace(/\\/g, '/') : undefined;
  if (!source) return `${name}:?`;
  return source.includes('node_modules/')
    ? source.slice(source.lastIndexOf('node_modules/') + 'node_modules/'.length)
    : source.includes('/src/')
      ? source.slice(source.indexOf('/src/') + 1)
      : source;
}

function packageOf(source: string): string {
  if (source.startsWith('(')) return source;
  const parts = source.split('/');
  if (parts[0] === 'src') return parts.slice(0, 3).join('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

async function traceOnce(
  url: string,
): Promise<{ events: TraceEvent[]; firstPaint: number; origin: number }> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    await context.route(
      (u) => !/^https?:\/\/127\.0\.0\.1[:/]/.test(u.href),
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const events: TraceEvent[] = [];
    session.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as TraceEvent[])),
    );
    const done = new Promise<void>((resolve) =>
      session.once('Tracing.tracingComplete', () => resolve()),
    );
    await session.send('Tracing.start', {
      categories: CATEGORIES,
      transferMode: 'ReportEvents',
    });
    await page.goto(url);
    await page.waitForFunction(
      (texts) => texts.some((t) => document.body?.textContent?.includes(t)),
      [...WALLET_SETUP_TEXTS],
      { timeout: 60_000 },
    );
    await page.waitForTimeout(WATCH_MS);
    const seen = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
      mark: performance.getEntriesByName('splash-gone')[0]?.startTime ?? NaN,
    }));
    await session.send('Tracing.end');
    await done;
    // Page clock = (trace µs - origin) / 1000, from the splash-gone mark seen on both clocks.
    const mark = events.find((e) => e.name === 'splash-gone' && e.cat.includes('user_timing'));
    const origin = mark ? mark.ts - seen.mark * 1000 : NaN;
    return { events, firstPaint: seen.firstPaint, origin };
  } finally {
    await browser.close();
  }
}

function describe(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  const url = typeof data.url === 'string' ? data.url.split('/').pop() : '';
  const fn = typeof data.functionName === 'string' ? data.functionName : '';
  const extra = [fn, url && url.replace(/-[0-9a-f]{16,}/, '')].filter(Boolean).join(' ');
  return extra ? `${event.name} (${extra})` : event.name;
}

function analyse(events: TraceEvent[], firstPaint: number, origin: number): void {
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      (e.args as { name?: string })?.name === 'CrRendererMain' &&
      events.some((t) => t.pid === e.pid && t.name === 'splash-gone'),
  );
  if (!main) throw new Error('No renderer main thread in the trace.');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const toPage = (ts: number) => (ts - origin) / 1000;
  const tasks = onMain.filter(
    (e) =>
      e.ph === 'X' &&
      e.name === 'RunTask' &&
      (e.dur ?? 0) / 1000 > LONG_TASK_MS &&
      toPage(e.ts) >= (process.env.PROFILE_ALL ? -Infinity : firstPaint),
  );

  // CPU samples, from the profile chunks of the renderer (any thread id: V8 reports its own).
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  const profileStart = new Map<string, number>();
  const lastTs = new Map<string, number>();
  // The main thread's profile only (the service worker's thread has one of its own).
  const mainProfile = events.find(
    (e) => e.name === 'Profile' && e.pid === main.pid && e.tid === main.tid,
  )?.id;
  for (const e of events.filter((x) => x.pid === main.pid && x.id === mainProfile)) {
    if (e.name === 'Profile') {
      profileStart.set(e.id ?? '', (e.args?.data as { startTime: number }).startTime);
    }
    if (e.name !== 'ProfileChunk') continue;
    const data = e.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    let ts = lastTs.get(e.id ?? '') ?? profileStart.get(e.id ?? '') ?? 0;
    const deltas = data.timeDeltas ?? [];
    (data.cpuProfile?.samples ?? []).forEach((node, i) => {
      ts += deltas[i] ?? 0;
      samples.push({ ts, node });
    });
    lastTs.set(e.id ?? '', ts);
  }
  samples.sort((a, b) => a.ts - b.ts);
  const sourceCache = new Map<number, string>();
  const sourceOfNode = (id: number) => {
    if (!sourceCache.has(id)) {
      const node = nodes.get(id);
      sourceCache.set(id, node ? sourceOf(node.callFrame) : '?');
    }
    return sourceCache.get(id)!;
  };

  console.log(`first paint ${firstPaint.toFixed(0)} ms; ${tasks.length} long tasks after it`);
  for (const task of tasks) {
    const start = task.ts;
    const end = task.ts + (task.dur ?? 0);
    console.log(
      `\n== task ${((task.dur ?? 0) / 1000).toFixed(0)} ms at ${toPage(start).toFixed(0)} ms`,
    );
    const pieces = onMain
      .filter(
        (e) => e.ph === 'X' && e !== task && e.ts >= start && e.ts < end && (e.dur ?? 0) >= 2000,
      )
      .filter((e) => !/RunTask|ThreadController/.test(e.name));
    for (const piece of pieces.slice(0, 40))
      console.log(
        `   ${' '.repeat(0)}${((piece.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  +${((piece.ts - start) / 1000).toFixed(0).padStart(4)}  ${describe(piece)}`,
      );
    const within = samples.filter((s) => s.ts >= start && s.ts < end);
    const bySource = new Map<string, number>();
    const byPackage = new Map<string, number>();
    for (let i = 0; i < within.length; i += 1) {
      const next = within[i + 1]?.ts ?? end;
      const span = (next - within[i]!.ts) / 1000;
      const source = sourceOfNode(within[i]!.node);
      bySource.set(source, (bySource.get(source) ?? 0) + span);
      byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + span);
    }
    const top = (map: Map<string, number>) => [...map].sort((a, b) => b[1] - a[1]).slice(0, TOP);
    console.log('   self time by package:');
    for (const [name, t] of top(byPackage))
      console.log(`   ${t.toFixed(1).padStart(6)} ms  ${name}`);
    console.log('   self time by source:');
    for (const [name, t] of top(bySource))
      console.log(`   ${t.toFixed(1).padStart(6)} ms  ${name}`);
  }
}

async function main(): Promise<void> {
  const { port } = JSON.parse(readFileSync(path.join(RESULTS_DIR, 'app-port.json'), 'utf8')) as {
    port: number;
  };
  const server = await serveThroughBackend(APP_DIST, port);
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const { events, firstPaint, origin } = await traceOnce(server.url);
      if (process.env.PROFILE_TRACE)
        writeFileSync(process.env.PROFILE_TRACE, JSON.stringify({ traceEvents: events }));
      console.log(`\n######## run ${run + 1}`);
      analyse(events, firstPaint, origin);
    }
  } finally {
    await server.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
