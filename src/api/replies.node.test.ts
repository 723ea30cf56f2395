/*
 * Feeds replies of many shapes to the readers that turn a back-end reply into what a screen uses,
 * and pins down the exact result of each. Operation names come from OPERATIONS, so a new row there
 * has to get a reader before these tests pass. The first group fixes which status values count as
 * a yes, the second walks through odd replies reader by reader, and the last one throws random
 * values at them. The tests share only constants, so they can run in any order and need no server.
 */
import * as fc from 'fast-check';
import { OPERATIONS, type OperationName } from './operations';
import { readFormReply, readOffer, readTableReply, REPLIES } from './replies';

// The replies every reader must survive: nothing, JSON null, texts, lists, numbers sent as texts,
// members of the wrong kind, and a reply far larger than any real one.
const HUGE_TEXT = 'x'.repeat(1_000_000);
/**
 * One heading row plus 100,000 body rows, so the list has 100,001 entries while the expected
 * rowCount is 100,000.
 */
const HUGE_TABLE = [['Name'], ...Array.from({ length: 100_000 }, (_, i) => [`row ${i}`, i])];
/**
 * An object as status counts as a yes, so the readers go on to the other members. The data is a
 * list holding a single row, which a report takes as its heading: rowCount is 0.
 */
const JUNK = { status: { deep: [{}] }, message: { text: 'hi' }, data: [[{ a: [null] }]] };
/**
 * Texts and numbers swapped. The status '1' is a yes and the message 500 must come out as '500',
 * but the values inside data must stay exactly as sent.
 */
const TEXTS = { status: '1', message: 500, data: { address: 123, total: '12.50' } };

const NAMES = Object.keys(OPERATIONS) as OperationName[];
/**
 * The run-time counterpart of the ReportOperationName type. The method is tested first because
 * only GET rows have a table member. levelTeamReportApi has table false, so it is not in this list
 * and needs its own entry in REPLIES.
 */
const REPORTS = NAMES.filter((name) => {
  const operation = OPERATIONS[name];
  return operation.method === 'GET' && operation.table;
});

/** The reader a screen uses for `name`: its own, or the table reader for a report. */
const readerOf = (name: OperationName) =>
  name in REPLIES ? REPLIES[name as keyof typeof REPLIES] : readTableReply;

describe('readers: the yes of a status', () => {
  // One rule for every reader that asks: true, a non-zero number, a non-empty text, an object
  // or a list are a yes; false, 0, "", null or a missing status are a no.
  const YES: unknown[] = [true, 1, -2, 'ok', 'false', '0', {}, []];
  const NO: unknown[] = [false, 0, '', null, undefined];
  // A heading and one body row, hence the rowCount of 1 when the status is a yes.
  const table = [['Name'], ['Ann']];

  // The list mixes arrays with other values, so each entry is passed whole as the status,
  // including the empty list. If all entries were arrays, each would be spread into separate
  // arguments instead.
  it.each(YES)('takes status %p as a yes', (status) => {
    expect(REPLIES.forgotPassword({ status, message: 'Sent' })).toMatchObject({ ok: true });
    expect(REPLIES.signInApi({ status, data: { id: 1 } })).toEqual({
      kind: 'accepted',
      record: { id: 1 },
    });
    expect(readTableReply({ status, data: table })).toEqual({ table, rowCount: 1 });
    expect(REPLIES.balancesApi({ status, data: { withdraw_balance: 5 } })).toEqual({
      withdraw_balance: 5,
    });
    expect(REPLIES.getP2PBuyListing({ status, data: [{ trader_name: 'Ava' }] })).toEqual([
      { trader_name: 'Ava' },
    ]);
  });

  it.each(NO)('takes status %p as a no', (status) => {
    // The message is still sent with a refused status, so this shows that a message alone does not
    // make the reply a success.
    expect(REPLIES.forgotPassword({ status, message: 'Sent' })).toMatchObject({ ok: false });
    expect(REPLIES.signInApi({ status, message: 'Wrong password' })).toEqual({
      kind: 'refused',
      message: 'Wrong password',
    });
    // A refused report drops the rows it was sent. What stands for nothing differs by reader: an
    // empty table here, undefined for the balances, an empty list for the buy listing. Callers
    // depend on that difference.
    expect(readTableReply({ status, data: table })).toEqual({ table: [], rowCount: 0 });
    expect(REPLIES.balancesApi({ status, data: { withdraw_balance: 5 } })).toBeUndefined();
    expect(REPLIES.getP2PBuyListing({ status, data: [{ trader_name: 'Ava' }] })).toEqual([]);
  });

  // The deposit reader does not follow the general yes rule: true, 1 and 'ok' pass elsewhere but
  // not here. The comparison is exact, so a capital letter or a trailing space also makes it a no.
  it('takes only the text "success" as a paid deposit', () => {
    const paid = (status: unknown) => REPLIES.DepositAmount({ status, data: {} }).ok;
    expect(paid('success')).toBe(true);
    expect([true, 1, 'Success', 'success ', 'ok', {}].map(paid)).toEqual(Array(6).fill(false));
  });
});

describe('readers: hostile replies', () => {
  // The three form readers must agree with readFormReply on each row. Only undefined and null
  // count as unanswered; an empty body is an answer with an empty message. Typing the last column
  // by the reader's return type makes a changed result shape show up at compile time.
  it.each<[string, unknown, ReturnType<typeof readFormReply>]>([
    ['no reply', undefined, { answered: false, message: '' }],
    ['JSON null', null, { answered: false, message: '' }],
    ['an empty body, which did arrive', '', { answered: true, message: '' }],
    ['a text body', '<html>busy</html>', { answered: true, message: '' }],
    ['a list', [1, 2], { answered: true, message: '' }],
    ['a number message', TEXTS, { answered: true, message: '500' }],
    ['a message that is an object, as JSON', JUNK, { answered: true, message: '{"text":"hi"}' }],
    ['a huge message, whole', { message: HUGE_TEXT }, { answered: true, message: HUGE_TEXT }],
  ])('a form reads %s', (_case, reply, expected) => {
    expect(readFormReply(reply)).toEqual(expected);
    expect(REPLIES.withdrawApi(reply)).toEqual(expected);
    expect(REPLIES.stakingApi(reply)).toEqual(expected);
    expect(REPLIES.principalWithdrawApi(reply)).toEqual(expected);
  });

  // Unlike the form readers, this one takes an empty body as no answer. A list is an answer but
  // not a yes, even when its first item has a true status: items are not searched.
  it.each<[string, unknown, unknown]>([
    ['no reply', undefined, { answered: false, ok: false, message: '' }],
    ['JSON null', null, { answered: false, ok: false, message: '' }],
    ['an empty body', '', { answered: false, ok: false, message: '' }],
    ['a text body', 'busy', { answered: true, ok: false, message: '' }],
    ['a list', [{ status: true }], { answered: true, ok: false, message: '' }],
    ['numbers as texts', TEXTS, { answered: true, ok: true, message: '500' }],
    ['nested junk', JUNK, { answered: true, ok: true, message: '{"text":"hi"}' }],
  ])('a password reset reads %s', (_case, reply, expected) => {
    expect(REPLIES.forgotPassword(reply)).toEqual(expected);
  });

  // The record is handed on as sent, whatever its kind: for the nested junk it is a list, not an
  // object.
  it.each<[string, unknown, unknown]>([
    ['no reply', undefined, { answered: false, ok: false, message: '', record: undefined }],
    ['an empty body', '', { answered: false, ok: false, message: '', record: undefined }],
    ['a text body', 'busy', { answered: true, ok: false, message: '', record: undefined }],
    [
      'a yes with its record',
      { status: true, message: 'Welcome', data: { id: 7 } },
      { answered: true, ok: true, message: 'Welcome', record: { id: 7 } },
    ],
    [
      'nested junk',
      JUNK,
      { answered: true, ok: true, message: '{"text":"hi"}', record: JUNK.data },
    ],
  ])('a registration reads %s', (_case, reply, expected) => {
    // toEqual treats a member that is undefined like one that is absent, so the rows with record
    // undefined also match a result without that member.
    expect(REPLIES.signUpApi(reply)).toEqual(expected);
  });

  // signInApi has the failure form 'none', so a failed request arrives here as undefined and reads
  // as kind 'none', whereas null is a refusal. A text is parsed as JSON once more:
  // '{"status":true,"data":{"id":3}}' becomes an accepted login with record { id: 3 }, while
  // '"hello"' parses to a plain text without a status and is refused.
  it.each<[string, unknown, unknown]>([
    ['no reply', undefined, { kind: 'none' }],
    ['an empty body', '', { kind: 'none' }],
    ['JSON null, a refusal without a message', null, { kind: 'refused', message: '' }],
    ['a list', [1], { kind: 'refused', message: '' }],
    ['a number message', { status: 0, message: 401 }, { kind: 'refused', message: '401' }],
    [
      'a JSON reply sent as text',
      '{"status":true,"data":{"id":3}}',
      { kind: 'accepted', record: { id: 3 } },
    ],
    ['a yes without data', { status: 'yes' }, { kind: 'accepted', record: undefined }],
    ['a JSON text sent as text', '"hello"', { kind: 'refused', message: '' }],
  ])('a login reads %s', (_case, reply, expected) => {
    expect(REPLIES.signInApi(reply)).toEqual(expected);
  });

  it('a login hands on what the JSON reader said about a text that is not JSON', () => {
    const login = REPLIES.signInApi('<html>busy</html>');
    expect(login.kind).toBe('unreadable');
    // Only the start of the problem is fixed, because the rest of a JSON error's wording depends
    // on the JavaScript engine.
    expect(login).toEqual({ kind: 'unreadable', problem: expect.stringMatching(/^SyntaxError: /) });
  });

  // rowCount is the number of rows less the heading and never drops below 0, so an empty list
  // gives 0, not -1. It counts only lists: the text 'Ann,Bob' has a length of 7 but still yields
  // 0.
  it.each<[string, unknown, unknown]>([
    ['no reply', undefined, { table: [], rowCount: 0 }],
    ['a text body', 'busy', { table: [], rowCount: 0 }],
    ['a yes without data', { status: true }, { table: [], rowCount: 0 }],
    ['a yes with data null', { status: true, data: null }, { table: [], rowCount: 0 }],
    ['a heading row alone', { status: true, data: [['H']] }, { table: [['H']], rowCount: 0 }],
    ['no rows at all', { status: true, data: [] }, { table: [], rowCount: 0 }],
    // Not a list: handed on as it is, for the screen to call invalid; it has no body rows.
    [
      'data that is an object',
      { status: true, data: { rows: 3 } },
      { table: { rows: 3 }, rowCount: 0 },
    ],
    ['data that is a text', { status: 1, data: 'Ann,Bob' }, { table: 'Ann,Bob', rowCount: 0 }],
    ['data a number', { status: 'ok', data: 12 }, { table: 12, rowCount: 0 }],
    ['nested junk', JUNK, { table: JUNK.data, rowCount: 0 }],
    ['a huge table', { status: true, data: HUGE_TABLE }, { table: HUGE_TABLE, rowCount: 100_000 }],
  ])('a report reads %s', (_case, reply, expected) => {
    expect(readTableReply(reply)).toEqual(expected);
  });

  it('has a reader for every operation but the reports, which are all read as tables', () => {
    // Sorted lists are compared with duplicates kept, so this fails both for an operation without
    // a reader and for a report that also has its own entry in REPLIES. NAMES is copied first
    // because sort works in place and other tests use it.
    expect([...Object.keys(REPLIES), ...REPORTS].sort()).toEqual([...NAMES].sort());
    // Changing the table mark of an operation changes this number, so the two have to be updated
    // together.
    expect(REPORTS).toHaveLength(7);
  });

  // Missing or null data gives undefined, while data of the wrong kind gives an empty record. The
  // status is not consulted: { status: false, data: { rank: 2 } } still yields the rank.
  it.each<[string, unknown, unknown]>([
    ['no reply', undefined, undefined],
    ['data null', { status: true, data: null }, undefined],
    ['a failure reply', { message: 'Network request failed' }, undefined],
    ['the record, whatever the status', { status: false, data: { rank: 2 } }, { rank: 2 }],
    ['data a number: no fields', { data: 5 }, {}],
    ['data a list: no fields', { data: [{ rank: 2 }] }, {}],
    ['data a text: no fields', { data: 'rank 2' }, {}],
  ])('a status card reads %s', (_case, reply, expected) => {
    expect(REPLIES.myStatusApi(reply)).toEqual(expected);
  });

  // Stricter than the status card: a list or a text as data gives undefined here, not an empty
  // record, and the status must be a yes.
  it.each<[string, unknown, unknown]>([
    ['no reply', undefined, undefined],
    ['a yes with data a list', { status: true, data: [{ withdraw_balance: 1 }] }, undefined],
    ['a yes with data a text', { status: true, data: '12' }, undefined],
    ['numbers as texts, as sent', TEXTS, TEXTS.data],
  ])('a balance report reads %s', (_case, reply, expected) => {
    expect(REPLIES.balancesApi(reply)).toEqual(expected);
  });

  // hasData asks only whether data is something other than null or undefined, so even false
  // counts. The figures are a separate question and need an object.
  it.each<[string, unknown, unknown]>([
    ['no reply', undefined, { hasData: false, figures: undefined }],
    ['data null', { data: null }, { hasData: false, figures: undefined }],
    // Data of the wrong kind still says something: the figures are blank, not left as they were.
    ['data a list', { data: [60] }, { hasData: true, figures: undefined }],
    ['data false', { data: false }, { hasData: true, figures: undefined }],
    [
      'figures as texts, as sent',
      { data: { differenceInSeconds: '60', profit: '1.50' } },
      { hasData: true, figures: { differenceInSeconds: '60', profit: '1.50' } },
    ],
  ])('the claim information reads %s', (_case, reply, expected) => {
    expect(REPLIES.getClaimInfo(reply)).toEqual(expected);
  });

  // No status is needed for the figures, and a failed request's { message } counts as an answer,
  // so its text reaches the member.
  it.each<[string, unknown, unknown]>([
    ['no reply', undefined, { answered: false, message: '', figures: undefined }],
    ['JSON null', null, { answered: false, message: '', figures: undefined }],
    [
      'a failure reply',
      { message: 'Timeout' },
      { answered: true, message: 'Timeout', figures: undefined },
    ],
    [
      'its figures',
      { message: 'Claimed', data: { profit: 2 } },
      { answered: true, message: 'Claimed', figures: { profit: 2 } },
    ],
    ['nested junk', JUNK, { answered: true, message: '{"text":"hi"}', figures: undefined }],
  ])('a claim reads %s', (_case, reply, expected) => {
    expect(REPLIES.claimApi(reply)).toEqual(expected);
  });

  // A text body is not parsed here, unlike at login: a JSON list sent as text gives an empty
  // listing.
  it.each<[string, unknown, unknown]>([
    ['no reply', undefined, []],
    ['a text body', '[{"trader_name":"Ava"}]', []],
    ['a yes with data an object', { status: true, data: { trader_name: 'Ava' } }, []],
    ['a yes with data a text', { status: true, data: 'Ava' }, []],
    // The items as sent: the card decides which of them are offers.
    ['a yes with a mixed list', { status: true, data: [1, null, { a: 1 }] }, [1, null, { a: 1 }]],
  ])('the buy listing reads %s', (_case, reply, expected) => {
    expect(REPLIES.getP2PBuyListing(reply)).toEqual(expected);
  });

  // Each row is a pair of item and expected offer. In the fourth row the item itself is a list,
  // which is not opened to find the offer inside.
  it.each<[unknown, unknown]>([
    [{ trader_name: 'Ava' }, { trader_name: 'Ava' }],
    [null, undefined],
    ['Ava', undefined],
    [[{ trader_name: 'Ava' }], undefined],
    [7, undefined],
  ])('a listing item %p is read as the offer %p', (item, expected) => {
    expect(readOffer(item)).toEqual(expected);
  });

  // The address is handed on as sent, so 123 stays a number, but the picture address must be a
  // text or it becomes ''. Data that is a text still sets hasData, although no address can be read
  // from it.
  it.each<[string, unknown, unknown]>([
    [
      'no reply',
      undefined,
      { ok: false, hasData: false, address: undefined, qrCodeUrl: '', message: '' },
    ],
    [
      'a payment',
      {
        status: 'success',
        message: 'Pay here',
        data: { address: '0xab', qrcode_url: 'https://q/1.png' },
      },
      {
        ok: true,
        hasData: true,
        address: '0xab',
        qrCodeUrl: 'https://q/1.png',
        message: 'Pay here',
      },
    ],
    [
      'an address as a number, a picture address that is not text',
      { status: 'success', data: { address: 123, qrcode_url: ['x'] } },
      { ok: true, hasData: true, address: 123, qrCodeUrl: '', message: '' },
    ],
    [
      'data that is a text',
      { status: 'success', data: '0xab' },
      { ok: true, hasData: true, address: undefined, qrCodeUrl: '', message: '' },
    ],
  ])('a deposit reads %s', (_case, reply, expected) => {
    expect(REPLIES.DepositAmount(reply)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['no reply', undefined, undefined],
    ['data a list', { data: [{ total: 5 }] }, undefined],
    ['a number, as sent', { data: { total: 1500 } }, 1500],
    ['a text, as sent', { data: { total: '1,500.00' } }, '1,500.00'],
    ['whatever the status', { status: false, data: { total: 0 } }, 0],
  ])('the total balance reads %s', (_case, reply, expected) => {
    // The rows list only the total; the reader wraps it in an object even when there is none. A
    // total of 0 must stay 0 and not turn into undefined.
    expect(REPLIES.getAllBalances(reply)).toEqual({ total: expected });
  });
});

describe('readers: never throw', () => {
  // Any JSON value, any text (what a body that is not JSON becomes), or nothing at all.
  const replies = fc.oneof(
    fc.jsonValue(),
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.string(),
    fc.constant(undefined),
    fc.record({ status: fc.jsonValue(), message: fc.jsonValue(), data: fc.jsonValue() }),
  );

  // fast-check's assert is asynchronous: a failure rejects the promise, which the test awaits.
  it('reads any reply for every operation', async () => {
    // The 2000 runs are shared among 21 operations, roughly 95 each. The fixed seed repeats the
    // same sequence, so a failure can be reproduced.
    await fc.assert(
      fc.property(fc.constantFrom(...NAMES), replies, (name, reply) => {
        const read: unknown = readerOf(name)(reply);
        // What a screen shows as a message is always text, and every yes or no a boolean.
        for (const [key, value] of Object.entries(read ?? {})) {
          // Members are checked by name because each reader returns its own shape. A result
          // without these names, or undefined, passes as long as the reader did not throw.
          if (key === 'message' || key === 'problem' || key === 'qrCodeUrl') {
            expect(typeof value).toBe('string');
          }
          if (key === 'ok' || key === 'answered' || key === 'hasData') {
            expect(typeof value).toBe('boolean');
          }
        }
      }),
      { numRuns: 2000, seed: 25 },
    );
  });

  it('reads any listing item', async () => {
    await fc.assert(
      fc.property(fc.jsonValue(), (item) => {
        // The result is not returned on purpose: a property whose function returns false counts as
        // failed, and here only a throw should.
        readOffer(item);
      }),
      { seed: 25 },
    );
  });
});
