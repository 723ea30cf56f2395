// The phone bundles: exports the Android and iOS bundles (Hermes bytecode, as a store build ships
// them), fails on any bundling error, lists the warnings the export printed and prints the sizes.
//
//   node scripts/native-bundles.mjs            the app
//   node scripts/native-bundles.mjs --blank    the app and the blank app (bench/blank-app) beside it
//
// `exportNativeBundles` is the same step for other scripts (the start-up bench prints these sizes).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const REPO_ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
export const BLANK_APP_ROOT = path.join(REPO_ROOT, 'bench', 'blank-app');
export const PLATFORMS = ['android', 'ios'];
const EXPO_BIN = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');

const ANSI = /\u001b\[[0-9;]*m/g;
const WARNING = /\bwarn(ing)?\b/i;

/** Lines of an export's output that warn, without colour codes. */
export function warningLines(output) {
  return output
    .replace(ANSI, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => WARNING.test(line));
}

function run(args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(EXPO_BIN, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('close', (status) => resolve({ status: status ?? 1, output }));
  });
}

function bundleOf(outDir, platform) {
  const folder = path.join(outDir, '_expo', 'static', 'js', platform);
  let names = [];
  try {
    names = readdirSync(folder).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  } catch {
    // No folder: the platform was not exported.
  }
  if (names.length !== 1) return null;
  const file = path.join(folder, names[0]);
  return {
    file,
    bytes: statSync(file).size,
    gzipBytes: gzipSync(readFileSync(file)).length,
    hermes: names[0].endsWith('.hbc'),
  };
}

/**
 * Exports one Expo project for both phones into a temporary folder (removed afterwards, unless
 * `keepDir` is given). Resolves to each platform's bundle size and the warnings printed; rejects
 * with the export's output when bundling fails or a bundle is missing.
 */
export async function exportNativeBundles(projectRoot = REPO_ROOT, { keepDir } = {}) {
  const outDir = keepDir ?? mkdtempSync(path.join(os.tmpdir(), 'orbiquell-native-'));
  try {
    const platformArgs = PLATFORMS.flatMap((platform) => ['--platform', platform]);
    const { status, output } = await run(
      ['export', ...platformArgs, '--output-dir', outDir],
      projectRoot,
    );
    const bundles = Object.fromEntries(PLATFORMS.map((p) => [p, bundleOf(outDir, p)]));
    const missing = PLATFORMS.filter((platform) => !bundles[platform]);
    if (status !== 0 || missing.length) {
      const why = status !== 0 ? `expo export exited with ${status}` : `no ${missing} bundle`;
      const error = new Error(`${why} (${path.relative(REPO_ROOT, projectRoot) || '.'})`);
      error.output = output;
      throw error;
    }
    return { bundles, warnings: warningLines(output) };
  } finally {
    if (!keepDir) rmSync(outDir, { recursive: true, force: true });
  }
}

// Exact bytes: a cut of a few kilobytes shows.
const mb = (bytes) => `${bytes.toLocaleString('en-US')} B`;

/** One row per platform: the app's bundle and, when given, the blank app's beside it. */
export function sizeTable(app, blank) {
  const header = ['bundle', 'app', 'app gzip', ...(blank ? ['blank app', 'app / blank'] : [])];
  const rows = PLATFORMS.map((platform) => {
    const mine = app.bundles[platform];
    const kind = mine.hermes ? 'Hermes' : 'JS';
    const row = [`${platform} (${kind})`, mb(mine.bytes), mb(mine.gzipBytes)];
    if (blank) {
      const theirs = blank.bundles[platform];
      row.push(mb(theirs.bytes), `${(mine.bytes / theirs.bytes).toFixed(2)}×`);
    }
    return row;
  });
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((r) => r[i].length)));
  return [header, ...rows]
    .map((r) => r.map((cell, i) => cell.padEnd(widths[i])).join('  '))
    .join('\n');
}

async function main() {
  const withBlank = process.argv.includes('--blank');
  const started = Date.now();
  try {
    const [app, blank] = await Promise.all([
      exportNativeBundles(REPO_ROOT),
      withBlank ? exportNativeBundles(BLANK_APP_ROOT) : null,
    ]);
    const warnings = app.warnings;
    process.stdout.write(
      warnings.length
        ? `Warnings printed by the export (${warnings.length}):\n${warnings.map((w) => `  ${w}`).join('\n')}\n`
        : 'The export printed no warnings.\n',
    );
    process.stdout.write(`\n${sizeTable(app, blank)}\n`);
    process.stdout.write(
      `\nPhone bundles exported in ${((Date.now() - started) / 1000).toFixed(0)} s.\n`,
    );
  } catch (error) {
    process.stderr.write(`${error.output ?? ''}\nPhone bundles failed: ${error.message}\n`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
