import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import type { Road, RoadContext } from '../lib/types';
import { OfferListPage } from '../pages/OfferListPage';
import { TradesPage } from '../pages/TradesPage';

/** The back-end requests the page makes from now on. */
function recordApiRequests(ctx: RoadContext): Request[] {
  const seen: Request[] = [];
  ctx.page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) seen.push(request);
  });
  return seen;
}

const pathsOf = (requests: Request[]) =>
  requests.map((r) => `${r.method()} ${new URL(r.url()).pathname}`);

export default [
  {
    name: 'the exchange form opens by its route name, picks currencies and sends nothing',
    async run(ctx) {
      const trades = new TradesPage(ctx.page);
      await ctx.openLoggedIn();
      await ctx.openPath('/trades');
      await trades.waitUntilShown();
      assert.equal(await trades.amountFields.count(), 2);
      assert.equal(await trades.currency('From').innerText(), 'USDT');
      assert.equal(await trades.currency('To').innerText(), 'USDT');

      await trades.currency('From').click();
      assert.deepEqual(await trades.list.entries.allInnerTexts(), ['USDT', 'GBRT', 'Item 3']);
      await ctx.shot('market-trades-list-open');
      await trades.list.choose('GBRT');
      assert.equal(await trades.currency('From').innerText(), 'GBRT');
      assert.equal(await trades.currency('To').innerText(), 'USDT');

      await trades.amountFields.first().fill('126');
      const requests = recordApiRequests(ctx);
      await trades.exchangeButton.click();
      await ctx.page.waitForTimeout(300);
      assert.deepEqual(pathsOf(requests), [], '"Exchange" sent something');
      await trades.waitUntilShown();
      await ctx.shot('market-trades');
    },
  },
  {
    name: 'the sell list opens by its route name with the seven sample offers',
    async run(ctx) {
      const sell = new OfferListPage(ctx.page);
      await ctx.openLoggedIn();
      await ctx.openPath('/sell');
      await sell.waitUntilShown();
      await sell.buyPills.nth(6).waitFor({ state: 'attached' });
      assert.equal(await sell.buyPills.count(), 7);
      assert.equal(await ctx.page.getByText('Crypto lord', { exact: true }).count(), 7);

      assert.equal(await sell.coin.innerText(), 'DTC');
      await sell.coin.click();
      assert.deepEqual(await sell.list.entries.allInnerTexts(), ['BTC', 'LGC', 'KFC']);
      await ctx.shot('market-sell-list-open');
      await sell.list.choose('LGC');
      assert.equal(await sell.coin.innerText(), 'LGC');
      await sell.amountField.fill('250');
      await ctx.shot('market-sell');
    },
  },
  {
    name: 'the buy list opens by its route name and shows the back-end listing',
    async run(ctx) {
      const buy = new OfferListPage(ctx.page);
      await ctx.openLoggedIn();
      const requests = recordApiRequests(ctx);
      await ctx.openPath('/buy');
      await buy.waitUntilShown();
      await ctx.page.getByText('Nova Traders', { exact: true }).waitFor();
      const listing = (await ctx.apiGet('/api/buy')) as { data: unknown[] };
      assert.equal(await buy.buyPills.count(), listing.data.length);
      await ctx.page.getByText('Min: $ 50.00', { exact: true }).waitFor();
      assert.equal(
        pathsOf(requests).filter((p) => p === 'GET /api/buy').length,
        1,
        'the listing was not asked for exactly once',
      );
      await ctx.shot('market-buy');
    },
  },
  {
    name: 'the buy list opens with no cards and no message when the back-end cannot be reached',
    async run(ctx) {
      const buy = new OfferListPage(ctx.page);
      await ctx.openLoggedIn();
      ctx.allowConsoleError(/Failed to load resource/);
      let asked = 0;
      await ctx.page.route('**/api/buy', async (route) => {
        asked += 1;
        await route.abort('connectionrefused');
      });
      await ctx.openPath('/buy');
      await buy.waitUntilShown();
      await ctx.page.waitForTimeout(500);
      assert.equal(asked, 1);
      assert.equal(await buy.buyPills.count(), 0);
      assert.equal(await ctx.page.getByRole('alert').count(), 0);
      assert.equal(await buy.coin.innerText(), 'DTC');
      await ctx.shot('market-buy-unreachable');
    },
  },
] satisfies Road[];
