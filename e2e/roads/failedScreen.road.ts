import { test } from '../fixtures';
import { HomePage } from '../pages/HomePage';

const CHUNKS = /\/_expo\/static\/js\/web\/.+\.js$/;
/** Only the report screens' code says this; it tells their chunk from the others. */
const REPORTS_CHUNK_MARK = 'Total Team: ';

test('a screen whose code fails to arrive twice offers Try again, and shows once it arrives', async ({
  page,
  context,
  app,
  guard,
}) => {
  // Every fetch of the chunk fails (the idle-time fetches ahead included) until the road lets
  // them through; from the tap on they are counted.
  let tapped = false;
  let letThrough = false;
  let blocked = 0;
  let secondBlocked = () => {};
  const twiceBlocked = new Promise<void>((resolve) => (secondBlocked = resolve));
  await context.route(CHUNKS, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(REPORTS_CHUNK_MARK) && !letThrough) {
      if (tapped) blocked += 1;
      if (blocked === 2) secondBlocked();
      await route.abort('connectionreset');
      return;
    }
    await route.fulfill({ response, body });
  });
  // The blocked script is reported by the browser and by the screen's own boundary.
  guard.allowConsoleError('net::ERR_CONNECTION_RESET');
  guard.allowConsoleError(/could not be loaded/);
  guard.allowConsoleError(/ScreenLoadError/);

  await app.openLoggedIn();
  const home = new HomePage(page);
  await home.waitUntilShown();
  tapped = true;
  await home.tile('My Team').click();

  const failed = page.getByText('This screen could not be loaded.', { exact: true });
  const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
  await failed.waitFor({ state: 'visible' });
  await app.shot('screen-could-not-be-loaded');
  // The system back leaves the failed screen as it leaves any other.
  await page.goBack();
  await home.waitUntilShown();
  await failed.waitFor({ state: 'detached' });

  await home.tile('My Team').click();
  await twiceBlocked;
  await failed.waitFor({ state: 'visible' });

  letThrough = true;
  await tryAgain.click();
  await page.getByText(/^Total Team: /).waitFor({ state: 'visible' });
  await failed.waitFor({ state: 'detached' });

  await page.goBack();
  await home.waitUntilShown();
});
