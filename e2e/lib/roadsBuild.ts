import { readFileSync, rmSync, unlinkSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  ARTIFACTS_DIR,
  REPO_ROOT,
  exportWeb,
  listBuilds,
  metroCacheDir,
  writeBuildInfo,
  type BuildInfo,
} from './build';
import { findFreePort, isPortFree } from './ports';

/** Each run builds into dist-e2e/<port>/, so several runs in one checkout can overlap. */
export const DIST_ROOT = path.join(REPO_ROOT, 'dist-e2e');

/** A build older than this that no run holds is removed. */
const STALE_BUILD_MS = 60 * 60 * 1000;

function buildEnv(apiBaseUrl: string): Record<string, string> {
  return { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl };
}

const lockFile = (port: number) => path.join(DIST_ROOT, `${port}.lock`);

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function isHeld(port: number): boolean {
  try {
    const pid = Number(readFileSync(lockFile(port), 'utf8'));
    return Number.isInteger(pid) && pid > 0 && isAlive(pid);
  } catch {
    return false;
  }
}

/**
 * Holds a port's build folder for this run (a lock file with our pid, removed when we exit), so a
 * run started at the same moment picks another port. False when another live run holds it.
 */
function holdPort(port: number): boolean {
  mkdirSync(DIST_ROOT, { recursive: true });
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      writeFileSync(lockFile(port), String(process.pid), { flag: 'wx' });
      process.once('exit', () => {
        try {
          unlinkSync(lockFile(port));
        } catch {
          // Already gone.
        }
      });
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST' || isHeld(port)) return false;
      // Left behind by a run that is gone.
      rmSync(lockFile(port), { force: true });
    }
  }
  return false;
}

async function isUsable(port: number): Promise<boolean> {
  return !isHeld(port) && (await isPortFree(port));
}

async function pruneBuilds(keep: string): Promise<void> {
  for (const build of listBuilds(DIST_ROOT)) {
    const age = Date.now() - Date.parse(build.builtAt);
    if (build.dir === keep || !(age > STALE_BUILD_MS) || !(await isUsable(build.port))) continue;
    rmSync(build.dir, { recursive: true, force: true });
    rmSync(metroCacheDir(REPO_ROOT, buildEnv(build.apiBaseUrl)), { recursive: true, force: true });
  }
}

/** The newest build no other run holds (E2E_SKIP_BUILD=1). */
async function reuseBuild(): Promise<BuildInfo> {
  for (const build of listBuilds(DIST_ROOT)) {
    if (!(await isUsable(build.port)) || !holdPort(build.port)) continue;
    console.log(
      `Reusing the build in ${path.relative(REPO_ROOT, build.dir)} (port ${build.port}).`,
    );
    return build;
  }
  throw new Error(
    `E2E_SKIP_BUILD=1 but ${DIST_ROOT} holds no build for a free port; run once without it.`,
  );
}

/** A port for a new build: the last build's when it is free (its Metro cache is warm), else any. */
async function pickPort(): Promise<number> {
  const previous = listBuilds(DIST_ROOT)[0];
  if (previous && (await isUsable(previous.port)) && holdPort(previous.port)) return previous.port;
  for (let attempt = 0; attempt < 10; attempt += 1) {
    const port = await findFreePort();
    if (holdPort(port)) return port;
  }
  throw new Error('Could not find a free port for the build.');
}

/** Builds the app for a port of its own (or reuses a build with E2E_SKIP_BUILD=1). */
export async function prepareBuild(): Promise<BuildInfo> {
  if (process.env.E2E_SKIP_BUILD === '1') return reuseBuild();
  const port = await pickPort();
  const apiBaseUrl = `http://127.0.0.1:${port}`;
  const dir = path.join(DIST_ROOT, String(port));
  const started = Date.now();
  console.log(`Building the browser app for ${apiBaseUrl} ...`);
  await exportWeb({
    projectRoot: REPO_ROOT,
    outDir: dir,
    env: buildEnv(apiBaseUrl),
    expect: { contains: [apiBaseUrl] },
    logFile: path.join(ARTIFACTS_DIR, `build-${port}.log`),
  });
  const build: BuildInfo = { port, apiBaseUrl, builtAt: new Date().toISOString(), dir };
  writeBuildInfo(build);
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  await pruneBuilds(dir);
  return build;
}
