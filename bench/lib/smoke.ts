/**
 * Smoke mode (`BENCH_SMOKE=1`): one pass over small data, so that `npm test` proves each bench
 * still builds, runs and prints every row. Its figures mean nothing and nothing judges them.
 */
export const SMOKE = process.env.BENCH_SMOKE === '1';
