import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, type App } from '../fixtures';
import { ARTIFACTS_DIR } from '../lib/build';
import { auditLayout, edgeTaps, type LayoutFaults } from '../lib/layoutAudit';
import { GETTING_IN_VISITS, MEMBER_VISITS, type Visit } from '../lib/screenVisits';
import { pageAtRest } from '../lib/rest';

/**
 * Every screen on the phones members hold: the smallest, the common and the largest portrait
 * window, a phone turned on its side, and the common phone at 200 % zoom (half as many CSS
 * pixels, each drawn twice as large). The app reads the window once, at start: each screen is
 * opened afresh by its address at the size under test.
 */
const SIZES = [
  { name: '360x640', viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 },
  { name: '390x844', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
  { name: '430x932', viewport: { width: 430, height: 932 }, deviceScaleFactor: 2 },
  { name: '844x390', viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 },
  { name: 'zoom200', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
] as const;

/** Waits until `ready` shows, no loader is left and nothing moves, so the screen is as read. */
async function settle(page: Page, ready: Locator): Promise<void> {
  await ready.waitFor({ state: 'visible' });
  await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
  await pageAtRest(page);
}

function describeFaults(screen: string, faults: LayoutFaults, wanted: (keyof LayoutFaults)[]) {
  return wanted
    .filter((kind) => faults[kind].length > 0)
    .map((kind) => `${screen}: ${kind}: ${faults[kind].join('; ')}`);
}

async function tour(app: App, size: string, visits: Visit[], failures: string[]) {
  for (const visit of visits) {
    await app.openPath(visit.path);
    await settle(app.page, visit.ready(app.page));
    await app.page.evaluate(() => window.scrollTo(0, 0));
    await app.shot(`size-${size}-${visit.screen}`);
    const faults = await auditLayout(app.page);
    const kinds: (keyof LayoutFaults)[] =
      size === 'zoom200' ? ['lostLabels'] : ['squashed', 'overlaps', 'unreachable', 'lostLabels'];
    failures.push(...describeFaults(visit.screen, faults, kinds));
    if (size !== 'zoom200') {
      const missed = await edgeTaps(app.page);
      if (missed.length > 0) failures.push(`${visit.screen}: touch: ${missed.join('; ')}`);
    }
  }
}

function report(size: string, failures: string[]) {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  writeFileSync(path.join(ARTIFACTS_DIR, `sizes-${size}.txt`), failures.join('\n') || 'none');
  assert.deepEqual(failures, [], `at ${size}:\n${failures.join('\n')}`);
}

for (const size of SIZES) {
  test.describe(`at ${size.name}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test(`${size.name}: the screens for getting in are whole and usable`, async ({ app }) => {
      test.setTimeout(120_000);
      const failures: string[] = [];
      await app.openFresh();
      await tour(app, size.name, GETTING_IN_VISITS, failures);
      report(`${size.name}-getting-in`, failures);
    });

    test(`${size.name}: the member's screens are whole and usable`, async ({ app }) => {
      test.setTimeout(240_000);
      const failures: string[] = [];
      await app.openLoggedIn();
      await tour(app, size.name, MEMBER_VISITS, failures);
      report(`${size.name}-member`, failures);
    });
  });
}
