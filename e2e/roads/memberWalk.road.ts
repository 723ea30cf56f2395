import { test } from '../fixtures';
import { walkTheApp } from '../lib/memberWalk';

/**
 * The seeds to walk: `E2E_WALK_SEEDS` ("7", "1-200", "3,9,12") for `npm run walk`, else a fixed
 * few, one road each, so that they run side by side.
 */
function seeds(): number[] {
  const given = process.env.E2E_WALK_SEEDS;
  if (!given) return [20261225, 7, 17, 29];
  return given.split(',').flatMap((part: string) => {
    const [from, to = from] = part.split('-').map(Number);
    return Array.from({ length: to! - from! + 1 }, (_, i) => from! + i);
  });
}

/** A failing walk to walk again alone: `E2E_WALK_REPLAY` as "path/replayPath" ("0:4/YAV:F"). */
function replay() {
  const given = process.env.E2E_WALK_REPLAY;
  if (!given) return undefined;
  const [path = '', replayPath = ''] = given.split('/');
  return { path, replayPath };
}

const STEPS = Number(process.env.E2E_WALK_STEPS ?? 40);
/** How long a failing walk may be shrunk before the shortest found so far is told. */
const SHRINK_MS = Number(process.env.E2E_WALK_SHRINK_MS ?? 120_000);

for (const seed of seeds()) {
  test(`a member's walk in two tabs: taps, back, forward, reloads, addresses, alerts, log-ins and logouts (seed ${seed}, up to ${STEPS} steps)`, async ({
    app,
    backend,
    guard,
  }, testInfo) => {
    // The walk, then shrinking a failure for up to SHRINK_MS (its last replay may run past it).
    test.setTimeout(STEPS * 2 * 8_000 + SHRINK_MS + 60_000);
    // A refused log-in is answered with 401, which the browser reports on its console.
    guard.allowConsoleError(/status of 401/);
    const lines: string[] = [];
    try {
      await walkTheApp(app, backend, {
        seed,
        steps: STEPS,
        replay: replay(),
        shrinkMs: SHRINK_MS,
        log: (line) => lines.push(line),
      });
      if (process.env.E2E_WALK_LOG) process.stdout.write(`seed ${seed}:\n${lines.join('\n')}\n`);
    } finally {
      await testInfo.attach('steps', { body: lines.join('\n'), contentType: 'text/plain' });
    }
  });
}
