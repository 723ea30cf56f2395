/**
 * Browser roads: builds the app for a free port, serves it from the local back-end, and walks every
 * road of e2e/roads/ in Chromium at a phone's size. See e2e/README.md.
 */
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { Backend } from './lib/backend';
import { REPO_ROOT, exportWeb, listBuilds, writeBuildInfo, type BuildInfo } from './lib/build';
import { findChromium, launchChromium } from './lib/chromium';
import { findFreePort, isPortFree } from './lib/ports';
import { ARTIFACTS_DIR, openRoad, type PageProblems } from './lib/roadContext';
import { loadRoads, type LoadedRoad } from './lib/roads';

const DIST_ROOT = path.join(REPO_ROOT, 'dist-e2e');
const ROAD_TIMEOUT_MS = 60_000;

type Outcome = { name: string; ok: boolean; ms: number; failure?: string };

function describeProblems(problems: PageProblems): string[] {
  return [
    ...problems.pageErrors.map((text) => `page error: ${text}`),
    ...problems.consoleErrors.map((text) => `console error: ${text}`),
    ...problems.offsiteRequests.map((url) => `request to an outside address (blocked): ${url}`),
  ];
}

function errorText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // Playwright's call logs are long; the first lines say what was waited for.
  return (error.stack ?? error.message).split('\n').slice(0, 12).join('\n');
}

/** The global the app sets up for `openRoute` in builds made with EXPO_PUBLIC_E2E=1. */
const ROUTE_HOOK = '__orbiquellNavigate';

/** Whether the app's source sets up the hook (if it does, the build must carry it). */
function routeHookInSource(dir = path.join(REPO_ROOT, 'src')): boolean {
  return readdirSync(dir, { withFileTypes: true }).some((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeHookInSource(file);
    return (
      /\.tsx?$/.test(entry.name) &&
      !/\.test\./.test(entry.name) &&
      readFileSync(file, 'utf8').includes(ROUTE_HOOK)
    );
  });
}

/** A build that is older than this and not being served by anyone is removed. */
const STALE_BUILD_MS = 60 * 60 * 1000;

/** Removes old builds nobody serves; each run builds into its own folder (dist-e2e/<port>/). */
async function pruneBuilds(keep: string): Promise<void> {
  for (const build of listBuilds(DIST_ROOT)) {
    const age = Date.now() - Date.parse(build.builtAt);
    if (build.dir === keep || !(age > STALE_BUILD_MS) || !(await isPortFree(build.port))) continue;
    rmSync(build.dir, { recursive: true, force: true });
  }
}

async function prepareBuild(): Promise<BuildInfo> {
  if (process.env.E2E_SKIP_BUILD === '1') {
    // Several people may run the roads in this checkout at once: take the newest build whose port
    // nobody is serving right now.
    for (const build of listBuilds(DIST_ROOT)) {
      if (!(await isPortFree(build.port))) continue;
      console.log(
        `Reusing the build in ${path.relative(REPO_ROOT, build.dir)} (port ${build.port}).`,
      );
      return build;
    }
    throw new Error(
      `E2E_SKIP_BUILD=1 but ${DIST_ROOT} holds no build for a free port; run once without it.`,
    );
  }
  const port = await findFreePort();
  const apiBaseUrl = `http://127.0.0.1:${port}`;
  const dir = path.join(DIST_ROOT, String(port));
  const started = Date.now();
  console.log(`Building the browser app for ${apiBaseUrl} ...`);
  await exportWeb({
    projectRoot: REPO_ROOT,
    outDir: dir,
    env: { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, EXPO_PUBLIC_E2E: '1' },
    expect: { contains: [apiBaseUrl, ...(routeHookInSource() ? [ROUTE_HOOK] : [])] },
    logFile: path.join(ARTIFACTS_DIR, `build-${port}.log`),
  });
  const build: BuildInfo = { port, apiBaseUrl, builtAt: new Date().toISOString(), dir };
  writeBuildInfo(build);
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  await pruneBuilds(dir);
  return build;
}

async function runRoad(browser: Browser, backend: Backend, road: LoadedRoad): Promise<Outcome> {
  const started = Date.now();
  const limit = road.timeoutMs ?? ROAD_TIMEOUT_MS;
  let failure: string | undefined;
  const opened = await openRoad(browser, backend);
  let timer: NodeJS.Timeout | undefined;
  const running = road.run(opened.ctx);
  try {
    await Promise.race([
      running,
      new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`the road took longer than ${limit / 1000} s`)),
          limit,
        );
      }),
    ]);
  } catch (error) {
    failure = errorText(error);
  } finally {
    clearTimeout(timer);
  }
  const problems = describeProblems(opened.problems());
  if (problems.length) failure = [failure, ...problems].filter(Boolean).join('\n');
  if (failure) await opened.ctx.shot(`FAILED-${road.name}`).catch(() => undefined);
  // Closing the context ends whatever a timed-out road is still waiting for.
  await opened.close().catch(() => undefined);
  await running.catch(() => undefined);
  return { name: road.name, ok: !failure, ms: Date.now() - started, failure };
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  const only = process.env.E2E_ONLY || undefined;
  const loaded = await loadRoads(only);
  const { roads } = loaded;
  for (const { file, error } of loaded.errors) console.log(`✗ ${file}: ${error}`);
  // With E2E_ONLY a broken file elsewhere is shown but does not fail the chosen roads.
  const errors = only ? loaded.errors.filter((e) => e.file.includes(only)) : loaded.errors;
  if (!roads.length) {
    console.log(
      process.env.E2E_ONLY
        ? `No road matches E2E_ONLY="${process.env.E2E_ONLY}".`
        : 'No roads found.',
    );
    return 1;
  }

  const build = await prepareBuild();
  const backend = await Backend.create(build.port, build.dir);
  let browser: Browser | undefined;
  const outcomes: Outcome[] = [];
  try {
    browser = await launchChromium(executablePath);
    for (const road of roads) {
      // Every road starts on a fresh database, so roads do not depend on each other's order.
      await backend.restart();
      const outcome = await runRoad(browser, backend, road);
      outcomes.push(outcome);
      const seconds = `${(outcome.ms / 1000).toFixed(1)} s`;
      console.log(`${outcome.ok ? '✓' : '✗'} ${road.name} (${seconds})`);
      if (outcome.failure) console.log(outcome.failure.replace(/^/gm, '    '));
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await backend.dispose();
  }

  const failed = outcomes.filter((o) => !o.ok).length + errors.length;
  const passed = outcomes.length - outcomes.filter((o) => !o.ok).length;
  console.log(
    `\n${passed} passed, ${failed} failed${errors.length ? ` (${errors.length} road files did not load)` : ''}.`,
  );
  if (failed)
    console.log(
      `Screenshots of the failures are in ${path.relative(REPO_ROOT, ARTIFACTS_DIR)}/FAILED-*.png`,
    );
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(errorText(error));
    process.exit(1);
  },
);
