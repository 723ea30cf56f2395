import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE_CONTEXT, findChromium } from './e2e/lib/chromium';
import { DEFAULT_ROAD_WORKERS, ROAD_LIMITS } from './e2e/lib/limits';

const only = process.env.E2E_ONLY;

export default defineConfig({
  testDir: './e2e/roads',
  testMatch: '**/*.road.ts',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: './e2e/artifacts/results',
  // The machine is shared: four browsers at a time, each road on a fresh database of its worker.
  workers: Number(process.env.E2E_WORKERS) || DEFAULT_ROAD_WORKERS,
  // A road that needs a second try to pass has a fault of its own: none is given.
  retries: 0,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  timeout: ROAD_LIMITS.roadMs,
  expect: { timeout: ROAD_LIMITS.expectMs },
  // E2E_ONLY=<text>: the roads whose title or file name holds the text.
  grep: only ? new RegExp(only.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : undefined,
  reporter: [['list'], ['html', { outputFolder: './e2e/artifacts/report', open: 'never' }]],
  use: {
    actionTimeout: ROAD_LIMITS.actionMs,
    navigationTimeout: ROAD_LIMITS.navigationMs,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        ...PHONE_CONTEXT,
        // Each road starts as a first visit, its requests seen by the page: the app's service
        // worker is registered only where a road allows it (e2e/roads/secondVisit.road.ts).
        serviceWorkers: 'block',
        launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
      },
    },
  ],
});
