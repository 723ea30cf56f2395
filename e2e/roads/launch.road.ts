import assert from 'node:assert/strict';
import { test, type App, type GateScreen } from '../fixtures';
import { SplashPage, type LaunchTimes } from '../pages/SplashPage';
import { TabScreenPage } from '../pages/TabScreenPage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';

const SPLASH_MS = 2000;
// The page's clock is coarsened a little (a fraction of a millisecond).
const CLOCK_SLACK_MS = 1;

/**
 * The splash lasted its 2000 ms and the gate's screen came right after it, not before. The span is
 * read from the app's own marks of the splash's first and last frame; how much later than 2000 ms
 * the screen comes depends on how busy the machine is, so no upper bound is asserted here (the
 * launch's unit tests hold the exact time with a fake clock).
 */
function assertSplashThen(times: LaunchTimes, screen: GateScreen): void {
  const { splashShown, splashGone } = times.marks;
  assert.ok(splashShown !== null, 'the app never marked the splash as shown');
  assert.ok(splashGone !== null, 'the app never marked the splash as gone');
  assert.ok(times.splashShown !== null, 'the splash was never seen');
  assert.ok(times.splashGone !== null, 'the splash was never seen to go away');
  const shown = screen === 'tabs' ? times.tabsShown : times.walletSetUpShown;
  const other = screen === 'tabs' ? times.walletSetUpShown : times.tabsShown;
  assert.ok(shown !== null, `the ${screen} screen was never seen`);
  assert.equal(
    other,
    null,
    `the ${screen === 'tabs' ? 'wallet-setup' : 'tab'} screen was shown too`,
  );

  const splashFor = splashGone - splashShown;
  assert.ok(
    splashFor >= SPLASH_MS - CLOCK_SLACK_MS,
    `the splash went away after only ${splashFor.toFixed(1)} ms`,
  );
  assert.ok(shown >= times.splashGone, `the ${screen} screen appeared before the splash went away`);

  // The gate decides from storage alone: no back-end request takes part before its screen shows.
  const early = times.apiRequests.filter((request) => request.startTime <= shown);
  assert.deepEqual(early, [], 'back-end requests were made before the first screen showed');
}

async function launchWithProbe(app: App, open: () => Promise<unknown>, screen: GateScreen) {
  const splash = new SplashPage(app.page);
  await splash.installProbe();
  await open();
  await (
    screen === 'tabs' ? new TabScreenPage(app.page) : new WalletSetUpPage(app.page)
  ).waitUntilShown();
  assert.equal(await splash.root.count(), 0, 'the splash is still there');
  assertSplashThen(await splash.times(), screen);
}

/** What is stored at start, and the screen the gate must open on for it. */
const STORED_CASES: { name: string; stored: string; screen: GateScreen }[] = [
  // A text that is not a record still counts: only the presence of a value matters at the gate.
  {
    name: 'a stored text that is not JSON opens the tab screen',
    stored: '{not json',
    screen: 'tabs',
  },
  {
    name: 'an empty stored text opens the wallet-setup screen',
    stored: '',
    screen: 'wallet-setup',
  },
];

test('a fresh start shows the splash for 2 s, then the wallet-setup screen', async ({
  page,
  app,
  backend,
}) => {
  const splash = new SplashPage(page);
  const walletSetUp = new WalletSetUpPage(page);
  await splash.installProbe();
  await page.goto(backend.url);

  // What the splash shows is noted by the page itself on every change while it stands, so a busy
  // machine that looks late cannot miss it.
  await splash.root.waitFor({ state: 'attached' });
  assert.equal(
    await walletSetUp.marker.count(),
    0,
    'the wallet-setup screen shows with the splash',
  );
  if (await splash.root.isVisible()) await app.shot('launch-splash');

  await walletSetUp.waitUntilShown();
  const times = await splash.times();
  assertSplashThen(times, 'wallet-setup');
  assert.deepEqual(times.splashTexts, [], 'the splash showed text');
  assert.equal(await splash.root.count(), 0, 'the splash is still there');
  await app.shot('launch-wallet-setup');
});

test('a stored member record opens the tab screen after the splash', async ({ app }) => {
  await launchWithProbe(app, () => app.openLoggedIn(), 'tabs');
  await app.shot('launch-tabs');
});

for (const { name, stored, screen } of STORED_CASES) {
  test(name, async ({ page, app }) => {
    await launchWithProbe(
      app,
      async () => assert.equal(await app.openWithStored(stored), screen),
      screen,
    );
  });
}

test('a reload restarts the app with what it stored, running the gate again', async ({
  page,
  app,
}) => {
  await app.openLoggedIn();
  // The app's own storage is kept across a reload; clearing it is what logout does.
  await page.evaluate(() => localStorage.clear());
  await launchWithProbe(app, () => page.reload(), 'wallet-setup');
});
