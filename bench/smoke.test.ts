/**
 * Every bench in smoke mode (BENCH_SMOKE=1: one pass, small data), so that a bench that no longer
 * builds or runs fails `npm test`. Each check asks only that the bench built, ran to its end and
 * printed every row of its figures; what the figures say is the benches' own business.
 *
 *   npx tsx --test bench/smoke.test.ts
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

/** Runs a bench to its end; resolves to what it printed, or fails with the tail of its output. */
function runBench(script: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, [script], {
      cwd: ROOT,
      env: { ...process.env, BENCH_SMOKE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${script} exited with ${code}:\n${output.slice(-4000)}`)),
    );
  });
}

/** A figure as the benches print one: a number (a drift may be negative), never "-" or NaN. */
const FIGURE = String.raw`-?\d+(\.\d+)?`;

/** Asserts that `output` has a line that matches each pattern. */
function assertRows(output: string, rows: RegExp[]) {
  const lines = output.split('\n');
  const missing = rows.filter((row) => !lines.some((line) => row.test(line)));
  assert.deepEqual(missing, [], `rows missing from the output:\n${output.slice(-4000)}`);
}

test('the start-up bench builds both apps, loads them, taps through every screen and prints every row', async () => {
  const output = await runBench('bench/startup/run.ts');
  const results = JSON.parse(
    readFileSync(path.join(ROOT, 'bench', 'results', 'startup', 'results.json'), 'utf8'),
  ) as {
    rows: { figure: string; app: number; blank: number; ratio?: boolean }[];
    failures: string[];
  };
  assert.deepEqual(results.failures, [], 'a tour stopped early');
  const figures = results.rows.map((row) => row.figure);
  for (const expected of [
    /^initial JS/,
    /^first paint, fast/,
    /^first paint, slow/,
    /^first contentful paint, fast/,
    /^first contentful paint, slow/,
    /^bytes moved before the first screen/,
    /^bytes moved until/,
    /^"Wallet Setup" after/,
    /^"Wallet Setup" shown, slow/,
    /^font bytes/,
    /^longest task after the first paint/,
    /^tasks over 50 ms after the first paint/,
    /^blocking time after the first paint/,
    /^bytes moved before the first screen, second visit/,
    /^opens with the network off after one visit/,
    /^tap to heading: Claim/,
    /^claim: tap to first animation frame/,
  ])
    assert.ok(
      figures.some((figure) => expected.test(figure)),
      `no row ${expected}`,
    );
  const unmeasured = results.rows.filter(
    (row) => !Number.isFinite(row.app) || (row.ratio && !Number.isFinite(row.blank)),
  );
  assert.deepEqual(
    unmeasured.map((row) => row.figure),
    [],
    'rows without a figure',
  );
  assert.match(output, /Figures written to/);
});

test('the report table bench builds its page, scrolls each report to its last row and prints every row', async () => {
  const output = await runBench('bench/report-table/run.ts');
  assertRows(output, [
    new RegExp(String.raw`^\s+100\s+${FIGURE}\s+${FIGURE}\s+${FIGURE}x\s+\d+\s+\d+`),
    // Both ways of drawing the rows reach the last of the 100 rows.
    new RegExp(String.raw`^\s+100\s+${FIGURE}\s+${FIGURE}\s+100\s+100$`),
    new RegExp(String.raw`^A report of 3 rows of 100 cells.*first rows ${FIGURE} ms`),
    new RegExp(String.raw`^\s+100\s+${FIGURE}\s+(met|NOT met)\s+\d+\s+100\s+${FIGURE}`),
  ]);
});

test('the claim countdown bench builds its page, runs both countdowns and prints both rows', async () => {
  const output = await runBench('bench/claim-countdown/run.ts');
  assertRows(output, [
    new RegExp(String.raw`^clock \(claim screen\)\s+\d+(\s+${FIGURE}){7}\s*$`),
    new RegExp(String.raw`^ticks \(plain\)\s+\d+(\s+${FIGURE}){7}\s*$`),
    new RegExp(String.raw`^Goal: .*Claim screen: ${FIGURE} ms`),
  ]);
});
