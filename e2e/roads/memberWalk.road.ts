import { test } from '../fixtures';
import { walkTheApp } from '../lib/memberWalk';

// A fixed seed keeps the run repeatable; `npm run walk -- --seed N --steps N` walks any other.
const SEED = Number(process.env.E2E_WALK_SEED ?? 20261225);
const STEPS = Number(process.env.E2E_WALK_STEPS ?? 40);

test(`a member's walk: taps, back, forward, reloads, links, log-ins and logouts (seed ${SEED}, ${STEPS} steps)`, async ({
  app,
  backend,
  guard,
}, testInfo) => {
  // About a minute at the default length; a longer walk gets the time it needs.
  test.setTimeout(Math.max(120_000, STEPS * 8_000));
  // A refused log-in is answered with 401, which the browser reports on its console.
  guard.allowConsoleError(/status of 401/);
  const lines: string[] = [];
  try {
    await walkTheApp(app, backend, { seed: SEED, steps: STEPS, log: (line) => lines.push(line) });
    if (process.env.E2E_WALK_LOG) process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await testInfo.attach('steps', { body: lines.join('\n'), contentType: 'text/plain' });
  }
});
