import { useCallback, useRef, useState } from 'react';
import { REPLIES } from '../../api/replies';
import {
  clearStore,
  isMemberRecord,
  readRecordText,
  writeRecord,
  type StoreResult,
} from '../../member/record';
import { useSend, useWhileOpen } from '../../member/serverState';
import { useSubmitOnce } from '../../member/useSubmitOnce';
import { useToast } from '../../ui/controls';

// The back-end gives no reply at all for every failed login, so the screen cannot tell a wrong
// password from a lost connection; this is the text the product chose for all of them.
export const LOGIN_NO_REPLY_MESSAGE = 'Please verify your email before logging in.';
export const LOGIN_FALLBACK_MESSAGE = 'An error occurred.';

export type LoginForm = { email: string; password: string };

/** A record left from an earlier login goes, so a failed attempt leaves none behind. */
async function clearEarlierRecord(): Promise<StoreResult<void>> {
  const stored = await readRecordText();
  if (!stored.ok) return stored;
  return stored.value === null ? { ok: true, value: undefined } : clearStore();
}

/**
 * The login attempt. The fields are not bound to the form: after the loader they are drawn empty
 * while the form keeps what was typed, and the next attempt sends that.
 */
export function useLogin(onLoggedIn: () => void) {
  const form = useRef<LoginForm>({ email: '', password: '' });
  const [busy, setBusy] = useState(false);
  const { toast, hideToast, showToast } = useToast();
  const send = useSend();
  const whileOpen = useWhileOpen();

  const setEmail = useCallback((email: string) => {
    form.current = { ...form.current, email };
  }, []);
  const setPassword = useCallback((password: string) => {
    form.current = { ...form.current, password };
  }, []);

  const show = useCallback(
    (message: string) => {
      showToast(message);
      setBusy(false);
    },
    [showToast],
  );

  // One attempt at a time: taps and Enter presses while one is out send nothing.
  const attempt = useCallback(async () => {
    hideToast();
    try {
      // The earlier record goes first, whether or not the screen is still open when it has gone.
      const cleared = await whileOpen(clearEarlierRecord());
      if (!cleared.ok) throw cleared.error;
      setBusy(true);

      const login = REPLIES.signInApi(
        await send({ operation: 'signInApi', body: { ...form.current } }),
      );
      if (login.kind === 'none') {
        show(LOGIN_NO_REPLY_MESSAGE);
        return;
      }
      if (login.kind === 'unreadable') {
        show(login.problem);
        return;
      }
      if (login.kind === 'refused') {
        show(login.message || LOGIN_FALLBACK_MESSAGE);
        return;
      }
      // A yes without a member logs nobody in: the old record is already gone, nothing new goes in.
      if (!isMemberRecord(login.record)) {
        show(LOGIN_FALLBACK_MESSAGE);
        return;
      }
      // The home tab reads the record when it opens, so the write must be done first.
      const written = await whileOpen(writeRecord(login.record));
      if (!written.ok) throw written.error;
      setBusy(false);
      onLoggedIn();
    } catch (error) {
      show(String(error));
    }
  }, [onLoggedIn, show, hideToast, send, whileOpen]);
  const logIn = useSubmitOnce(attempt);

  return { busy, toast, setEmail, setPassword, logIn };
}
