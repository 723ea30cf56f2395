import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
/** Build logs, screenshots, the road report and the traces of failed roads (git-ignored). */
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'e2e', 'artifacts');
const EXPO_BIN = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');

export type ExportOptions = {
  /** The folder holding the app.json to build (the repo root, or a side project such as the blank app). */
  projectRoot: string;
  outDir: string;
  /** Extra environment, e.g. EXPO_PUBLIC_* settings inlined into the bundle. */
  env?: Record<string, string>;
  /** Where the export's output goes; its tail is shown when the export fails. */
  logFile: string;
  /** More `expo export` options, e.g. ['--source-maps', 'external']. */
  extraArgs?: string[];
  /** Texts the JS must hold (e.g. the inlined back-end address) and texts it must not hold. */
  expect?: { contains?: string[]; lacks?: string[] };
};

/** The environment the export runs with: offline, no telemetry, the caller's settings. */
function exportEnv(env: Record<string, string>): NodeJS.ProcessEnv {
  return { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env };
}

/**
 * Metro keeps its transform cache under the system temp folder and keys it on file contents, not
 * on EXPO_PUBLIC_* values, so builds with other settings (another run's port, the roads' route
 * hook) would hand each other their inlined values, even across a cleared cache while another
 * export is running. Each combination of project and EXPO_PUBLIC_* values gets a temp folder of its own.
 */
export function metroCacheDir(projectRoot: string, env: Record<string, string>): string {
  const merged = exportEnv(env);
  const publicVars = Object.keys(merged)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, merged[key]]);
  const key = createHash('sha256')
    .update(JSON.stringify([path.resolve(projectRoot), publicVars]))
    .digest('hex')
    .slice(0, 16);
  return path.join(os.tmpdir(), 'orbiquell-metro', key);
}

function runExport(
  projectRoot: string,
  args: string[],
  env: Record<string, string>,
  logFile: string,
) {
  const log = createWriteStream(logFile, { flags: 'a' });
  const tmp = metroCacheDir(projectRoot, env);
  mkdirSync(tmp, { recursive: true });
  return new Promise<number>((resolve, reject) => {
    const child = spawn(EXPO_BIN, ['export', '--platform', 'web', ...args], {
      cwd: projectRoot,
      env: { ...exportEnv(env), TMPDIR: tmp },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.once('error', reject);
    child.once('close', (status) => log.end(() => resolve(status ?? 1)));
  });
}

/**
 * Writes the app build's service worker into `outDir` (scripts/make-service-worker.mjs, in a Node
 * of its own: the script is an ES module, and this file may be loaded as CommonJS).
 */
function writeServiceWorker(outDir: string, logFile: string): Promise<void> {
  const script = path.join(REPO_ROOT, 'scripts', 'make-service-worker.mjs');
  const log = createWriteStream(logFile, { flags: 'a' });
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script, outDir], {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.once('error', reject);
    child.once('close', (status) =>
      log.end(() =>
        status === 0
          ? resolve()
          : reject(
              new Error(`The service worker was not written (exit ${status}); see ${logFile}`),
            ),
      ),
    );
  });
}

/** Every JS file of a web export, as text. */
export function readBundleText(outDir: string): string {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return '';
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

function unmetExpectations(outDir: string, expect: ExportOptions['expect']): string[] {
  const text = readBundleText(outDir);
  return [
    ...(expect?.contains ?? [])
      .filter((needle) => !text.includes(needle))
      .map((n) => `lacks "${n}"`),
    ...(expect?.lacks ?? []).filter((needle) => text.includes(needle)).map((n) => `holds "${n}"`),
  ];
}

/**
 * Runs `expo export --platform web` offline and without telemetry.
 *
 * Each set of EXPO_PUBLIC_* values builds with a Metro cache of its own (see `metroCacheDir`). As a
 * second guard, when the output does not hold what `expect` says, the export runs again with its
 * cache cleared.
 */
export async function exportWeb({
  projectRoot,
  outDir,
  env = {},
  logFile,
  expect,
  extraArgs = [],
}: ExportOptions): Promise<void> {
  mkdirSync(path.dirname(logFile), { recursive: true });
  writeFileSync(logFile, '');
  for (const clear of [false, true]) {
    rmSync(outDir, { recursive: true, force: true });
    const args = ['--output-dir', outDir, ...extraArgs, ...(clear ? ['--clear'] : [])];
    const code = await runExport(projectRoot, args, env, logFile);
    if (code !== 0 || !existsSync(path.join(outDir, 'index.html'))) {
      const tail = readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
      throw new Error(
        `expo export failed in ${projectRoot} (exit ${code}); see ${logFile}:\n${tail}`,
      );
    }
    const unmet = unmetExpectations(outDir, expect);
    if (!unmet.length) {
      // The app's build carries its service worker, as `npm run build:web` writes it.
      if (path.resolve(projectRoot) === REPO_ROOT) await writeServiceWorker(outDir, logFile);
      return;
    }
    if (clear)
      throw new Error(`The build in ${outDir} ${unmet.join(', ')} even with a cleared cache.`);
  }
}

/** What the roads' build was made for, written next to it so a later run can reuse it. */
export type BuildInfo = { port: number; apiBaseUrl: string; builtAt: string; dir: string };
const BUILD_INFO_FILE = 'e2e-build.json';

export function writeBuildInfo(info: BuildInfo): void {
  const { dir, ...stored } = info;
  writeFileSync(path.join(dir, BUILD_INFO_FILE), `${JSON.stringify(stored, null, 2)}\n`);
}

function readBuildInfo(dir: string): BuildInfo | null {
  try {
    const parsed = JSON.parse(
      readFileSync(path.join(dir, BUILD_INFO_FILE), 'utf8'),
    ) as Partial<BuildInfo>;
    if (typeof parsed.port !== 'number' || typeof parsed.apiBaseUrl !== 'string') return null;
    if (!existsSync(path.join(dir, 'index.html'))) return null;
    return {
      port: parsed.port,
      apiBaseUrl: parsed.apiBaseUrl,
      builtAt: String(parsed.builtAt ?? ''),
      dir,
    };
  } catch {
    return null;
  }
}

/** The builds under `root` (one folder per port), newest first. */
export function listBuilds(root: string): BuildInfo[] {
  let names: string[] = [];
  try {
    names = readdirSync(root);
  } catch {
    return [];
  }
  return names
    .map((name) => readBuildInfo(path.join(root, name)))
    .filter((info): info is BuildInfo => info !== null)
    .sort((a, b) => b.builtAt.localeCompare(a.builtAt));
}
