import assert from 'node:assert/strict';
import { test, type App, type GateScreen } from '../fixtures';
import { SplashPage, type LaunchTimes } from '../pages/SplashPage';
import { TabScreenPage } from '../pages/TabScreenPage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';

const SPLASH_MS = 2000;
// The page's clock is coarse and the probe notes a change a moment after it happens.
const CLOCK_SLACK_MS = 50;
// Loading the first screen's chunk from 127.0.0.1 takes a few milliseconds; a second is generous.
const HANDOVER_MS = 1000;

/** The splash lasted its 2000 ms and the gate's screen came right after it, not before. */
function assertSplashThen(times: LaunchTimes, screen: GateScreen): number {
  const { splashShown, splashGone } = times;
  assert.ok(splashShown !== null, 'the splash was never shown');
  assert.ok(splashGone !== null, 'the splash never went away');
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
    `the splash went away after only ${splashFor.toFixed(0)} ms`,
  );
  assert.ok(splashFor <= SPLASH_MS + HANDOVER_MS, `the splash stayed ${splashFor.toFixed(0)} ms`);
  const screenAfter = shown - splashShown;
  assert.ok(shown >= splashGone, `the ${screen} screen appeared before the splash went away`);
  assert.ok(
    screenAfter <= SPLASH_MS + HANDOVER_MS,
    `the ${screen} screen took ${screenAfter.toFixed(0)} ms`,
  );

  // The gate decides from storage alone: no back-end request takes part before its screen shows.
  const early = times.apiRequests.filter((request) => request.startTime <= shown);
  assert.deepEqual(early, [], 'back-end requests were made before the first screen showed');
  return screenAfter;
}

async function launchWithProbe(app: App, open: () => Promise<unknown>, screen: GateScreen) {
  const splash = new SplashPage(app.page);
  await splash.installProbe();
  await open();
  await (
    screen === 'tabs' ? new TabScreenPage(app.page) : new WalletSetUpPage(app.page)
  ).waitUntilShown();
  assert.equal(await splash.root.count(), 0, 'the splash is still there');
  return assertSplashThen(await splash.times(), screen);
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

  await splash.waitUntilShownFor(1000);
  assert.ok(await splash.root.isVisible(), 'the splash is not visible 1 s after it appeared');
  assert.equal(
    await walletSetUp.marker.count(),
    0,
    'the wallet-setup screen shows during the splash',
  );
  assert.equal((await splash.root.innerText()).trim(), '', 'the splash shows text');
  await app.shot('launch-splash');

  await walletSetUp.waitUntilShown();
  assertSplashThen(await splash.times(), 'wallet-setup');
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
