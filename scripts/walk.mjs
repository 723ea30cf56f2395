// Walks the browser build with any seed and length: `npm run walk -- --seed 7 --steps 200`.
// The same road as the one `npm test` runs at its fixed seed; the steps are printed as walked.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: String(Math.floor(Math.random() * 2 ** 31)) },
    steps: { type: 'string', default: '100' },
    'skip-build': { type: 'boolean', default: false },
  },
});
for (const name of ['seed', 'steps']) {
  if (!/^\d+$/.test(values[name]))
    throw new Error(`--${name} takes a whole number, not "${values[name]}"`);
}
process.stdout.write(`Walking with seed ${values.seed}, ${values.steps} steps.\n`);
const run = spawnSync(
  'npx',
  ['playwright', 'test', 'e2e/roads/memberWalk.road.ts', '--workers=1'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      E2E_WALK_SEED: values.seed,
      E2E_WALK_STEPS: values.steps,
      E2E_WALK_LOG: '1',
      ...(values['skip-build'] ? { E2E_SKIP_BUILD: '1' } : {}),
    },
  },
);
process.exit(run.status ?? 1);
