import assert from 'node:assert/strict';
import { expect, test } from '../fixtures';
import { LAUNCH_MARKS } from '../../src/app/launchMarks';
import { ClaimPage } from '../pages/ClaimPage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';

/** The claim animations' own chunk (the player and both files): the one part of the app fetched apart from the screens. */
const PLAYER_CHUNK = /\/_expo\/static\/js\/web\/LottiePlayer-[0-9a-f]+\.js(\?[^/]*)?$/;

test('the claim screen works without its animations while their player cannot arrive, and plays them once it does', async ({
  page,
  context,
  app,
  guard,
}) => {
  // Every fetch of the player fails (the idle-time fetch ahead included) until the road lets it through.
  let letThrough = false;
  await context.route(PLAYER_CHUNK, (route) =>
    letThrough ? route.continue() : route.abort('connectionreset'),
  );
  guard.allowConsoleError('net::ERR_CONNECTION_RESET');

  const { home } = await app.openHome();
  await home.tile('Claim').click();
  const claim = new ClaimPage(page);
  await claim.waitUntilShown();
  await claim.claimNowButton.or(claim.countdown).first().waitFor({ state: 'visible' });
  await expect(claim.animationDrawings).toHaveCount(0);
  await app.shot('claim-without-player');

  letThrough = true;
  await page.goBack();
  await home.waitUntilShown();
  await home.tile('Claim').click();
  await claim.waitUntilShown();
  await expect(claim.animationDrawings).toHaveCount(2);
});

/** The weights wallet setup does not draw with: their Latin parts follow it in idle time. */
const LATER_FONT = /\/Manrope-(Bold|ExtraBold)-latin\.[0-9a-f]+\.woff2$/;

/** The screens' chunk, which every member loads behind the splash. */
const SHELL_CHUNK = /\/_expo\/static\/js\/web\/appShell-[0-9a-f]+\.js$/;

/** The member's screens: with nothing stored the first screen does not need them. */
const MEMBER_CHUNK = /\/_expo\/static\/js\/web\/memberScreens-[0-9a-f]+\.js$/;

test("after the first screen the app fetches nothing in idle time but the member's screens, the animation player, which brings the animation files, and the fonts the first screen did not draw with", async ({
  page,
  app,
}) => {
  const files: string[] = [];
  const playerFiles: string[] = [];
  const laterFonts: string[] = [];
  const shellFiles: string[] = [];
  const memberFiles: string[] = [];
  let counting = false;
  let playerLoaded = false;
  page.on('requestfinished', (request) => {
    if (PLAYER_CHUNK.test(new URL(request.url()).pathname)) playerLoaded = true;
  });
  page.on('request', (request) => {
    if (SHELL_CHUNK.test(request.url())) shellFiles.push(request.url());
    const { origin, pathname } = new URL(request.url());
    if (origin !== new URL(app.baseUrl).origin || pathname.startsWith('/api/')) return;
    // The player and the fonts may come as soon as the first screen is drawn, before the road
    // has seen it.
    if (PLAYER_CHUNK.test(pathname)) playerFiles.push(pathname);
    else if (MEMBER_CHUNK.test(pathname)) memberFiles.push(pathname);
    else if (LATER_FONT.test(pathname)) laterFonts.push(LATER_FONT.exec(pathname)![1]);
    else if (counting) files.push(pathname);
  });
  await page.goto('/');
  await new WalletSetUpPage(page).waitUntilShown();
  counting = true;
  await expect
    .poll(() => playerFiles.length, { message: 'the player was not fetched ahead' })
    .toBeGreaterThan(0);
  // Idle work the app had planned is done once the player's file is in and the page has been idle
  // twice over: anything else it meant to fetch in idle time would have been asked for by then.
  await expect
    .poll(() => playerLoaded, { message: "the player's file never finished loading" })
    .toBe(true);
  await page.evaluate(async () => {
    const idle = () =>
      new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 }));
    await idle();
    await idle();
  });
  assert.deepEqual(files, [], 'fetched in idle time besides the player and the fonts');
  assert.deepEqual(laterFonts.sort(), ['Bold', 'ExtraBold'], 'the other weights did not follow');
  // Asked for once the first screen had taken the splash's place, not while it stood.
  const early = await page.evaluate(
    ({ gone, pattern }) => {
      const goneAt = performance.getEntriesByName(gone)[0]?.startTime ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))
        .filter((entry) => entry.startTime < goneAt)
        .map((entry) => new URL(entry.name).pathname);
    },
    { gone: LAUNCH_MARKS.splashGone, pattern: LATER_FONT.source },
  );
  assert.deepEqual(early, [], 'the other weights were fetched while the splash stood');
  assert.equal(playerFiles.length, 1, `the player was fetched ${playerFiles.length} times`);
  assert.equal(
    memberFiles.length,
    1,
    `the member's screens were fetched ${memberFiles.length} times`,
  );
  const memberEarly = await page.evaluate(
    ({ gone, pattern }) => {
      const goneAt = performance.getEntriesByName(gone)[0]?.startTime ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))
        .filter((entry) => entry.startTime < goneAt).length;
    },
    { gone: LAUNCH_MARKS.splashGone, pattern: MEMBER_CHUNK.source },
  );
  assert.equal(memberEarly, 0, "the member's screens were fetched while the splash stood");

  // Each animation's layer names: in the player's chunk, not in the screens'.
  const text = async (url: string) => (await page.request.get(url)).text();
  const player = await text(playerFiles[0]);
  const screens = await text(shellFiles[0]);
  for (const layer of ['"Ribbon 1"', '"Sparkles"']) {
    assert.ok(player.includes(layer), `the player's chunk lacks ${layer}`);
    assert.ok(!screens.includes(layer), `the screens' chunk carries ${layer}`);
  }
});

test("the app's page refuses eval, as its policy says", async ({ page, app, guard }) => {
  guard.allowConsoleError(
    /Evaluating a string as JavaScript violates the following Content Security Policy/,
  );
  await app.openFresh();
  // Code the road evaluates is exempt from the policy; a timer given a string is compiled by
  // the page itself, as any eval in the app's own code would be.
  const outcome = await page.evaluate(
    () =>
      new Promise<string>((settle) => {
        document.addEventListener('securitypolicyviolation', (event) =>
          settle(`refused by ${event.violatedDirective}`),
        );
        const state = window as unknown as { evalRan?: boolean };
        (setTimeout as (code: string) => void)('window.evalRan = true');
        setTimeout(() => settle(state.evalRan ? 'ran' : 'neither ran nor refused'), 1000);
      }),
  );
  assert.equal(outcome, 'refused by script-src');
});
