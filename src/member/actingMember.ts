import { useCallback, useEffect, useRef } from 'react';
import { isMemberId, readRecordText, NO_MEMBER_MESSAGE } from './record';

/** Said when the device's record went away (a logout, here or in another tab) after the screen opened. */
export const LOGGED_OUT_MESSAGE =
  'You have been logged out, so nothing was sent. Log in again to go on.';

/** Said when another member logged in on the device after the screen opened for this one. */
export const OTHER_MEMBER_MESSAGE =
  'Another member has logged in on this device since this screen opened, so nothing was sent.';

/** Said when the device storage cannot be read at the tap: who is logged in cannot be told. */
export const STORAGE_UNREADABLE_MESSAGE =
  'The device storage cannot be read just now, so nothing was sent. Please try again.';

/** Why nothing may go out: the storage, nobody stored, a record that names nobody, another member. */
export type NotActing = 'unreadable' | 'loggedOut' | 'nameless' | 'otherMember';

export type ActingMember =
  { ok: true; id: string | number } | { ok: false; reason: NotActing; message: string };

type StoredId = { ok: true; id: unknown; stored: boolean } | { ok: false };

async function storedId(): Promise<StoredId> {
  const text = await readRecordText();
  if (!text.ok) return { ok: false };
  if (!text.value) return { ok: true, id: undefined, stored: false };
  try {
    const parsed: unknown = JSON.parse(text.value);
    const id =
      typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>).id
        : undefined;
    return { ok: true, id, stored: true };
  } catch {
    return { ok: true, id: undefined, stored: true };
  }
}

const sameMember = (a: string | number, b: string | number) => String(a) === String(b);

/**
 * Who a screen drawn for `drawnFor` may act for at this moment: the device's one member is the
 * stored record's, so the record is read at the tap, and an action goes out only while it still
 * names the member the screen was drawn for. Anything else (logged out, another member, a record
 * that names nobody) sends nothing and says why.
 */
export async function memberAtTap(drawnFor: unknown): Promise<ActingMember> {
  const now = await storedId();
  if (!now.ok) return { ok: false, reason: 'unreadable', message: STORAGE_UNREADABLE_MESSAGE };
  if (!now.stored) return { ok: false, reason: 'loggedOut', message: LOGGED_OUT_MESSAGE };
  if (!isMemberId(now.id) || !isMemberId(drawnFor))
    return { ok: false, reason: 'nameless', message: NO_MEMBER_MESSAGE };
  if (!sameMember(now.id, drawnFor))
    return { ok: false, reason: 'otherMember', message: OTHER_MEMBER_MESSAGE };
  return { ok: true, id: drawnFor };
}

/**
 * For the screens that take the member from the stored record (deposit, withdraw): the member
 * the screen was drawn for is the record's when it opened. Returns the check to make at a tap.
 */
export function useMemberAtTapSinceOpening(): () => Promise<ActingMember> {
  const opening = useRef<Promise<unknown> | null>(null);
  const openedFor = useCallback(() => {
    opening.current ??= storedId().then((found) => (found.ok ? found.id : undefined));
    return opening.current;
  }, []);
  useEffect(() => {
    void openedFor();
  }, [openedFor]);
  return useCallback(async () => memberAtTap(await openedFor()), [openedFor]);
}
