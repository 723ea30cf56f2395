/*
 * Drives the exchange form, the sell list and the buy list in a real browser, each opened by its
 * address after a log-in. The first two are checked against fixed sample values, while the buy
 * list is compared with what the back-end itself answers, and then shown with that request cut
 * off. Request recording starts at a chosen moment in a test, so only traffic after that point
 * counts. Counts and texts are read at once without retrying, so a wait comes before them wherever
 * content arrives late.
 */
import assert from 'node:assert/strict';
import type { Page, Request } from '@playwright/test';
import { test } from '../fixtures';
import { afterTwoPaints } from '../lib/paint';
import { OfferListPage } from '../pages/OfferListPage';
import { TradesPage } from '../pages/TradesPage';

/** The back-end requests the page makes from now on. */
function recordApiRequests(page: Page): Request[] {
  // The listener goes on filling this same array after it is returned, so a caller reads it later,
  // once the action under test is over.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) seen.push(request);
  });
  return seen;
}

const pathsOf = (requests: Request[]) =>
  requests.map((r) => `${r.method()} ${new URL(r.url()).pathname}`);

test('the exchange form opens by its route name, picks currencies and sends nothing', async ({
  page,
  app,
}) => {
  const trades = new TradesPage(page);
  await app.openLoggedIn();
  await app.openPath('/trades');
  await trades.waitUntilShown();
  assert.equal(await trades.amountFields.count(), 2);
  assert.equal(await trades.currency('From').innerText(), 'USDT');
  assert.equal(await trades.currency('To').innerText(), 'USDT');

  await trades.currency('From').click();
  assert.deepEqual(await trades.list.entries.allInnerTexts(), ['USDT', 'GBRT', 'Item 3']);
  await app.shot('market-trades-list-open');
  await trades.list.choose('GBRT');
  assert.equal(await trades.currency('From').innerText(), 'GBRT');
  assert.equal(await trades.currency('To').innerText(), 'USDT');

  await trades.amountFields.first().fill('126');
  // Recording begins after the form is filled, so requests made while logging in or opening the
  // screen cannot spoil the empty list expected below.
  const requests = recordApiRequests(page);
  await trades.exchangeButton.click();
  await afterTwoPaints(page);
  assert.deepEqual(pathsOf(requests), [], '"Exchange" sent something');
  await trades.waitUntilShown();
  await app.shot('market-trades');
});

test('the sell list opens by its route name with the seven sample offers', async ({
  page,
  app,
}) => {
  const sell = new OfferListPage(page);
  await app.openLoggedIn();
  await app.openPath('/sell');
  await sell.waitUntilShown();
  // Index 6 is the seventh pill. It need only be attached, since cards further down may lie
  // outside the screen, and `count()` below does not wait.
  await sell.buyPills.nth(6).waitFor({ state: 'attached' });
  assert.equal(await sell.buyPills.count(), 7);
  assert.equal(await page.getByText('Crypto lord', { exact: true }).count(), 7);

  assert.equal(await sell.coin.innerText(), 'DTC');
  await sell.coin.click();
  assert.deepEqual(await sell.list.entries.allInnerTexts(), ['BTC', 'LGC', 'KFC']);
  await app.shot('market-sell-list-open');
  await sell.list.choose('LGC');
  assert.equal(await sell.coin.innerText(), 'LGC');
  await sell.amountField.fill('250');
  await app.shot('market-sell');
});

test('the buy list opens by its route name and shows the back-end listing', async ({
  page,
  app,
  backend,
}) => {
  const buy = new OfferListPage(page);
  await app.openLoggedIn();
  // Started after the log-in but before the screen opens, so the listing's own request is caught.
  const requests = recordApiRequests(page);
  await app.openPath('/buy');
  await buy.waitUntilShown();
  await page.getByText('Nova Traders', { exact: true }).waitFor();
  const listing = (await backend.get('/api/buy')) as { data: unknown[] };
  assert.equal(await buy.buyPills.count(), listing.data.length);
  await page.getByText('Min: $ 50.00', { exact: true }).waitFor();
  assert.equal(
    pathsOf(requests).filter((p) => p === 'GET /api/buy').length,
    1,
    'the listing was not asked for exactly once',
  );
  await app.shot('market-buy');
});

test('the buy list opens with no cards and no message when the back-end cannot be reached', async ({
  page,
  app,
  guard,
}) => {
  const buy = new OfferListPage(page);
  await app.openLoggedIn();
  guard.allowConsoleError(/Failed to load resource/);
  let asked = 0;
  // The route must be in place before `/buy` opens. Counting inside it shows a silent retry, which
  // would make `asked` 2.
  await page.route('**/api/buy', async (route) => {
    asked += 1;
    await route.abort('connectionrefused');
  });
  // The wait is set up before the navigation and awaited after it; begun later, it could miss a
  // failure that had already happened.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/api/buy'));
  await app.openPath('/buy');
  await buy.waitUntilShown();
  await failed;
  // The screen has taken the failure in.
  await afterTwoPaints(page);
  assert.equal(asked, 1);
  assert.equal(await buy.buyPills.count(), 0);
  assert.equal(await page.getByRole('alert').count(), 0);
  assert.equal(await buy.coin.innerText(), 'DTC');
  await app.shot('market-buy-unreachable');
});
