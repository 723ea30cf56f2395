/**
 * Browser roads: builds the app for a free port, serves it from the local back-end, and walks every
 * road of e2e/roads/ in Chromium at a phone's size. See e2e/README.md.
 */
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { Backend } from './lib/backend';
import { REPO_ROOT } from './lib/build';
import { findChromium, launchChromium } from './lib/chromium';
import { ARTIFACTS_DIR, openRoad, type PageProblems } from './lib/roadContext';
import { prepareBuild } from './lib/roadsBuild';
import { loadRoads, type LoadedRoad } from './lib/roads';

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
  // A road stuck on something other than the page (a plain timer) is left behind after a grace.
  await Promise.race([
    running.catch(() => undefined),
    new Promise((r) => setTimeout(r, 5_000).unref()),
  ]);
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
