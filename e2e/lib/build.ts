import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
const EXPO_BIN = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');

export type ExportOptions = {
  /** The folder holding the app.json to build (the repo root, or a side project such as the blank app). */
  projectRoot: string;
  outDir: string;
  /** Extra environment, e.g. EXPO_PUBLIC_* settings inlined into the bundle. */
  env?: Record<string, string>;
  /** Where the export's output goes; its tail is shown when the export fails. */
  logFile: string;
};

/** Runs `expo export --platform web` offline and without telemetry. */
export async function exportWeb({
  projectRoot,
  outDir,
  env = {},
  logFile,
}: ExportOptions): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(path.dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile);
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(EXPO_BIN, ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.once('error', reject);
    child.once('close', (status) => resolve(status ?? 1));
  });
  await new Promise<void>((resolve) => log.end(resolve));
  if (code !== 0 || !existsSync(path.join(outDir, 'index.html'))) {
    const tail = readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
    throw new Error(
      `expo export failed in ${projectRoot} (exit ${code}); see ${logFile}:\n${tail}`,
    );
  }
}

/** What the roads' build was made for, written next to it so a later run can reuse it. */
export type BuildInfo = { port: number; apiBaseUrl: string; builtAt: string };
const BUILD_INFO_FILE = 'e2e-build.json';

export function writeBuildInfo(outDir: string, info: BuildInfo): void {
  writeFileSync(path.join(outDir, BUILD_INFO_FILE), `${JSON.stringify(info, null, 2)}\n`);
}

export function readBuildInfo(outDir: string): BuildInfo | null {
  try {
    const parsed = JSON.parse(
      readFileSync(path.join(outDir, BUILD_INFO_FILE), 'utf8'),
    ) as Partial<BuildInfo>;
    if (typeof parsed.port !== 'number' || typeof parsed.apiBaseUrl !== 'string') return null;
    return {
      port: parsed.port,
      apiBaseUrl: parsed.apiBaseUrl,
      builtAt: String(parsed.builtAt ?? ''),
    };
  } catch {
    return null;
  }
}
