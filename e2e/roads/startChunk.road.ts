/*
 * Spoils the delivery of the app's script chunks in a route handler and checks that the launch
 * survives it: the chunk is asked for again, the splash or the login's loader stays up meanwhile,
 * and the right screen follows. The handler counts or records requests and decides from that, or
 * from a flag the road flips, whether to spoil a reply or let it through. It has to be in place
 * before the request it is meant to catch. Where a road needs to know how long the splash stood, a
 * probe set before the page loads gives the times.
 */
import assert from 'node:assert/strict';
import type { Route } from '@playwright/test';
import { test } from '../fixtures';
import {
  LAUNCH_OFFLINE_MESSAGE,
  LAUNCH_UNREACHABLE_MESSAGE,
  SplashPage,
} from '../pages/SplashPage';
import { HomePage } from '../pages/HomePage';
import { TabScreenPage } from '../pages/TabScreenPage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';

/** The chunk with the navigation and every screen, fetched behind the splash. */
const SHELL_CHUNK = /\/_expo\/static\/js\/web\/appShell-[0-9a-f]+\.js(\?[^/]*)?$/;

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
  // Set up before the page loads, since the splash's first appearance is one of the times read
  // back below.
  await splash.installProbe();
  await page.goto(backend.url);
  await new WalletSetUpPage(page).waitUntilShown();

  // Two lost attempts and the one let through: more would mean the app kept asking after the file
  // had arrived.
  assert.equal(asked, 3, `the screens' chunk was asked for ${asked} times`);
  const { splashShown, splashGone, walletSetUpShown } = await splash.times();
  assert.ok(splashShown !== null && splashGone !== null && walletSetUpShown !== null);
  // No blank page in between: the splash stood past its time until the screens could draw.
  const stood = splashGone - splashShown;
  // Leaving on its own timer would give about 2000 ms, so 3000 ms shows that the splash waited for
  // the chunk.
  assert.ok(stood >= 3000, `the splash left after ${stood.toFixed(0)} ms`);
  // The difference is signed: a screen drawn at 3300 ms under a splash that leaves at 3400 ms
  // gives -100 and passes.
  assert.ok(walletSetUpShown - splashGone < 500, 'a blank page stood between splash and screen');
});

/** What a network's sign-in page, or a proxy's error page, looks like in place of the file. */
const SIGN_IN_PAGE = '<!doctype html><title>Sign in</title><p>Sign in to use this network.</p>';
/**
 * The wording depends on where the parser gives up: an HTML page stops it at the first "<", while
 * a file cut in half may end inside a string or a block.
 */
const DOES_NOT_RUN =
  /SyntaxError|Unexpected token|Invalid or unexpected token|Unexpected end of input/;

/** The query a later attempt adds to the address, so that no cache hands back the first reply. */
const attemptQuery = (url: string) => new URL(url).search;

type BrokenReply = { name: string; reply: (route: Route) => Promise<void> };

/**
 * Each reply has status 200, so the app cannot tell the failure from the status and has to notice
 * that the chunk did not do its work. The empty file does not even raise an error when it runs.
 */
const BROKEN_REPLIES: BrokenReply[] = [
  {
    name: 'a sign-in page (200, HTML)',
    reply: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: SIGN_IN_PAGE }),
  },
  {
    name: 'a sign-in page labelled as JavaScript (200)',
    reply: (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript', body: SIGN_IN_PAGE }),
  },
  {
    name: 'a file cut short (200)',
    reply: async (route) => {
      const whole = await route.fetch();
      const body = await whole.body();
      // The status and headers stay those of the real reply; only the body is halved, rounded
      // down: 101 bytes become 50.
      await route.fulfill({ response: whole, body: body.subarray(0, body.length >> 1) });
    },
  },
  {
    name: 'an empty file (200)',
    reply: (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
  },
];

test.describe('a screens file that arrives but does not run', () => {
  for (const { name, reply } of BROKEN_REPLIES) {
    test(`${name} counts as failed and is fetched again past any cache, and the first screen shows`, async ({
      page,
      context,
      backend,
      guard,
    }) => {
      const asked: string[] = [];
      await context.route(SHELL_CHUNK, async (route) => {
        asked.push(route.request().url());
        if (asked.length === 1) await reply(route);
        else await route.continue();
      });
      guard.allowPageError(DOES_NOT_RUN);
      guard.allowConsoleError(/MIME type \('text\/html'\) is not executable/);

      const splash = new SplashPage(page);
      await splash.installProbe();
      await page.goto(backend.url);
      await new WalletSetUpPage(page).waitUntilShown();

      // With one request the broken reply was taken for good; with three the whole file was
      // refused as well.
      assert.equal(asked.length, 2, `the screens' chunk was asked for ${asked.length} times`);
      assert.equal(attemptQuery(asked[0]), '', 'the first attempt carries a query');
      assert.notEqual(attemptQuery(asked[1]), '', 'the second attempt asks for the same address');
      const { splashGone, walletSetUpShown } = await splash.times();
      assert.ok(splashGone !== null && walletSetUpShown !== null);
      assert.ok(
        walletSetUpShown - splashGone < 500,
        'a blank page stood between splash and screen',
      );
    });
  }
});

test.describe('a screens file that does not arrive for long', () => {
  test('the splash stays and says the app cannot reach the server and keeps trying, then the first screen shows', async ({
    page,
    context,
    backend,
    guard,
    app,
  }) => {
    let letThrough = false;
    let firstFailure: number | undefined;
    const asked: string[] = [];
    await context.route(SHELL_CHUNK, async (route) => {
      asked.push(route.request().url());
      if (letThrough) return route.continue();
      // Keeps the time of the first loss only, since `??=` leaves a value that is already set.
      firstFailure ??= Date.now();
      await route.abort('connectionreset');
    });
    guard.allowConsoleError('net::ERR_CONNECTION_RESET');

    await page.goto(backend.url);
    const splash = new SplashPage(page);
    await splash.stalledLine.waitFor({ state: 'visible', timeout: 20_000 });
    // If the chunk was never asked for, this comes to about 0 and the next check fails.
    const waited = Date.now() - (firstFailure ?? Date.now());
    assert.ok(waited >= 9000, `the line showed ${waited} ms after the first failure`);
    assert.equal(await splash.stalledLine.innerText(), LAUNCH_UNREACHABLE_MESSAGE);
    assert.ok(await splash.root.isVisible(), 'the splash left');
    assert.ok(asked.length >= 4, `only ${asked.length} attempts in ${waited} ms`);
    // Only the retries are compared with one another: five requests leave four, which must have
    // four different addresses.
    assert.equal(new Set(asked.slice(1)).size, asked.length - 1, 'an attempt repeated an address');
    await app.shot('launch-stalled');

    letThrough = true;
    await new WalletSetUpPage(page).waitUntilShown();
    assert.equal(await splash.stalledLine.count(), 0);
  });

  test('while the device is offline the line says so, in place of the offline notice', async ({
    page,
    context,
    backend,
    guard,
  }) => {
    let letThrough = false;
    await context.route(SHELL_CHUNK, (route) =>
      letThrough ? route.continue() : route.abort('internetdisconnected'),
    );
    guard.allowConsoleError('net::ERR_INTERNET_DISCONNECTED');

    await page.goto(backend.url);
    const splash = new SplashPage(page);
    await splash.root.waitFor({ state: 'visible' });
    // Only now, because the page itself has to load over the network before the connection is cut.
    await context.setOffline(true);
    await splash.stalledLine.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await splash.stalledLine.innerText(), LAUNCH_OFFLINE_MESSAGE);
    // One line speaks: the screens' offline notice is not drawn over the splash.
    assert.equal(await page.getByRole('alert').count(), 1);

    // Both changes are needed: a request let through by the handler still goes to the network,
    // which has to be back.
    await context.setOffline(false);
    letThrough = true;
    await new WalletSetUpPage(page).waitUntilShown();
  });

  test('a first request for it that is never answered is given up after its time limit and asked again', async ({
    page,
    context,
    backend,
  }) => {
    const asked: string[] = [];
    let unanswered: Route | undefined;
    await context.route(SHELL_CHUNK, async (route) => {
      asked.push(route.request().url());
      // The handler returns without settling the route, so the request hangs until the app gives
      // it up; the route is kept for the clean-up at the end.
      if (asked.length === 1) unanswered = route;
      else await route.continue();
    });

    await page.goto(backend.url);
    // Waits on the marker with 30 s of its own, as the app must first sit out its time limit.
    await new WalletSetUpPage(page).marker.waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(asked.length, 2, `the screens' chunk was asked for ${asked.length} times`);
    assert.notEqual(attemptQuery(asked[1]), '', 'the second attempt asks for the same address');
    // The app may have dropped the request by now, and then the abort can reject; that must not
    // fail the road.
    await unanswered?.abort().catch(() => undefined);
  });
});

/** The chunk with the member's screens: after the first screen, or behind the splash for a member. */
const MEMBER_CHUNK = /\/_expo\/static\/js\/web\/memberScreens-[0-9a-f]+\.js(\?[^/]*)?$/;

/** Resolves once the route handler has been asked `times` times. */
function askedTimes(times: number) {
  let count = 0;
  let reached: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (reached = resolve));
  return {
    done,
    count: () => count,
    ask() {
      count += 1;
      if (count >= times) reached();
      return count;
    },
  };
}

test.describe("the member's screens, a file of their own", () => {
  test('for a stored member, a file that fails to arrive is fetched again while the splash stays, then the tab screen shows', async ({
    page,
    context,
    app,
    guard,
  }) => {
    const asked = askedTimes(2);
    await context.route(MEMBER_CHUNK, async (route) => {
      // The first two attempts are lost, as on a dropped connection.
      if (asked.ask() <= 2) await route.abort('connectionreset');
      else await route.continue();
    });
    guard.allowConsoleError('net::ERR_CONNECTION_RESET');

    const splash = new SplashPage(page);
    await splash.installProbe();
    // Not awaited yet, because the splash has to be looked at while the opening is still under
    // way. `done` resolves as the second request comes in, before that request is aborted.
    const opening = app.openHome();
    await asked.done;
    // Past the splash's 2000 ms with the member's screens still missing: the splash stands.
    assert.ok(await splash.root.isVisible(), 'the splash left while the screens were missing');
    await opening;
    assert.equal(asked.count(), 3, `the member's chunk was asked for ${asked.count()} times`);
    const { splashShown, splashGone } = await splash.times();
    assert.ok(splashShown !== null && splashGone !== null);
    assert.ok(splashGone - splashShown >= 3000, 'the splash left before the second retry');
  });

  test('logging in while the file does not arrive keeps the login waiting, fetching it again, and opens the tab screen once it is in', async ({
    page,
    context,
    app,
    guard,
  }) => {
    let letThrough = false;
    const asked = askedTimes(3);
    await context.route(MEMBER_CHUNK, async (route) => {
      asked.ask();
      // The count is kept apart from this decision: the third request resolves `done`, but
      // requests go on being lost until the flag is flipped.
      if (letThrough) await route.continue();
      else await route.abort('connectionreset');
    });
    guard.allowConsoleError('net::ERR_CONNECTION_RESET');

    const login = await app.openLogin();
    await login.logIn(app.demo.email, app.demo.password);
    // The login's loader stays over the form while the file is asked for again and again.
    await asked.done;
    const loader = page.getByRole('progressbar', { name: 'Loading' });
    // `isVisible` and `count` answer at once without waiting, so these two checks describe the
    // moment right after the third request.
    assert.ok(await loader.isVisible(), 'the login stopped waiting for the tab screen');
    assert.equal(await new TabScreenPage(page).tabs.count(), 0, 'the tab screen opened early');

    letThrough = true;
    await new HomePage(page).waitUntilShown();
  });
});
