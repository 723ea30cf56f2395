// `npm start`: builds the browser build against the local back-end, then serves both from one
// address. Settings are the back-end's environment variables (PORT, DB_PATH, DEMO_EMAIL, ...).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8787';
const address = `http://127.0.0.1:${port}`;
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(command, args, env) {
  return new Promise((resolve) => {
    // npm is a .cmd file on Windows, which only a shell can start.
    const shell = process.platform === 'win32' && command === npm;
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit', shell });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(code ?? (signal ? 1 : 0));
    });
    child.on('error', (error) => {
      process.stderr.write(`Could not run ${command}: ${error.message}\n`);
      resolve(1);
    });
  });
}

// The address is inlined at build time. Metro's cache is keyed on every EXPO_PUBLIC_* value
// (metro.config.js), so a build for another address is transformed afresh; should a bundle still
// name another port, it is rebuilt with the cache cleared. The back-end checks the same when it
// starts.
const { buildIsFor: builtFor } = await tsImport('../server/buildAddress.ts', import.meta.url);
const buildIsFor = (ourPort) => builtFor(join(root, 'dist'), ourPort);

const buildEnv = { ...process.env, EXPO_PUBLIC_API_BASE_URL: address };
process.stdout.write(`Building the browser build for ${address} ...\n`);
let built = await run(npm, ['run', 'build:web'], buildEnv);
if (built === 0 && !buildIsFor(port)) {
  process.stdout.write(
    'The build still pointed at an older address; rebuilding with a clear cache ...\n',
  );
  built = await run(npm, ['run', 'build:web', '--', '--clear'], buildEnv);
}
if (built !== 0) {
  process.stderr.write('The browser build failed; the back-end was not started.\n');
  process.exit(built);
}
if (!buildIsFor(port)) {
  process.stderr.write(
    `The browser build does not talk to ${address}; the back-end was not started.\n`,
  );
  process.exit(1);
}

// The back-end prints its address, the demo member's e-mail and password, and where to open the app.
const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
const code = await run(process.execPath, [tsxCli, join(root, 'server', 'main.ts')], {
  ...process.env,
  PORT: port,
});
process.exit(code);
