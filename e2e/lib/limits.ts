/**
 * How long a road, a step and an `expect` may take before they count as failed. Generous: on a busy
 * machine the browser, the back-end and the app can each take seconds. The config applies them and
 * e2e/README.md states them (a test holds the two together).
 */
export const ROAD_LIMITS = {
  roadMs: 120_000,
  expectMs: 30_000,
  actionMs: 30_000,
  navigationMs: 60_000,
} as const;

/** Browsers (and back-ends) at a time: each worker runs one browser and one back-end. */
export const DEFAULT_ROAD_WORKERS = 4;
