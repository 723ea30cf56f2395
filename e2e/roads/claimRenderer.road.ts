import { expect, test } from '../fixtures';
import { ClaimPage } from '../pages/ClaimPage';
import { HomePage } from '../pages/HomePage';

/** The claim animation renderer's own chunk: the one part of the app fetched apart from the screens. */
const RENDERER_CHUNK = /\/_expo\/static\/js\/web\/DotLottiePlayer-[0-9a-f]+\.js$/;

test('the claim screen works without its animations while their renderer cannot arrive, and plays them once it does', async ({
  page,
  context,
  app,
  guard,
}) => {
  // Every fetch of the renderer fails (the idle-time fetch ahead included) until the road lets it through.
  let letThrough = false;
  await context.route(RENDERER_CHUNK, (route) =>
    letThrough ? route.continue() : route.abort('connectionreset'),
  );
  guard.allowConsoleError('net::ERR_CONNECTION_RESET');

  await app.openLoggedIn();
  const home = new HomePage(page);
  await home.waitUntilShown();
  await home.tile('Claim').click();
  const claim = new ClaimPage(page);
  await claim.waitUntilShown();
  await claim.claimNowButton.or(claim.countdown).first().waitFor({ state: 'visible' });
  await expect(claim.animationCanvases).toHaveCount(0);
  await app.shot('claim-without-renderer');

  letThrough = true;
  await page.goBack();
  await home.waitUntilShown();
  await home.tile('Claim').click();
  await claim.waitUntilShown();
  await expect(claim.animationCanvases.first()).toBeVisible();
});
