import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import type { Browser, Page } from '@playwright/test';
import { test } from '../fixtures';
import { LAUNCH_MARKS } from '../../src/app/launchMarks';
import { PHONE_CONTEXT } from '../lib/chromium';

/** The app's scripts: held back, the page shows only what it draws itself. */
const SCRIPTS = '**/_expo/static/js/**';

/** Waits until the splash picture in `selector` has been drawn from its file. */
async function pictureDrawn(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((css) => {
    const img = document.querySelector<HTMLImageElement>(css);
    return img !== null && img.complete && img.naturalWidth > 0;
  }, selector);
}

/** The share of pixels of two same-sized screenshots that differ by more than a faint tint. */
function differingShare(a: Buffer, b: Buffer): number {
  const [one, two] = [PNG.sync.read(a), PNG.sync.read(b)];
  assert.deepEqual([one.width, one.height], [two.width, two.height]);
  let differing = 0;
  for (let i = 0; i < one.data.length; i += 4) {
    const apart = Math.max(
      Math.abs(one.data[i] - two.data[i]),
      Math.abs(one.data[i + 1] - two.data[i + 1]),
      Math.abs(one.data[i + 2] - two.data[i + 2]),
    );
    if (apart > 8) differing += 1;
  }
  return differing / (one.width * one.height);
}

/** A screenshot of what the page draws with its scripts held back, once its picture is in. */
async function pageAlone(browser: Browser, url: string): Promise<Buffer> {
  const bare = await browser.newContext({ ...PHONE_CONTEXT, serviceWorkers: 'block' });
  try {
    await bare.route(SCRIPTS, (route) => route.abort('failed'));
    const page = await bare.newPage();
    await page.goto(url);
    await pictureDrawn(page, '#launch-splash img');
    // Painted, with no script of the app run.
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    return await page.screenshot();
  } finally {
    await bare.close();
  }
}

test('the page draws the splash before any script, the same picture in the same place as the app’s, and the 2000 ms count starts when it showed', async ({
  browser,
  page,
  backend,
}) => {
  const pageSplash = await pageAlone(browser, backend.url);

  // The app's own splash, once it has taken over from the page's.
  await page.goto(backend.url);
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    LAUNCH_MARKS.splashShown,
  );
  await pictureDrawn(page, '[data-testid="splash-picture"] img');
  assert.equal(await page.locator('#launch-splash').count(), 0, 'the page’s splash stayed');
  const appSplash = await page.screenshot();
  const share = differingShare(pageSplash, appSplash);
  assert.ok(
    share < 0.001,
    `${(share * 100).toFixed(2)} % of the screen changed as the app took over`,
  );

  // The splash showed when the page first painted its picture: the count starts there.
  const { shown, firstPaint } = await page.evaluate((mark) => {
    const [entry] = performance.getEntriesByName(mark);
    return {
      shown: entry.startTime,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    };
  }, LAUNCH_MARKS.splashShown);
  assert.equal(shown, firstPaint);
});
