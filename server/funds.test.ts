/*
 * Checks the money routes over HTTP: staking, principal withdraws, withdrawals, deposits, the
 * rollback after a failed insert and the ceiling on one balance. A server is started before each
 * test and closed after it, so the expected sums count from the seeded balances. A test posts a
 * request, compares the reply, and where money is involved reads a report back to see what was
 * really stored. A refused amount comes as HTTP 200 with a false status, a malformed field as 400
 * and an unknown member as 404. Tests that need a database file, another public address or a lower
 * ceiling start a second server and close it themselves.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NEWCOMER, startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Read back through the public report, so a test sees what a client would see and not what the
 * write route claims to have done.
 */
const balances = async (id = 1) => (await server.get(`/api/balance-report/${id}`)).json.data;
const wallet = async (id = 1) =>
  (await server.get(`/api/get-total-currencies-balance/${id}`)).json.data;
/**
 * The parameters are unknown so that a test can send values of the wrong type; left out, the stake
 * goes from member 1 into a package of their own.
 */
const stake = (amount: unknown, ref_code: unknown = '', user_id: unknown = 1) =>
  server.post('/api/packages', { user_id, amount, currency: 'usdt', ref_code });

// The demo member starts with 320.75 USDT, 500.00 in a simple and 750.00 in a compound package.
describe('staking', () => {
  it('moves exact decimals from the balance into new packages', async () => {
    expect((await stake('0.10')).json).toEqual({
      status: true,
      message: 'Staked 0.10 USDT in a Simple Profit Package.',
    });
    // Both stakes must add up in exact cents: 320.75 - 0.10 - 0.20 = 320.45 and 500.00 + 0.10 +
    // 0.20 = 500.30. Binary floats would give 0.30000000000000004 for the two together.
    expect((await stake('0.20')).json.status).toBe(true);
    expect(await balances()).toEqual({
      withdraw_balance: '320.45',
      simple_profit_package: '500.30',
      compound_profit_package: '750.00',
    });
    // The total also counts the other currencies, worth 139.85 here: 320.45 + 139.85 = 460.30.
    expect(await wallet()).toMatchObject({ currencies: { usdt: '320.45' }, total: '460.30' });
    // Row 0 is not a stake, so the data starts at index 1. The newest stake comes first, hence
    // 0.20 before 0.10.
    const rows = (await server.get('/api/investment-report/1')).json.data;
    expect(rows.slice(1, 3).map((row: unknown[]) => row[2])).toEqual(['0.20', '0.10']);
  });

  it('stakes the whole balance, and not a cent more', async () => {
    // One cent above the balance. The refusal must take nothing, or the stake of the full 320.75
    // that follows would fail too.
    expect((await stake('320.76')).json).toEqual({
      status: false,
      message: 'Your USDT balance (320.75) is too low to stake 320.76.',
    });
    expect((await stake('320.75')).json.status).toBe(true);
    expect((await balances()).withdraw_balance).toBe('0.00');
  });

  // The same member is found by the code in either case and by the bare member id.
  it.each([['ORB101'], ['orb101'], ['2']])(
    'funds a package for the member named by user id %s',
    async (userId) => {
      // The payer and the owner of the package differ: member 1 pays 25.00 (320.75 to 295.75) and
      // member 2's simple package grows from 1000.00 to 1025.00.
      const reply = await stake('25', userId);
      expect(reply.json).toEqual({
        status: true,
        message: 'Staked 25.00 USDT in a Simple Profit Package for Ava Turner.',
      });
      expect((await balances(1)).withdraw_balance).toBe('295.75');
      expect((await balances(2)).simple_profit_package).toBe('1025.00');
    },
  );

  it('refuses an unknown user id and leaves the balance alone', async () => {
    // The member is looked up before any money moves, or the failed lookup has to undo the charge;
    // either way the balance read below must be the seeded one.
    expect((await stake('25', 'NOPE')).json).toEqual({
      status: false,
      message: 'No member has the user ID "NOPE".',
    });
    expect((await balances()).withdraw_balance).toBe('320.75');
  });

  // Each row changes one field of a valid stake, so the message can come from that field alone.
  // Amounts are refused with 200, since the text is meant for the person typing, and the other
  // fields with 400 or 404.
  it.each([
    ['a negative amount', { amount: '-5' }, 200, 'Amount must be a positive number'],
    ['a zero amount', { amount: '0.00' }, 200, 'Amount must be greater than 0'],
    ['letters', { amount: 'ten' }, 200, 'Amount must be a number like 10.50'],
    ['a grouped amount', { amount: '1,000' }, 200, 'Amount must be a number like 10.50'],
    ['an exponent', { amount: '1e2' }, 200, 'Amount must be a number like 10.50'],
    ['three decimals', { amount: '1.005' }, 200, 'Amount can have at most 2 decimals'],
    ['an empty amount', { amount: '' }, 200, 'Amount must be a number like 10.50'],
    ['a huge amount', { amount: '99999999999999' }, 200, 'Amount is too large'],
    ['another currency', { currency: 'bnb' }, 400, 'Only usdt can be staked'],
    ['a missing user id', { user_id: undefined }, 400, '"user_id" is missing'],
    [
      'a user id with letters',
      { user_id: '1; DROP TABLE members' },
      400,
      '"user_id" must be a member id (digits only)',
    ],
    ['an unknown user id', { user_id: 999 }, 404, 'No member has this id'],
    ['a list as ref_code', { ref_code: ['ORB101'] }, 400, '"ref_code" must be a text'],
  ])('answers %s with a %i', async (_, change, status, message) => {
    // The change is spread last so that it wins over the valid fields. An undefined user_id
    // replaces the 1, and JSON leaves out keys with an undefined value, so the server sees the
    // field as missing.
    const body = { user_id: 1, amount: '5', currency: 'usdt', ref_code: '', ...change };
    const reply = await server.post('/api/packages', body);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ status: false, message });
    expect((await balances()).withdraw_balance).toBe('320.75');
  });
});

describe('principal withdraw', () => {
  // Package 1 is the simple and 2 the compound one, accepted as number or text. The last column is
  // 320.75 plus the amount, for example 320.75 + 0.01 = 320.76.
  it.each([
    [1, 'simple_profit_package', '500.00', '820.75'],
    ['1', 'simple_profit_package', '0.01', '320.76'],
    ['2', 'compound_profit_package', '750.00', '1070.75'],
  ])('package %p gives back %s, exactly', async (packageId, field, amount, balance) => {
    const reply = await server.post('/api/withdraw-principal', {
      user_id: 1,
      package_id: packageId,
      amount,
    });
    expect(reply.json.status).toBe(true);
    const after = await balances();
    expect(after.withdraw_balance).toBe(balance);
    // The expected value is worked out in floats here (500 - 0.01), so it is compared to within
    // half a cent, which still catches an error of one cent. The compound row withdraws all 750.00
    // and leaves 0.
    expect(Number(after[field])).toBeCloseTo(
      field === 'simple_profit_package' ? 500 - Number(amount) : 0,
    );
  });

  it('takes newer stakes first and closes a package that is emptied', async () => {
    // The simple package now consists of two stakes, 500.00 and the newer 100.00. Withdrawing
    // 150.00 empties the newer one, which closes it, and takes the other 50.00 from the older.
    await stake('100');
    await server.post('/api/withdraw-principal', { user_id: 1, package_id: '1', amount: '150' });
    const rows = (await server.get('/api/investment-report/1')).json.data.slice(1);
    // The report keeps showing the amount first staked: the older stake still reads 500.00 and
    // Active, although 50.00 of it is gone. What is left, 450.00, shows in the balance report
    // below.
    expect(rows).toEqual([
      [expect.any(String), 'Simple', '100.00', 'Closed'],
      [expect.any(String), 'Compound', '750.00', 'Active'],
      [expect.any(String), 'Simple', '500.00', 'Active'],
    ]);
    expect((await balances()).simple_profit_package).toBe('450.00');
  });

  it('refuses more than the package holds and changes nothing', async () => {
    // One cent more than the 750.00 held. Neither side of the transfer may move, so both the
    // balance and the package are read again.
    const reply = await server.post('/api/withdraw-principal', {
      user_id: 1,
      package_id: 2,
      amount: '750.01',
    });
    expect(reply.json).toEqual({
      status: false,
      message: 'Your Compound Profit Package holds 750.00; you cannot withdraw 750.01.',
    });
    expect(await balances()).toMatchObject({
      withdraw_balance: '320.75',
      compound_profit_package: '750.00',
    });
  });

  // A row without a third value expects 400, and an undefined message marks the one input that
  // must be accepted: an amount sent as a number instead of text.
  it.each([
    [{ package_id: 3 }, '"package_id" must be one of 1, 2'],
    [{ package_id: 'simple' }, '"package_id" must be one of 1, 2'],
    [{ package_id: true }, '"package_id" must be one of 1, 2'],
    [{ amount: '-1' }, 'Amount must be a positive number', 200],
    [{ amount: 'abc' }, 'Amount must be a number like 10.50', 200],
    [{ amount: 5 }, undefined],
  ])('checks its input: %p', async (change, message, status = 400) => {
    const body = { user_id: 1, package_id: 1, amount: '5', ...change };
    const reply = await server.post('/api/withdraw-principal', body);
    // Status and body are compared as one object, so a failing row shows both at once.
    if (message === undefined) expect(reply.json.status).toBe(true);
    else
      expect({ status: reply.status, body: reply.json }).toEqual({
        status,
        body: { status: false, message },
      });
  });
});

describe('withdraw funds', () => {
  it('takes the amount off the balance and the wallet total', async () => {
    // 320.75 - 20.75 = 300.00, and with the 139.85 in other currencies the wallet total becomes
    // 439.85.
    const reply = await server.post('/api/withdraw-funds', { user_id: 1, amount: '20.75' });
    expect(reply.json).toEqual({
      status: true,
      message: expect.stringMatching(/^Withdrawal of 20\.75 USDT/),
    });
    expect(await wallet()).toMatchObject({ currencies: { usdt: '300.00' }, total: '439.85' });
  });

  // An amount of null counts as a field left blank and gets the friendly 200, while true is the
  // wrong type altogether and gets 400. A user_id of 1.5 fails because its text is not digits
  // only.
  it.each([
    [{ amount: '320.76' }, 200, 'Your balance (320.75) is too low to withdraw 320.76.'],
    [{ amount: '-20' }, 200, 'Amount must be a positive number'],
    [{ amount: '12.345' }, 200, 'Amount can have at most 2 decimals'],
    [{ amount: null }, 200, 'Please enter an amount'],
    [{ amount: true }, 400, '"amount" must be a text or a number'],
    [{ user_id: 42 }, 404, 'No member has this id'],
    [{ user_id: 1.5 }, 400, '"user_id" must be a member id (digits only)'],
  ])('refuses %p', async (change, status, message) => {
    const reply = await server.post('/api/withdraw-funds', { user_id: 1, amount: '5', ...change });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ status: false, message });
    expect((await balances()).withdraw_balance).toBe('320.75');
  });
});

describe('deposit', () => {
  it('creates a paid payment with the address and a QR picture served here', async () => {
    // The log-in record holds the member's deposit address; the payment must show that same one.
    const record = await server.login();
    const reply = await server.post('/api/payment/create', { user_id: 1, amount: 25.5 });
    expect(reply.json).toEqual({
      status: 'success',
      message: expect.stringMatching(/25\.50 USDT/),
      data: {
        address: record.deposit_address,
        qrcode_url: expect.stringMatching(new RegExp(`^${server.url}/api/payment/qrcode/\\d+$`)),
        amount: '25.50',
      },
    });
    // The deposit is credited as soon as the payment is created, with no confirming step: 320.75 +
    // 25.50 = 346.25.
    expect((await balances()).withdraw_balance).toBe('346.25');

    // The link is absolute, so the server's own address is cut off to leave the path that get
    // expects.
    const picture = await server.get(reply.json.data.qrcode_url.slice(server.url.length));
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG starts with the byte 0x89 and then the letters PNG, so the name sits at bytes 1 to 3.
    expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
    // Offset 16 is the 8-byte signature plus the chunk's 4-byte length and 4-byte type.
    expect(picture.body.readUInt32BE(16)).toBe(300); // width in the IHDR chunk
  });

  it('reads a float amount as its decimal text: 0.1 + 0.2 deposits leave exact cents', async () => {
    // JSON carries the number as the text 0.1, which is exactly 10 cents. The two deposits give
    // 320.75 + 0.10 + 0.20 = 321.05.
    await server.post('/api/payment/create', { user_id: 1, amount: 0.1 });
    await server.post('/api/payment/create', { user_id: 1, amount: 0.2 });
    expect((await balances()).withdraw_balance).toBe('321.05');
  });

  // 1e300 gets the format message and not the one about size, because its text is written with an
  // exponent. 0.001 is judged by its three decimals, not rounded to zero.
  it.each([
    [null, 200, 'Please enter an amount'],
    [0, 200, 'Amount must be greater than 0'],
    [-5, 200, 'Amount must be a positive number'],
    [0.001, 200, 'Amount can have at most 2 decimals'],
    [1e300, 200, 'Amount must be a number like 10.50'],
    [{}, 400, '"amount" must be a text or a number'],
  ])('refuses amount %p with a %i', async (amount, status, message) => {
    const reply = await server.post('/api/payment/create', { user_id: 1, amount });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ status: false, message });
    expect((await balances()).withdraw_balance).toBe('320.75');
  });

  it('answers 404 for a QR picture of no payment', async () => {
    expect((await server.get('/api/payment/qrcode/77')).status).toBe(404);
    expect((await server.get('/api/payment/qrcode/x')).json.status).toBe(false);
  });

  it('uses the public address it was given in the QR link', async () => {
    // The address is given with a trailing slash; the pattern below allows just one slash before
    // the path, so the server has to join the two without doubling it.
    const other = await startTestServer({ publicUrl: 'http://10.0.2.2:8787/' });
    try {
      const reply = await other.post('/api/payment/create', { user_id: 1, amount: 5 });
      expect(reply.json.data.qrcode_url).toMatch(
        /^http:\/\/10\.0\.2\.2:8787\/api\/payment\/qrcode\/\d+$/,
      );
    } finally {
      await other.close();
    }
  });
});

describe('a write that fails half way', () => {
  let folder: string;
  // The database has to be a file here, since breakInserts opens it through a second connection
  // and an in-memory one could not be reached that way.
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'orbiquell-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  /** Makes the database refuse inserts into one table, as a full disk would, from outside. */
  function breakInserts(dbPath: string, table: string) {
    const db = new Database(dbPath);
    // RAISE(ABORT) undoes the failing insert alone and leaves the transaction open with its
    // earlier statements, so the server itself must roll those back. A table name cannot be a
    // bound parameter, hence the splicing; the names come from the cases below.
    db.exec(
      `CREATE TRIGGER broken BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END;`,
    );
    db.close();
  }

  // Each case breaks the table of a later insert, so that the balance change or other earlier step
  // has something to undo.
  it.each([
    [
      'a stake (balance taken, package refused)',
      'packages',
      {
        path: '/api/packages',
        body: { user_id: 1, amount: '100', currency: 'usdt', ref_code: '' },
      },
    ],
    [
      'a deposit (payment refused)',
      'payments',
      { path: '/api/payment/create', body: { user_id: 1, amount: 100 } },
    ],
    [
      'a withdrawal (record refused)',
      'withdrawals',
      { path: '/api/withdraw-funds', body: { user_id: 1, amount: '100' } },
    ],
    [
      'a principal withdraw (record refused)',
      'withdrawals',
      { path: '/api/withdraw-principal', body: { user_id: 1, package_id: 1, amount: '100' } },
    ],
  ])('leaves nothing of %s', async (_, table, { path, body }) => {
    const dbPath = join(folder, 'db.sqlite');
    const onError = jest.fn();
    const broken = await startTestServer({ dbPath, onError });
    try {
      // Done after start-up, because the trigger needs the table to exist and the server creates
      // it in this new file.
      breakInserts(dbPath, table);
      const before = (await broken.get('/api/balance-report/1')).json;
      const reply = await broken.post(path, body);
      expect(reply.status).toBe(500);
      expect(reply.json).toEqual({
        status: false,
        message: expect.stringMatching(/Nothing was changed/),
      });
      // An unexpected failure is reported exactly once, besides the 500 the client gets.
      expect(onError).toHaveBeenCalledTimes(1);
      expect((await broken.get('/api/balance-report/1')).json).toEqual(before);
    } finally {
      await broken.close();
    }
  });

  it('leaves no member behind when a registration fails after its first insert', async () => {
    const dbPath = join(folder, 'db.sqlite');
    const broken = await startTestServer({ dbPath, onError: jest.fn() });
    try {
      // The member's row goes in before the balances row, so breaking the second insert tests
      // whether the first is taken back.
      breakInserts(dbPath, 'balances');
      const reply = await broken.register();
      expect(reply.status).toBe(500);
      const login = await broken.post('/api/login-post', {
        email: NEWCOMER.email,
        password: NEWCOMER.password,
      });
      // The newcomer cannot log in and the sponsor's team still counts 7, so no trace of the
      // member is left.
      expect(login.status).toBe(401);
      expect((await broken.get('/api/my-status/1')).json.data.my_team).toBe(7);
    } finally {
      await broken.close();
    }
  });
});

describe('the balance ceiling', () => {
  const deposit = (s: TestServer, amount: number, user_id = 1) =>
    s.post('/api/payment/create', { user_id, amount });

  it('refuses the deposit that would pass 1,000,000,000.00, and keeps every read working', async () => {
    // 320.75 + 999,999,679.25 is exactly 1,000,000,000.00: reaching the ceiling is allowed,
    // passing it by one cent is not.
    expect((await deposit(server, 999_999_679.25)).json.status).toBe('success');
    const over = await deposit(server, 0.01);
    expect(over.status).toBe(200);
    expect(over.json).toEqual({
      status: false,
      message:
        'This would take your USDT balance past 1000000000.00, the most one balance can hold.',
    });
    expect((await balances()).withdraw_balance).toBe('1000000000.00');
    // The ceiling holds for a single balance, not for the sum: the other currencies' 139.85 come
    // on top, and the reports must cope with that larger number.
    expect((await wallet()).total).toBe('1000000139.85');
    expect((await server.get('/api/my-status/1')).status).toBe(200);
  });

  describe('set lower', () => {
    let low: TestServer;
    beforeEach(async () => {
      low = await startTestServer({ balanceCeilingCents: 100_000 }); // 1,000.00
    });
    afterEach(() => low.close());
    const usdt = async (id = 1) =>
      (await low.get(`/api/balance-report/${id}`)).json.data.withdraw_balance;

    // Both would pass 1,000.00: 320.75 + 679.26 = 1,000.01 and 320.75 + 700.00 = 1,020.75. The
    // package holds 750.00, so the principal withdraw has no other ground for refusal.
    it.each([
      ['a deposit', { path: '/api/payment/create', body: { user_id: 1, amount: 679.26 } }],
      [
        'a principal withdraw',
        { path: '/api/withdraw-principal', body: { user_id: 1, package_id: '2', amount: '700' } },
      ],
    ])('refuses %s past it and changes nothing', async (_, { path, body }) => {
      const before = (await low.get('/api/balance-report/1')).json;
      const reply = await low.post(path, body);
      expect(reply.json).toEqual({ status: false, message: expect.stringMatching(/1000\.00/) });
      expect((await low.get('/api/balance-report/1')).json).toEqual(before);
    });

    it("credits a full sponsor what fits, and the member's claim goes through", async () => {
      const nina = (await low.register()).json.data;
      // The deposit fills the newcomer's balance to the ceiling and the stake empties it again,
      // which leaves room for the claimed 5.00.
      await deposit(low, 1000, nina.id);
      await low.post('/api/packages', {
        user_id: nina.id,
        amount: '1000',
        currency: 'usdt',
        ref_code: '',
      });
      // The sponsor (the demo member) is left 0.05 below the ceiling; the level income is 0.50.
      await deposit(low, 679.2);
      low.advance(3600);
      const claimed = await low.post('/api/claim', { user_id: nina.id });
      expect(claimed.json).toMatchObject({ status: true, message: 'Claimed 5.00 USDT of profit.' });
      expect(await usdt(nina.id)).toBe('5.00');
      // The sponsor had 320.75 + 679.20 = 999.95, so just 0.05 of the 0.50 fits.
      expect(await usdt()).toBe('1000.00');
      const income = (await low.get('/api/level_income-report/1')).json.data;
      // The income report records the 0.05 really credited, not the 0.50 earned, so it agrees with
      // the balance.
      expect(income[1]).toEqual(['Nina Reyes (Level 1)', '0.05']);
    });

    it("refuses a claim that would pass the member's own ceiling", async () => {
      // 320.75 + 679.25 puts the member exactly at the ceiling. Unlike a sponsor's income, the
      // member's own claim is not trimmed to fit but refused whole.
      await deposit(low, 679.25);
      const reply = await low.post('/api/claim', { user_id: 1 });
      expect(reply.json).toMatchObject({
        status: false,
        message: expect.stringMatching(/1000\.00/),
      });
      expect(await usdt()).toBe('1000.00');
    });
  });
});
