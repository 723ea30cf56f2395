// Walks the browser build with any seeds and length:
//   npm run walk -- --seed 7 --steps 60
//   npm run walk -- --seeds 1-200 --steps 60     (a range, or a list: 3,9,12-15)
// The same road `npm test` runs at its fixed seeds, one road per seed, side by side (E2E_WORKERS,
// default 4); it stops at the first walk that fails and prints every step of its shortest run,
// with the line that walks that run again alone:
//   npm run walk -- --seed 181 --steps 60 --replay '0:4/YAV:F'
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    seed: { type: 'string' },
    seeds: { type: 'string' },
    steps: { type: 'string', default: '60' },
    replay: { type: 'string' },
    'skip-build': { type: 'boolean', default: false },
  },
});
const seeds = values.seeds ?? values.seed ?? String(Math.floor(Math.random() * 2 ** 31));
if (!/^\d+(-\d+)?(,\d+(-\d+)?)*$/.test(seeds))
  throw new Error(`--seeds takes numbers and ranges such as 1-200 or 3,9,12-15, not "${seeds}"`);
if (!/^\d+$/.test(values.steps))
  throw new Error(`--steps takes a whole number, not "${values.steps}"`);
process.stdout.write(`Walking seeds ${seeds}, up to ${values.steps} steps each.\n`);
const run = spawnSync(
  'npx',
  [
    'playwright',
    'test',
    'e2e/roads/memberWalk.road.ts',
    `--workers=${process.env.E2E_WORKERS ?? 4}`,
    '--max-failures=1',
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      E2E_WALK_SEEDS: seeds,
      E2E_WALK_STEPS: values.steps,
      E2E_WALK_LOG: '1',
      ...(values.replay ? { E2E_WALK_REPLAY: values.replay } : {}),
      ...(values['skip-build'] ? { E2E_SKIP_BUILD: '1' } : {}),
    },
  },
);
process.exit(run.status ?? 1);
