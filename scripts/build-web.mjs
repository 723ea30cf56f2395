// `npm run build:web [-- expo export options]`: exports the browser build to dist/, then writes
// its service worker (scripts/make-service-worker.mjs) beside it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeServiceWorker } from './make-service-worker.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const expo = path.join(
  root,
  'node_modules',
  '.bin',
  process.platform === 'win32' ? 'expo.cmd' : 'expo',
);
const exported = spawnSync(
  expo,
  ['export', '--platform', 'web', '--output-dir', dist, ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    shell: process.platform === 'win32',
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);
const { count, size } = await writeServiceWorker(dist);
process.stdout.write(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB\n`);
