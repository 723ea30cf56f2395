import assert from 'node:assert/strict';
import { test } from '../fixtures';
import { SplashPage } from '../pages/SplashPage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';

/** The chunk with the navigation and every screen, fetched behind the splash. */
const SHELL_CHUNK = /\/_expo\/static\/js\/web\/appShell-[0-9a-f]+\.js$/;

test('the screens code that fails to arrive is fetched again while the splash stays, then the first screen shows', async ({
  page,
  context,
  backend,
  guard,
}) => {
  let asked = 0;
  await context.route(SHELL_CHUNK, async (route) => {
    asked += 1;
    // The first two attempts are lost, as on a dropped connection; the second one ends after the
    // splash's 2000 ms have run out.
    if (asked <= 2) await route.abort('connectionreset');
    else await route.continue();
  });
  guard.allowConsoleError('net::ERR_CONNECTION_RESET');

  const splash = new SplashPage(page);
  await splash.installProbe();
  await page.goto(backend.url);
  await new WalletSetUpPage(page).waitUntilShown();

  assert.equal(asked, 3, `the screens' chunk was asked for ${asked} times`);
  const { splashShown, splashGone, walletSetUpShown } = await splash.times();
  assert.ok(splashShown !== null && splashGone !== null && walletSetUpShown !== null);
  // No blank page in between: the splash stood past its time until the screens could draw.
  const stood = splashGone - splashShown;
  assert.ok(stood >= 3000, `the splash left after ${stood.toFixed(0)} ms`);
  assert.ok(walletSetUpShown - splashGone < 500, 'a blank page stood between splash and screen');
});
