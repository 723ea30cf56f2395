import AsyncStorage from '@react-native-async-storage/async-storage';

/** The one key the app writes, so clearing the whole store removes the record and nothing else. */
export const MEMBER_RECORD_KEY = 'userDetails';

export type StoreResult<T> = { ok: true; value: T } | { ok: false; error: Error };

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Whether a value is stored under the record's key, known at once. The store answers only
 * asynchronously, but the browser's back and forward must be judged on the spot; so this module's
 * own reads, its write and its clear keep this answer in the same step as they touch the store. A
 * login attempt clears first, so a refused one leaves nothing here either.
 */
let stored = false;

/**
 * The text of the record this instance of the app last knew as the device's: what the gate
 * read at start (undefined until then), what this instance wrote or cleared since, and what it
 * took over from another tab of the same browser (`followStoredRecord`). A screen's own read does
 * not move it, so a change made elsewhere is still told apart when the browser reports it.
 */
let followed: string | null | undefined;

export const recordPresence = {
  /** Presence only, as at the login gate: a record that does not parse still counts. */
  get stored(): boolean {
    return stored;
  },
};

/** The stored text as it is, without parsing: `null` when nothing is stored. */
export async function readRecordText(): Promise<StoreResult<string | null>> {
  try {
    const value = await AsyncStorage.getItem(MEMBER_RECORD_KEY);
    stored = Boolean(value);
    if (followed === undefined) followed = value || null;
    return { ok: true, value };
  } catch (error) {
    return { ok: false, error: asError(error) };
  }
}

export type MemberRecord = Record<string, unknown>;

/** An id that names a member: a non-empty text or a number. Anything else names nobody. */
export function isMemberId(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/**
 * What an action that sends says when the member it would name is not known (a record without a
 * usable id): it sends nothing and fails as a request that could not be built.
 */
export const NO_MEMBER_MESSAGE = 'No member is logged in on this device.';

/**
 * A member record is a JSON object whose `id` names a member. A reply that says yes but carries
 * anything else (a text, a list, an object without an id) must not become the stored member:
 * every member screen would then wait for, or send, an id that is not there.
 */
export function isMemberRecord(data: unknown): data is MemberRecord {
  return (
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    isMemberId((data as MemberRecord).id)
  );
}

/** The stored record parsed; a missing, unreadable or corrupt record is "no record". */
export async function readRecord(): Promise<MemberRecord | null> {
  const stored = await readRecordText();
  if (!stored.ok || !stored.value) return null;
  try {
    const parsed: unknown = JSON.parse(stored.value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as MemberRecord)
      : null;
  } catch {
    return null;
  }
}

/** Stores the `data` of a login or registration reply as compact JSON text; refuses a non-member. */
export async function writeRecord(data: unknown): Promise<StoreResult<void>> {
  try {
    if (!isMemberRecord(data)) throw new Error('The reply carries no member record.');
    const text = JSON.stringify(data);
    await AsyncStorage.setItem(MEMBER_RECORD_KEY, text);
    stored = true;
    followed = text;
    return { ok: true, value: undefined };
  } catch (error) {
    return { ok: false, error: asError(error) };
  }
}

/**
 * Clears the whole persistent store. From the moment it starts nobody counts as stored: the
 * member's screens must not come back while it runs. A clear that fails puts the answer back.
 */
export async function clearStore(): Promise<StoreResult<void>> {
  const before = { stored, followed };
  stored = false;
  followed = null;
  try {
    await AsyncStorage.clear();
    return { ok: true, value: undefined };
  } catch (error) {
    ({ stored, followed } = before);
    return { ok: false, error: asError(error) };
  }
}

/** The member id a stored text names; undefined for none, a text that does not parse, no id. */
function idOf(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isMemberRecord(parsed) ? String(parsed.id) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * How the device's record stands against the one this instance last knew: `'same'` (the same
 * member, or nothing, as before), `'gone'` (logged out elsewhere) or `'member'` (a member other
 * than the one known before now stored). What is found becomes the known record.
 */
export type RecordChange = 'same' | 'gone' | 'member';

/** Takes over the device's record as it is now, after another instance of the app changed it. */
export async function followStoredRecord(): Promise<StoreResult<RecordChange>> {
  let value: string | null;
  try {
    value = (await AsyncStorage.getItem(MEMBER_RECORD_KEY)) || null;
  } catch (error) {
    return { ok: false, error: asError(error) };
  }
  const before = followed ?? null;
  followed = value;
  stored = Boolean(value);
  if (!value) return { ok: true, value: before ? 'gone' : 'same' };
  // A text that names nobody counts by its presence, as at the gate.
  const same = before !== null && (before === value || idOf(before) === idOf(value));
  return { ok: true, value: same ? 'same' : 'member' };
}
