/*
 * Exercises log-in, registration and forgotten passwords through a started server, checking HTTP
 * statuses, reply bodies and, in places, the raw reply text. Most tests share `server`, replaced
 * before and closed after each one, so members registered and failures counted in one test don't
 * reach the next. Refusals come in distinct kinds: 400 for a malformed body, 401 for wrong
 * credentials, 429 for a locked account, and 200 with `status: false` for a registration that
 * breaks a rule. Lock windows are crossed by moving the server's clock with `advance`, in seconds,
 * not by waiting.
 */
import Database from 'better-sqlite3';
import crypto from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO, NEWCOMER, startTestServer, type TestServer } from './testServer';

let server: TestServer;
// Several tests register the same newcomer e-mail and expect success, so a server kept from one
// test to the next would turn those into "already registered" refusals.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

describe('login', () => {
  it('answers the member record, without any password or hash', async () => {
    const reply = await server.post('/api/login-post', DEMO);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ status: true, message: expect.any(String) });
    // `objectContaining` lets further fields through, so this alone would not notice a hash added
    // to the record; the search of the raw text below covers that.
    expect(reply.json.data).toEqual(
      expect.objectContaining({
        id: 1,
        username: expect.any(String),
        email: DEMO.email,
        all_time_earnings: '1250.50',
        ref_code: 'ORB100',
        deposit_address: expect.stringMatching(/^0x[0-9a-f]{40}$/),
      }),
    );
    // The search runs over the raw body, so a password or hash fails the test under whatever field
    // name or depth it appears.
    expect(reply.text).not.toMatch(/scrypt|password|demo12345/i);
  });

  it.each([
    [
      'e-mail in other case and with blanks',
      { email: ' DEMO@Orbiquell.Local ', password: DEMO.password },
    ],
    ['phone number', { email: '9876543210', password: DEMO.password }],
  ])('accepts the %s', async (_, body) => {
    const reply = await server.post('/api/login-post', body);
    expect(reply.json).toMatchObject({ status: true, data: { id: 1 } });
  });

  it.each([
    ['wrong password', { email: DEMO.email, password: 'demo1234' }],
    ['unknown e-mail', { email: 'nobody@example.com', password: DEMO.password }],
    ['empty texts', { email: '', password: '' }],
    ['a team member with a guessed password', { email: 'ava1@team.local', password: '' }],
  ])('refuses a %s with 401', async (_, body) => {
    // Empty texts are still texts: they pass the body check that answers 400 and fail as
    // credentials, like the other rows.
    const reply = await server.post('/api/login-post', body);
    expect(reply.status).toBe(401);
    // One exact message serves every row, so the reply doesn't tell an unknown e-mail from a wrong
    // password.
    expect(reply.json).toEqual({ status: false, message: 'Wrong e-mail or password' });
  });

  it.each([
    ['missing password', { email: DEMO.email }, /"password" is missing/],
    ['number as password', { email: DEMO.email, password: 12345 }, /"password" must be a text/],
    ['null e-mail', { email: null, password: 'x' }, /"email" must be a text/],
  ])('answers 400 for a %s', async (_, body, message) => {
    const reply = await server.post('/api/login-post', body);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ status: false, message: expect.stringMatching(message) });
  });
});

describe('what a log-in attempt costs', () => {
  /** Password-hash computations during `work`. */
  async function hashChecks(work: () => Promise<unknown>): Promise<number> {
    // `spyOn` without a replacement still calls the real `scrypt`, so log-ins behave normally
    // while being counted. The count covers the whole process, so `work` has to await everything
    // it starts.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      await work();
      // The count is read before `finally` runs; `mockRestore` also clears the recorded calls, so
      // reading it afterwards would give 0.
      return scrypt.mock.calls.length;
    } finally {
      scrypt.mockRestore();
    }
  }

  it.each([
    ['a known e-mail, right password', DEMO.email, DEMO.password, 200],
    ['a known e-mail, wrong password', DEMO.email, 'wrong-one', 401],
    ['an unknown e-mail', 'nobody@example.com', 'wrong-one', 401],
    ['a known phone, wrong password', '9876543210', 'wrong-one', 401],
    ['an unknown phone', '1112223334', 'wrong-one', 401],
    ['an empty login', '', '', 401],
  ])('is one password check for %s', async (_, email, password, status) => {
    await server.login(); // the decoy hash is made once, before any attempt is counted
    let reply: Awaited<ReturnType<TestServer['post']>> | undefined;
    const checks = await hashChecks(async () => {
      reply = await server.post('/api/login-post', { email, password });
    });
    expect(reply!.status).toBe(status);
    // Hashing is the slow part of a log-in. One hash in every row, even where no member matches,
    // keeps the reply time from showing whether the account exists.
    expect(checks).toBe(1);
  });

  it('checks only the first member registered with a shared phone', async () => {
    const phone = NEWCOMER.phone;
    // Phones may repeat while e-mails must be unique, so each round changes the e-mail and keeps
    // the newcomer's phone.
    for (const [i, password] of ['first-pass', 'second-pass', 'third-pass'].entries()) {
      const reply = await server.register({
        email: `shared${i}@example.com`,
        password,
        confirm_password: password,
      });
      expect(reply.json.status).toBe(true);
    }
    const first = await server.post('/api/login-post', { email: phone, password: 'first-pass' });
    expect(first.json.data.email).toBe('shared0@example.com');
    let later: Awaited<ReturnType<TestServer['post']>> | undefined;
    const checks = await hashChecks(async () => {
      later = await server.post('/api/login-post', { email: phone, password: 'third-pass' });
    });
    expect(later!.status).toBe(401);
    // The password is right for the third holder, yet one hash is computed: the phone stands for
    // its first member, and the others are not tried in turn. Otherwise the cost would grow with
    // the number of members sharing it.
    expect(checks).toBe(1);
    // The later members still log in by e-mail.
    const byEmail = await server.post('/api/login-post', {
      email: 'shared2@example.com',
      password: 'third-pass',
    });
    expect(byEmail.json.status).toBe(true);
  });
});

describe('repeated failed log-ins', () => {
  /** The demo member's phone. */
  const PHONE = '9876543210';
  const attempt = (email: string, password = 'wrong-one') =>
    server.post('/api/login-post', { email, password });

  // The third column spells the same login with other case or blanks. A failure count keyed on the
  // text as typed would let each spelling start again from zero.
  it.each([
    ['an e-mail', DEMO.email, ' Demo@Orbiquell.local'],
    ['a phone', '9876543210', ' 9876543210 '],
    ['a login nobody has', 'nobody@example.com', 'NOBODY@example.com'],
  ])('lock %s after ten failures in 15 minutes, then free it', async (_, login, sameAccount) => {
    for (let i = 0; i < 10; i += 1) expect((await attempt(login)).status).toBe(401);
    // The right password is sent on purpose: once locked, an account refuses it as well, so a
    // correct guess during the lock gains nothing.
    const locked = await attempt(sameAccount, DEMO.password);
    expect(locked.status).toBe(429);
    expect(locked.json).toEqual({
      status: false,
      message: 'Too many failed log-ins for this account. Try again in 15 minutes.',
    });
    // Another account is not touched.
    expect((await attempt('ava1@team.local')).status).toBe(401);
    // 901 seconds, one past the 900-second window, so all ten failures are out of it.
    server.advance(15 * 60 + 1);
    // For the login nobody has, 401 in place of 429 is the sign that the lock has ended.
    expect((await attempt(login, DEMO.password)).status).toBe(
      login === 'nobody@example.com' ? 401 : 200,
    );
  });

  it('counts failures in a sliding window, and a right password clears them', async () => {
    for (let i = 0; i < 9; i += 1) await attempt(DEMO.email);
    expect((await attempt(DEMO.email, DEMO.password)).status).toBe(200);
    // These nine follow a successful log-in. Had it not cleared the first nine, the lock would
    // already be on and the attempt after the pause would answer 429, not 401.
    for (let i = 0; i < 9; i += 1) await attempt(DEMO.email);
    server.advance(10 * 60);
    expect((await attempt(DEMO.email)).status).toBe(401); // the tenth
    expect((await attempt(DEMO.email, DEMO.password)).status).toBe(429);
    server.advance(5 * 60 + 1); // the first nine have left the window
    // The clock now stands at 901 seconds. The nine failures from time 0 are past the 900-second
    // window and the one from 600 is still inside, so one of ten counts and the log-in passes.
    expect((await attempt(DEMO.email, DEMO.password)).status).toBe(200);
  });

  it('holds against guesses sent all at once', async () => {
    // All 16 start before any is answered. If a failure were counted only after its slow hash
    // finished, all of them could see a count below ten and get 401; the limit has to leave 16 -
    // 10 = 6 locked out.
    const replies = await Promise.all(Array.from({ length: 16 }, () => attempt(DEMO.email)));
    expect(replies.filter((r) => r.status === 401)).toHaveLength(10);
    expect(replies.filter((r) => r.status === 429)).toHaveLength(6);
  });

  it("counts a member's e-mail and phone as one: five wrong by each locks both", async () => {
    for (let i = 0; i < 5; i += 1) expect((await attempt(DEMO.email)).status).toBe(401);
    for (let i = 0; i < 5; i += 1) expect((await attempt(PHONE)).status).toBe(401);
    // Locked: the right password gets in by neither, until the window ends.
    for (const login of [DEMO.email, PHONE]) {
      // Checks `status: false` rather than 429, because a lock built up through one login may be
      // answered with 401 on the other, as the phone test further down shows.
      expect((await attempt(login, DEMO.password)).json.status).toBe(false);
    }
    server.advance(15 * 60 + 1);
    expect((await attempt(PHONE, DEMO.password)).status).toBe(200);
  });

  it.each([
    ['ten wrong by e-mail', [...Array(10).fill(DEMO.email)], [PHONE]],
    ['ten wrong by phone', [...Array(10).fill(PHONE)], [DEMO.email, ' Demo@Orbiquell.local']],
    [
      'five wrong by each',
      [...Array(5).fill(DEMO.email), ...Array(5).fill(PHONE)],
      [DEMO.email, PHONE],
    ],
  ])(
    'gives a member locked by %s one answer for any password, by either login',
    async (_, failures: string[], logins: string[]) => {
      for (const login of failures) await attempt(login);
      for (const login of logins) {
        const right = await attempt(login, DEMO.password);
        const wrong = await attempt(login, 'wrong-two');
        // Status and body are compared as a pair. Any difference would let someone guessing during
        // the lock learn which password was right.
        expect([right.status, right.json]).toEqual([wrong.status, wrong.json]);
        expect(right.json.status).toBe(false);
      }
    },
  );

  it('tells nobody without the password that a locked e-mail and a phone are one member', async () => {
    for (let i = 0; i < 10; i += 1) await attempt(DEMO.email);
    const replies = async (login: string) => {
      const seen = [];
      // Eleven tries go one past the limit of ten, so the comparison also covers the answer at
      // which a phone itself becomes locked.
      for (let i = 0; i < 11; i += 1) {
        const reply = await attempt(login);
        seen.push([reply.status, reply.json]);
      }
      return seen;
    };
    const ownPhone = await replies(PHONE);
    // Another member's phone, and a phone nobody has.
    expect(await replies('5550100010')).toEqual(ownPhone);
    expect(await replies('1112223334')).toEqual(ownPhone);
    // The e-mail is locked already, yet its phone still answers 401 ten times, just like a phone
    // with no member. An immediate 429 would show that the two belong together.
    expect(ownPhone.slice(0, 10).every(([status]) => status === 401)).toBe(true);
  });

  it('takes its numbers from the settings', async () => {
    const strict = await startTestServer({ loginFailureLimit: 2, loginFailureWindowMinutes: 1 });
    try {
      const wrong = () => strict.post('/api/login-post', { email: DEMO.email, password: 'x' });
      // Array elements are evaluated left to right and each `await` finishes before the next
      // begins, so the third status belongs to the third attempt.
      expect([(await wrong()).status, (await wrong()).status, (await wrong()).status]).toEqual([
        401, 401, 429,
      ]);
      strict.advance(61);
      expect((await wrong()).status).toBe(401);
    } finally {
      // `afterEach` closes only the shared server, so this extra one needs its own `finally`.
      await strict.close();
    }
  });
});

describe('registration', () => {
  it('creates a member under the referrer, who can then log in', async () => {
    const reply = await server.register();
    expect(reply.json).toMatchObject({
      status: true,
      data: {
        id: expect.any(Number),
        username: 'Nina Reyes',
        email: 'nina@example.com',
        all_time_earnings: '0.00',
        ref_code: expect.stringMatching(/^ORB\d+$/),
        deposit_address: expect.stringMatching(/^0x[0-9a-f]{40}$/),
        sponsor_code: 'ORB100',
      },
    });
    expect(reply.text).not.toMatch(/scrypt|secret-42/);

    const login = await server.post('/api/login-post', {
      email: 'Nina@Example.com',
      password: 'secret-42',
    });
    expect(login.json.data.id).toBe(reply.json.data.id);
    const status = await server.get('/api/my-status/1');
    // The demo member, whose code is ORB100, starts with a team of 7, as the refusal tests below
    // confirm; the newcomer makes it 8.
    expect(status.json.data).toMatchObject({ my_team: 8, my_direct: 4 });
  });

  it.each([
    ['an unknown referral code', { refer: 'ORB999' }, 'No member has the referral id "ORB999".'],
    [
      'an e-mail already taken',
      { email: 'Demo@Orbiquell.local' },
      'This e-mail is already registered. Log in instead.',
    ],
    [
      'different passwords',
      { confirm_password: 'secret-43' },
      'Password and confirm password do not match!',
    ],
    [
      'a short password',
      { password: 'abc', confirm_password: 'abc' },
      'Password must be at least 6 characters',
    ],
    [
      'an empty password',
      { password: '', confirm_password: '' },
      'Password must be at least 6 characters',
    ],
    ['an invalid e-mail', { email: 'nina@' }, 'Please enter a valid e-mail address'],
    ['a phone of letters', { phone: 'abcdefghij' }, 'Phone number must be 6 to 15 digits'],
    ['an empty name', { username: '   ' }, 'Please enter your name'],
    [
      'an empty referral id',
      { refer: '' },
      'Please enter the referral id of the member who invited you',
    ],
  ])('refuses %s with a message and creates nobody', async (_, change, message) => {
    const reply = await server.register(change);
    // The body is well formed, so a broken registration rule is reported by `status: false` and
    // its message, not by an HTTP error.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ status: false, message });
    const status = await server.get('/api/my-status/1');
    expect(status.json.data.my_team).toBe(7);
  });

  it('accepts a referral code in lower case and keeps the e-mail unique across case', async () => {
    expect((await server.register({ refer: 'orb100' })).json.status).toBe(true);
    const again = await server.register({ email: 'NINA@example.com' });
    expect(again.json).toMatchObject({
      status: false,
      message: expect.stringMatching(/already registered/),
    });
  });

  // "josé" with a composed "é" (NFC), and with "e" and a combining acute accent (NFD).
  const NFC = 'jos\u00e9@ex.com';
  const NFD = 'jose\u0301@ex.com';

  it.each([
    ['NFC, then NFD', NFC, NFD],
    ['NFD, then NFC', NFD, NFC],
  ])('takes an e-mail typed in either Unicode form as one (%s)', async (_, first, second) => {
    const made = await server.register({ email: first });
    expect(made.json.status).toBe(true);
    expect((await server.register({ email: second })).json).toMatchObject({
      status: false,
      message: expect.stringMatching(/already registered/),
    });
    // The upper-cased variant with blanks shows that trimming, case and Unicode form are all
    // evened out in one log-in.
    for (const login of [first, second, ` ${second.toUpperCase()} `]) {
      const reply = await server.post('/api/login-post', {
        email: login,
        password: NEWCOMER.password,
      });
      // The login is put in both arrays so that a failure shows which spelling was refused.
      // `data?.id` is needed because a refused reply carries no `data`.
      expect([login, reply.status, reply.json.data?.id]).toEqual([login, 200, made.json.data.id]);
    }
  });

  it('still lets in members whose e-mail was stored in another form', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'orbiquell-forms-'));
    // The data has to outlast a server restart and be edited in between, which calls for a file on
    // disk.
    const dbPath = join(folder, 'db.sqlite');
    try {
      // Registered before e-mails were compared in one form: one member stored in NFD, and two
      // members whose e-mails differ by the form alone.
      const before = await startTestServer({ dbPath });
      // A different password for each member, so a log-in that picked the wrong twin would fail
      // instead of passing unnoticed.
      const passwords = ['alone-pass', 'twin-nfd-pass', 'twin-nfc-pass'];
      const ids: number[] = [];
      for (const [i, password] of passwords.entries()) {
        const reply = await before.register({
          email: `m${i}@ex.com`,
          password,
          confirm_password: password,
        });
        ids.push(reply.json.data.id);
      }
      await before.close();
      const db = new Database(dbPath);
      // The e-mails are written straight into the table because registration would refuse the
      // second twin. The column's UNIQUE rule compares the stored text exactly, so both forms fit
      // side by side.
      const store = db.prepare('UPDATE members SET email = ? WHERE id = ?');
      store.run(NFD, ids[0]);
      store.run('rene\u0301@ex.com', ids[1]);
      store.run('ren\u00e9@ex.com', ids[2]);
      db.close();

      const after = await startTestServer({ dbPath });
      try {
        const logIn = async (email: string, password: string) =>
          (await after.post('/api/login-post', { email, password })).json.data?.id;
        expect([await logIn(NFC, passwords[0]), await logIn(NFD, passwords[0])]).toEqual([
          ids[0],
          ids[0],
        ]);
        // With twins, the form typed decides: an exact match has to win over a match by normalised
        // form, or one of the two could no longer log in.
        expect(await logIn('rene\u0301@ex.com', passwords[1])).toBe(ids[1]);
        expect(await logIn('ren\u00e9@ex.com', passwords[2])).toBe(ids[2]);
        // The lone member is stored in NFD, so the UNIQUE column would accept this NFC text; the
        // refusal has to come from comparing the forms.
        expect((await after.register({ email: NFC })).json.status).toBe(false);
      } finally {
        await after.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('lets only one of two simultaneous registrations with one e-mail through', async () => {
    const replies = await Promise.all([server.register(), server.register()]);
    // Either request may win. The default sort compares as text, which puts `false` before `true`
    // whatever the order of the replies.
    expect(replies.map((r) => r.json.status).sort()).toEqual([false, true]);
  });

  it.each([
    [
      'a missing member',
      (({ wallet_address, ...rest }) => rest)(NEWCOMER),
      /"wallet_address" is missing/,
    ],
    ['a number as phone', { ...NEWCOMER, phone: 5551234567 }, /"phone" must be a text/],
    ['a list as body', [NEWCOMER], /must be a JSON object/],
  ])('answers 400 for %s', async (_, body, message) => {
    // Posted directly because `server.register` fills in the newcomer's fields, which would put
    // the missing one back.
    const reply = await server.post('/api/register', body);
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch(message);
  });
});

describe('forgot password', () => {
  it('answers the same whether or not the account exists', async () => {
    const known = await server.post('/api/forgot-password', { email: DEMO.email });
    const unknown = await server.post('/api/forgot-password', { email: 'nobody@example.com' });
    expect(known.json).toEqual({ status: true, message: expect.stringMatching(/sends no e-mail/) });
    // Comparing the two replies with each other keeps the form from being used to find out which
    // e-mails are registered.
    expect(unknown.json).toEqual(known.json);
  });

  it('answers 400 without an e-mail', async () => {
    const reply = await server.post('/api/forgot-password', {});
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ status: false, message: '"email" is missing' });
  });
});
