/*
 * Checks what a claim pays, when it opens and whom it credits, by calling the claim endpoints and
 * then reading balances and reports back. The expected amounts follow from the demo members'
 * seeded packages and incomes, so a change to the seed or to a rate changes them. The waiting
 * period is crossed by moving the server's clock.
 */
import { PERIOD_SECONDS, startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const info = async (id = 1) => (await server.get(`/api/claim-info/${id}`)).json;
const claim = (user_id: unknown = 1) => server.post('/api/claim', { user_id });
const usdt = async (id: number) =>
  (await server.get(`/api/balance-report/${id}`)).json.data.withdraw_balance;

describe('claim', () => {
  // Demo packages: simple 500.00 at 0.50 % (2.50) and compound 750.00 at 0.75 % (5.625 -> 5.62).
  it('is due at once on a fresh database, with the figures of the claim', async () => {
    expect(await info()).toEqual({
      status: true,
      data: {
        differenceInSeconds: 0,
        profit: '8.12',
        level_income: '553.06',
        rank_benefit: '600.00',
      },
    });
  });

  it('credits the profit, then refuses inside the period and credits again after it', async () => {
    const first = await claim();
    // `profit` is the amount just paid, not what the next claim would pay, while
    // `differenceInSeconds` already shows the new full period.
    expect(first.json).toEqual({
      status: true,
      message: 'Claimed 8.12 USDT of profit.',
      data: {
        differenceInSeconds: PERIOD_SECONDS,
        profit: '8.12',
        level_income: '553.06',
        rank_benefit: '600.00',
      },
    });
    // Simple profit lands in the balance, compound profit grows its own package.
    expect((await server.get('/api/balance-report/1')).json.data).toEqual({
      withdraw_balance: '323.25',
      simple_profit_package: '500.00',
      compound_profit_package: '755.62',
    });
    // 1250.50 before the claim plus 8.12: compound profit counts as earnings too, though it never
    // reaches the balance.
    expect((await server.login()).all_time_earnings).toBe('1258.62');

    server.advance(PERIOD_SECONDS - 1);
    expect((await info()).data.differenceInSeconds).toBe(1);
    const early = await claim();
    expect(early.status).toBe(200);
    expect(early.json).toEqual({
      status: false,
      message: 'Your next claim opens in 0h 0m 1s.',
      data: expect.objectContaining({ differenceInSeconds: 1 }),
    });
    expect(await usdt(1)).toBe('323.25');

    server.advance(1);
    // The compound package now holds 755.62, and 0.75 % of it is 5.667, cut to 5.66; with the
    // simple 2.50 that makes 8.16.
    expect((await info()).data).toMatchObject({ differenceInSeconds: 0, profit: '8.16' });
    expect((await claim()).json).toMatchObject({ status: true, data: { profit: '8.16' } });
    // Only the simple 2.50 is added to 323.25.
    expect(await usdt(1)).toBe('325.75');
  });

  it('counts the wait down in whole seconds, rounding a part second up', async () => {
    await claim();
    server.advance(0.4);
    // 0.4 seconds have passed, and the remainder is rounded up to the full period; 1800.4 seconds
    // later on likewise count as 1800.
    expect((await info()).data.differenceInSeconds).toBe(PERIOD_SECONDS);
    server.advance(3600 * 0.5);
    expect((await info()).data.differenceInSeconds).toBe(PERIOD_SECONDS - 1800);
  });

  it('pays level income to the sponsors one, two and three levels up', async () => {
    // Ivy (id 8) sits under Liam (5), under Ava (2), under the demo member (1); her claim opens
    // half a period after start. Her 100.00 simple package pays 0.50: 10 %, 5 % and 2 % of it go
    // up the chain, each rounded down to the cent.
    server.advance(PERIOD_SECONDS / 2);
    const before = [await usdt(5), await usdt(2), await usdt(1)];
    expect((await claim(8)).json).toMatchObject({ status: true, data: { profit: '0.50' } });
    const after = [await usdt(5), await usdt(2), await usdt(1)];
    // Subtracting decimals as floating-point numbers can miss a whole cent by a tiny fraction, so
    // the difference is rounded.
    const cents = after.map((value, i) => Math.round((Number(value) - Number(before[i])) * 100));
    expect(cents).toEqual([5, 2, 1]);
    expect((await info(1)).data.level_income).toBe('553.07');
    const report = (await server.get('/api/level_income-report/1')).json.data;
    expect(report[1]).toEqual(['Ivy Wells (Level 3)', '0.01']);
  });

  it('refuses a member without a package and keeps the period running', async () => {
    const reply = await server.register();
    const id = reply.json.data.id;
    expect((await info(id)).data).toEqual({
      differenceInSeconds: PERIOD_SECONDS,
      profit: '0.00',
      level_income: '0.00',
      rank_benefit: '0.00',
    });
    // `claimProfit` checks the wait before the packages, so the period must be over for the
    // missing package to be the reason given.
    server.advance(PERIOD_SECONDS);
    expect((await claim(id)).json).toMatchObject({
      status: false,
      message: 'You have no active package to claim profit from. Stake first.',
    });
  });

  it.each([
    [{ user_id: 999 }, 404],
    [{ user_id: 'one' }, 400],
    [{}, 400],
    ['{"user_id": 1', 400],
  ])('answers bad input %p with %i and claims nothing', async (body, status) => {
    // Bypasses the `claim` helper, which would wrap each body in a `user_id`; the last row is JSON
    // text that breaks off.
    const reply = await server.post('/api/claim', body);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ status: false, message: expect.any(String) });
    // Still 0, so member 1's period was not restarted by a bad request.
    expect((await info()).data.differenceInSeconds).toBe(0);
  });
});
