/*
 * Checks the read-only report, status, balance and buy endpoints over GET against one test server
 * that all the tests share. The expected rows and sums are those of the demo data, mostly as seen
 * by member 1, so a change to that data means changing the figures here. Several figures describe
 * the same team or wallet from different endpoints and have to stay in step with each other.
 * Nothing here writes to the server, so the tests do not depend on their order.
 */
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Money as formatCents writes it for amounts from zero up: "0.30" fits, while "0.3", "-1.00" and
 * "1,250.00" do not.
 */
const DECIMAL = /^\d+\.\d{2}$/;

describe('report tables', () => {
  // Columns each report screen draws, and how many body rows the demo member's data gives.
  it.each([
    ['/api/my-team-report/', ['Name', 'Level', 'Email', 'Package', 'Joined', 'Business'], 7],
    ['/api/my-Direct-report/', ['Name', 'Phone', 'Email', 'Package', 'Joined', 'Business'], 3],
    ['/api/investment-report/', ['Date', 'Package', 'Amount', 'Status'], 2],
    ['/api/level-wise-business-report/', ['Level', 'Business'], 3],
    ['/api/level-wise-team-report/', ['Level', 'Members', 'Business'], 3],
    ['/api/roi-report/', ['Date', 'Package', 'Profit'], 24],
    ['/api/level_income-report/', ['From', 'Amount'], 5],
    ['/api/rank-income-report/', ['Rank', 'Amount'], 2],
  ])('%s answers headings and rows of one width', async (path, headings, bodyRows) => {
    const reply = await server.get(`${path}1`);
    expect(reply.json.status).toBe(true);
    // The first row of data holds the headings, so the expected body counts leave it out.
    const [head, ...rows] = reply.json.data as unknown[][];
    expect(head).toEqual(headings);
    expect(rows).toHaveLength(bodyRows);
    for (const row of rows) {
      expect(row).toHaveLength(headings.length);
      // A null or a nested object in a cell fails here, as only texts and numbers are accepted.
      for (const cell of row) expect(['string', 'number']).toContain(typeof cell);
    }
  });

  it('lists the team by level with each member business', async () => {
    const rows = (await server.get('/api/my-team-report/1')).json.data.slice(1);
    // Column 1 is the level, and the order matters: three members on level 1, three on level 2,
    // one on level 3. That makes the 7 and the 3 direct ones the status card reports.
    expect(rows.map((row: unknown[]) => row[1])).toEqual([1, 1, 1, 2, 2, 2, 3]);
    expect(rows.find((row: unknown[]) => row[0] === 'Zoe Martin')).toEqual([
      'Zoe Martin',
      2,
      'zoe1@team.local',
      'Simple + Compound',
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      '350.00',
    ]);
    const levels = (await server.get('/api/level-wise-business-report/1')).json.data;
    // The levels add up to the status card's total_live_business: 3500.00 + 1450.00 + 100.00 =
    // 5050.00.
    expect(levels).toEqual([
      ['Level', 'Business'],
      ['Level 1', '3500.00'],
      ['Level 2', '1450.00'],
      ['Level 3', '100.00'],
    ]);
  });

  it('answers a member without a team or income with the heading row alone', async () => {
    const rows = (await server.get('/api/my-team-report/8')).json.data; // Ivy, the last level
    expect(rows).toEqual([['Name', 'Level', 'Email', 'Package', 'Joined', 'Business']]);
    expect((await server.get('/api/rank-income-report/8')).json.data).toHaveLength(1);
  });
});

describe('status card', () => {
  it('answers every figure, counts as numbers and money as decimal texts', async () => {
    const { data } = (await server.get('/api/my-status/1')).json;
    // toEqual tells 7 from '7', so a count sent as text or an amount sent as a number fails.
    expect(data).toEqual({
      name: 'Alex Morgan',
      myProfit: '97.44',
      my_investment: '1250.00',
      code: 'ORB100',
      my_team: 7,
      my_direct: 3,
      rank: 'Silver',
      total_live_business: '5050.00',
    });
  });

  it('agrees with the wallet: total is the sum of the currencies', async () => {
    const { data } = (await server.get('/api/get-total-currencies-balance/1')).json;
    // 320.75 + 85.40 + 42.10 + 12.35 = 460.60.
    expect(data).toEqual({
      currencies: { usdt: '320.75', bnb: '85.40', blove: '42.10', matic: '12.35' },
      total: '460.60',
    });
    for (const value of Object.values(data.currencies)) expect(value).toMatch(DECIMAL);
  });
});

describe('member ids in paths', () => {
  const paths = [
    '/api/my-team-report/',
    '/api/my-Direct-report/',
    '/api/investment-report/',
    '/api/level-wise-business-report/',
    '/api/level-wise-team-report/',
    '/api/roi-report/',
    '/api/level_income-report/',
    '/api/rank-income-report/',
    '/api/my-status/',
    '/api/claim-info/',
    '/api/balance-report/',
    '/api/get-total-currencies-balance/',
  ];
  // Each path meets each bad ending. Digits that name nobody (999, 0) are a 404, and a segment
  // that is not an id is a 400. The bare path still has an empty last segment, so it fits the
  // route and fails as an id; "1/extra" has one segment too many, fits no route and is a 404.
  const cases = paths.flatMap((path) => [
    [`${path}999`, 404],
    [`${path}0`, 404],
    [`${path}abc`, 400],
    [`${path}`, 400],
    [`${path}1%20OR%201`, 400],
    [`${path}-1`, 400],
    [`${path}1/extra`, 404],
  ]);
  it.each(cases)('%s answers %i with a message', async (path, status) => {
    const reply = await server.get(path as string);
    expect(reply.status).toBe(status);
    // The body must match whole, so an error reply that also carried data would fail.
    expect(reply.json).toEqual({ status: false, message: expect.any(String) });
  });

  it('takes leading zeros as the same member', async () => {
    expect((await server.get('/api/my-status/001')).json.data.code).toBe('ORB100');
  });
});

describe('buy listing', () => {
  it('answers a handful of offers with limits as decimal texts', async () => {
    const reply = await server.get('/api/buy');
    expect(reply.json.status).toBe(true);
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(reply.json.data.length).toBeGreaterThanOrEqual(3);
    for (const offer of reply.json.data) {
      expect(offer).toEqual({
        id: expect.any(Number),
        trader_name: expect.any(String),
        amount: expect.stringMatching(DECIMAL),
        min_limit: expect.stringMatching(DECIMAL),
        max_limit: expect.stringMatching(DECIMAL),
        currency: 'USDT',
      });
      // Compared as numbers because the limits are texts, and as text "1000.00" sorts before
      // "50.00".
      expect(Number(offer.min_limit)).toBeLessThanOrEqual(Number(offer.max_limit));
    }
  });
});
