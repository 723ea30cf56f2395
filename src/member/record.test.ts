/*
 * Checks how the member record moves between the device storage, the module's memory of it and the
 * Redux store. Tests write through `writeRecord` or straight into `AsyncStorage`, then compare the
 * raw text, the parsed record and `recordPresence`. The record module keeps its presence flag and
 * last known text in module variables, so the presence and following tests begin with a write or a
 * clear that sets both. Store failures are made by rejecting one storage call, and must come back
 * as `ok: false`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  clearStore,
  followStoredRecord,
  readRecord,
  readRecordText,
  recordPresence,
  writeRecord,
} from './record';
import { fetchDetails, makeStore, storeUserDetails } from './store';
import { selectMemberId } from './hooks';

describe('the stored member record', () => {
  it('is the compact JSON of the reply data, under "userDetails"', async () => {
    await writeRecord({
      id: 7,
      username: 'Ann Lee',
      all_time_earnings: '125.50',
      nested: { a: [1, 2] },
    });
    // Read past the module on purpose: a round trip through `readRecord` alone would not notice a
    // changed key or another text format.
    expect(await AsyncStorage.getItem('userDetails')).toBe(
      '{"id":7,"username":"Ann Lee","all_time_earnings":"125.50","nested":{"a":[1,2]}}',
    );
    expect(await readRecord()).toEqual({
      id: 7,
      username: 'Ann Lee',
      all_time_earnings: '125.50',
      nested: { a: [1, 2] },
    });
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{oops'],
    ['JSON that is not an object', '[1,2]'],
    ['a JSON text', '"hello"'],
  ])('reads as no record when %s', async (_c, stored) => {
    // Goes round `writeRecord`, which turns its input into JSON and refuses non-members, so it
    // could never leave a text such as `{oops`.
    if (stored !== null) await AsyncStorage.setItem('userDetails', stored);
    await expect(readRecord()).resolves.toBeNull();
  });

  it('reports store failures as values instead of throwing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(readRecordText()).resolves.toMatchObject({
      ok: false,
      error: { message: 'locked' },
    });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    // The record has to be a valid one: without a usable id the guard would refuse it before
    // `setItem`, giving the same `ok: false` and leaving the rejection waiting for a later call.
    await expect(writeRecord({ id: 1 })).resolves.toMatchObject({ ok: false });
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('busy'));
    await expect(clearStore()).resolves.toMatchObject({ ok: false });
  });

  // The last case needs a check by type: `String([7])` is `'7'`, so an id judged by its text would
  // pass as a member.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'ok'],
    ['a number', 7],
    ['a list', [{ id: 7 }]],
    ['an object without id', { username: 'ann' }],
    ['an empty id', { id: '' }],
    ['an id that is true', { id: true }],
    ['an id that is a list', { id: [7] }],
  ])('refuses to store %s as the member record', async (_case, data) => {
    await expect(writeRecord(data)).resolves.toMatchObject({ ok: false });
    expect(await AsyncStorage.getItem('userDetails')).toBeNull();
  });

  // Zero is falsy but still names a member, since `isMemberId` takes any number and rules out only
  // the empty text.
  it.each([0, 7, '12', 'm-1'])('stores a member whose id is %p', async (id) => {
    await expect(writeRecord({ id })).resolves.toEqual({ ok: true, value: undefined });
    expect(await readRecord()).toEqual({ id });
  });

  it('is removed with everything else by a clear', async () => {
    await writeRecord({ id: 1 });
    // A second key shows that the clear empties the whole storage, not just the record's own
    // entry.
    await AsyncStorage.setItem('other', 'x');
    await expect(clearStore()).resolves.toEqual({ ok: true, value: undefined });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('the state store', () => {
  it('starts with an empty list and no member id', () => {
    const store = makeStore();
    expect(store.getState().local.data).toEqual([]);
    expect(selectMemberId(store.getState())).toBeUndefined();
    expect(store.getState().auth).toEqual({ isLoggedIn: false, userDetails: null });
  });

  it('replaces the shared record whole and yields its id as sent', () => {
    const store = makeStore();
    // The selector answers only while `tabScreen.filled` equals `tabScreen.opened`, so getting 7
    // here also shows that the two agree after this dispatch.
    store.dispatch(fetchDetails({ id: 7, username: 'Ann' }));
    expect(selectMemberId(store.getState())).toBe(7);
    // Leaves out `username`, so a merge with the earlier record would show up as a leftover
    // `'Ann'`. The id must also stay the text `'12'`, not become a number.
    store.dispatch(fetchDetails({ id: '12' }));
    expect(store.getState().local.data).toEqual({ id: '12' });
    expect(selectMemberId(store.getState())).toBe('12');
  });

  it('takes nothing but the flag from storeUserDetails', () => {
    const store = makeStore();
    // The payload is forced onto the action to prove that the reducer ignores it: `userDetails`
    // stays null.
    store.dispatch({ ...storeUserDetails(), payload: { id: 1 } });
    expect(store.getState().auth).toEqual({ isLoggedIn: true, userDetails: null });
  });
});

describe('whether a record is stored, known at once', () => {
  afterEach(() => jest.restoreAllMocks());

  it('follows the module’s own write, clear and reads in the same step', async () => {
    await writeRecord({ id: 7 });
    expect(recordPresence.stored).toBe(true);
    // Not awaited yet: an async function runs up to its first `await` at once, so the flag is
    // already down when the promise is handed back.
    const clearing = clearStore();
    // From the start of the clear: the member's screens must not come back while it runs.
    expect(recordPresence.stored).toBe(false);
    await clearing;
    expect(recordPresence.stored).toBe(false);
    // Presence only, as at the gate: a text that does not parse still counts.
    await AsyncStorage.setItem('userDetails', '{oops');
    // The direct `setItem` above does not touch the flag; this read raises it, because any
    // non-empty text counts.
    await readRecordText();
    expect(recordPresence.stored).toBe(true);
  });

  // A failing clear lowers the flag first and restores it in its `catch`; a failing write never
  // reaches the line that raises it.
  it.each([
    ['a clear that fails leaves it stored', 'clear', true],
    ['a write that fails adds nothing', 'setItem', false],
  ] as const)('%s', async (_case, failing, stored) => {
    // Must come before the spy is set, or in the `clear` case this call would use up the single
    // rejection.
    await clearStore();
    if (failing === 'clear') await writeRecord({ id: 7 });
    jest.spyOn(AsyncStorage, failing).mockRejectedValueOnce(new Error('disk full'));
    const result = failing === 'clear' ? await clearStore() : await writeRecord({ id: 8 });
    expect(result.ok).toBe(false);
    expect(recordPresence.stored).toBe(stored);
  });

  it('is not set by a reply that names no member', async () => {
    await clearStore();
    expect((await writeRecord({ username: 'nobody' })).ok).toBe(false);
    expect(recordPresence.stored).toBe(false);
  });
});

describe('following the record another instance of the app changed', () => {
  // What another tab of the same browser leaves in the shared storage.
  const elsewhere = {
    // Both changes bypass the record module, so its flag and last known text stay as they were
    // until `followStoredRecord` runs.
    logout: () => AsyncStorage.clear(),
    login: (id: number) =>
      AsyncStorage.setItem('userDetails', JSON.stringify({ id, username: 'x' })),
  };

  // With 7 known, a login of 8 compares `'7'` with `'8'` and gives `'member'`. A login of 7 stores
  // a different text, now with a username, but the ids match, so it is `'same'`. With nobody
  // known, a found record is `'member'` and an empty storage is `'same'`.
  it.each([
    ['logs out', 7, async () => elsewhere.logout(), 'gone'],
    ['logs another member in', 7, async () => elsewhere.login(8), 'member'],
    ['logs the same member in again', 7, async () => elsewhere.login(7), 'same'],
    ['logs a member in where nobody was', null, async () => elsewhere.login(8), 'member'],
    ['logs out where nobody was', null, async () => elsewhere.logout(), 'same'],
  ] as const)('when another tab %s', async (_case, known, change, expected) => {
    if (known === null) await clearStore();
    else await writeRecord({ id: known });
    await change();
    await expect(followStoredRecord()).resolves.toEqual({ ok: true, value: expected });
    // Taken over: the same record again is no change, and presence follows it at once.
    await expect(followStoredRecord()).resolves.toEqual({ ok: true, value: 'same' });
    // Nothing is stored after `'gone'`; after `'same'` it depends on whether a member was known at
    // the start.
    expect(recordPresence.stored).toBe(
      expected === 'gone' ? false : known !== null || expected === 'member',
    );
  });

  it('is not fooled by this instance reading the new record first', async () => {
    await writeRecord({ id: 7 });
    await elsewhere.login(8);
    // A screen of this tab reads the record before the browser reports the change.
    await readRecordText();
    await expect(followStoredRecord()).resolves.toEqual({ ok: true, value: 'member' });
  });
});
