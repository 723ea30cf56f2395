/*
 * Opens screens one after another in five window shapes, photographs them and gathers their layout
 * faults as lines of text, so that one run names the faulty screens together instead of stopping
 * at the first. `tour` appends to an array its caller owns, and `report` writes that array to a
 * file and only then fails on it. The session has to be set up before the tour, fresh for the
 * getting-in screens and logged in for the member's. The last group sends two forms from their
 * scrolled end and compares the scroll position before, during and after the loader.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, type App } from '../fixtures';
import { ARTIFACTS_DIR } from '../lib/build';
import { auditLayout, edgeTaps, type LayoutFaults } from '../lib/layoutAudit';
import { GETTING_IN_VISITS, MEMBER_VISITS, type Visit } from '../lib/screenVisits';
import { pageAtRest } from '../lib/rest';
import { emptyTails } from '../lib/sweep';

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
  // A wait for "detached" passes at once when no loader has been drawn yet, so it has to come
  // after the wait for `ready`. `first()` is looked up again at each try, which makes this hold
  // until no loader is left.
  await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
  await pageAtRest(page);
}

/**
 * Gives one line for each wanted kind that has faults, so two squashed boxes on home come out as
 * "home: squashed: a; b". Kinds not in `wanted` are dropped without a word.
 */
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
    // The audit is run the same way at each size; at 200 % only its lost labels count as failures.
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
  // Written before the assertion, so the file is there for a failed run too. An empty array joins
  // to an empty string, which is falsy and leaves "none".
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

/** Forms sent from their end in a turned window, each with its reply held while its loader shows. */
const SENT_FROM_THE_END = [
  {
    form: 'stake',
    member: true,
    path: '/stake',
    fields: { 'Enter User ID (123456)': 'ORB100', 'Enter Amount': '10' },
    button: 'Stake',
    reply: '**/api/packages',
  },
  {
    form: 'log in, refused',
    member: false,
    path: '/login',
    fields: { 'Email or Phone': 'nobody@orbiquell.local', Password: 'not the password' },
    button: 'Log in',
    reply: '**/api/login-post',
  },
] as const;

test.describe('a turned window', () => {
  test.use({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 });

  for (const sent of SENT_FROM_THE_END) {
    test(`${sent.form}: the loader keeps the member where they were, and the form back ends where it does`, async ({
      app,
      page,
      guard,
    }) => {
      guard.allowConsoleError('status of 401');
      if (sent.member) await app.openLoggedIn();
      else await app.openFresh();
      await app.openPath(sent.path);
      const [first, ...rest] = Object.keys(sent.fields);
      await settle(page, page.getByPlaceholder(first, { exact: true }));
      for (const [placeholder, text] of Object.entries(sent.fields)) {
        await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
      }
      // The screen's own scroller, held on to while its loader stands in for the form.
      const scroller = await page
        .getByTestId('upright-layout')
        .filter({ has: page.getByPlaceholder(rest.at(-1) ?? first, { exact: true }) })
        .elementHandle();
      // The handle stays tied to this one element, where a locator would stop matching once the
      // loader stands in for the fields. Were the app to build a new scroller, the old one would
      // read 0 and the comparisons below would fail.
      assert.ok(scroller, `the ${sent.form} form is not in a scrolling area`);
      const place = () => scroller.evaluate((el) => el.scrollTop);
      const button = page.getByRole('button', { name: sent.button, exact: true });
      await button.scrollIntoViewIfNeeded();
      await pageAtRest(page);
      const before = await place();
      // At 0 a jump to the top could not be told from staying put, so the form must really have
      // scrolled.
      assert.ok(before > 0, `the ${sent.form} form does not scroll in a turned window`);

      let release = () => {};
      // The promise runs its function at once, so `release` is already the resolver when the route
      // is set up.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(sent.reply, async (route) => {
        await held;
        await route.continue();
      });
      await button.click();
      await page.getByRole('progressbar').first().waitFor();
      await pageAtRest(page);
      assert.equal(await place(), before, 'the loader moved the member');

      release();
      // The alert marks that the reply has come, and the loader's leaving that the form is back;
      // the position is read after both.
      await page.getByRole('alert').filter({ visible: true }).first().waitFor();
      await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
      await pageAtRest(page);
      assert.equal(await place(), before, 'the form came back somewhere else');
      assert.deepEqual(await emptyTails(page), []);
    });
  }
});
