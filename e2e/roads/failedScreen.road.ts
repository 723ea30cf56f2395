import assert from 'node:assert/strict';
import type { Road } from '../lib/types';
import { HomePage } from '../pages/HomePage';

const CHUNKS = /\/_expo\/static\/js\/web\/.+\.js$/;
/** Only the report screens' code says this; it tells their chunk from the others. */
const REPORTS_CHUNK_MARK = 'Total Team: ';

export default [
  {
    name: 'a screen whose code fails to arrive twice offers Try again, and shows once it arrives',
    async run(ctx) {
      const { page } = ctx;
      // Every fetch of the chunk fails (the idle-time fetches ahead included) until the road lets
      // them through; from the tap on they are counted.
      let tapped = false;
      let letThrough = false;
      let blocked = 0;
      let secondBlocked = () => {};
      const twiceBlocked = new Promise<void>((resolve) => (secondBlocked = resolve));
      await ctx.context.route(CHUNKS, async (route) => {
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
      ctx.allowConsoleError('net::ERR_CONNECTION_RESET');
      ctx.allowConsoleError(/could not be loaded/);
      ctx.allowConsoleError(/ScreenLoadError/);

      await ctx.openLoggedIn();
      const home = new HomePage(page);
      await home.waitUntilShown();
      tapped = true;
      await home.tile('My Team').click();

      const failed = page.getByText('This screen could not be loaded.', { exact: true });
      const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
      await failed.waitFor({ state: 'visible' });
      await tryAgain.click();
      await twiceBlocked;
      await failed.waitFor({ state: 'visible' });
      await ctx.shot('screen-could-not-be-loaded');

      letThrough = true;
      await tryAgain.click();
      await page.getByText(/^Total Team: /).waitFor({ state: 'visible' });
      assert.equal(await failed.count(), 0);

      // The back action still closes the screen.
      await page.goBack();
      await home.waitUntilShown();
    },
  },
] satisfies Road[];
