import { useCallback, useRef, useState } from 'react';
import { REPLIES } from '../../api/replies';
import { isMemberRecord, writeRecord } from '../../member/record';
import { useSend, useWhileOpen } from '../../member/serverState';
import { useSubmitOnce } from '../../member/useSubmitOnce';
import { useToast } from '../../ui/controls';

export const INVALID_PHONE_MESSAGE = 'Invalid phone number entered!';
export const PASSWORD_MISMATCH_MESSAGE = 'Password and confirm password do not match!';
export const REGISTERED_MESSAGE = 'Registration Successful. Verify your account';
export const PHONE_LENGTH = 10;

/** The registration form, in the order its members go on the wire. */
export type RegisterForm = {
  username: string;
  email: string;
  phone: string;
  password: string;
  confirm_password: string;
  refer: string;
  country_code: string;
  wallet_address: string;
};

export type RegisterField = Exclude<keyof RegisterForm, 'country_code'>;

const EMPTY_FORM: RegisterForm = {
  username: '',
  email: '',
  phone: '',
  password: '',
  confirm_password: '',
  refer: '',
  country_code: '',
  wallet_address: '',
};

/**
 * The screen's own checks, in order; only the first that fails speaks. `null` means the form
 * goes to the back-end, `''` that it stops without a word (a required field is empty).
 */
export function checkRegisterForm(form: RegisterForm): string | null {
  if (!form.email || !form.refer || !form.username || !form.phone) return '';
  if (form.phone.length !== PHONE_LENGTH) return INVALID_PHONE_MESSAGE;
  if (form.password !== form.confirm_password) return PASSWORD_MISMATCH_MESSAGE;
  return null;
}

/** Registration: the checks, the request and, on acceptance, the stored record. */
export function useRegister(onRegistered: () => void) {
  const [form, setForm] = useState<RegisterForm>(EMPTY_FORM);
  // What the dial-code picker last reported; stays "" until the member picks a row.
  const chosenCode = useRef('');
  const [busy, setBusy] = useState(false);
  const { toast, hideToast, showToast } = useToast();
  const send = useSend();
  const whileOpen = useWhileOpen();

  const setField = useCallback((field: RegisterField, text: string) => {
    setForm((previous) => ({ ...previous, [field]: text }));
  }, []);

  const setCountryCode = useCallback((code: string) => {
    chosenCode.current = code;
  }, []);

  // One registration at a time: taps and Enter presses while one is out send nothing.
  const register = useSubmitOnce(async () => {
    hideToast();
    const sent: RegisterForm = { ...form, country_code: chosenCode.current };
    setForm(sent);

    const problem = checkRegisterForm(sent);
    if (problem === '') return;
    if (problem !== null) {
      showToast(problem);
      return;
    }
    setBusy(true);
    const answer = REPLIES.signUpApi(await send({ operation: 'signUpApi', body: sent }));
    // An empty answer leaves the message as it was.
    let message: string | undefined;
    if (answer.answered) {
      message = answer.message;
      if (answer.ok) {
        const { record } = answer;
        // The account exists either way; without a member record in the reply nothing is stored
        // and the member logs in afterwards as usual.
        const written = isMemberRecord(record)
          ? await whileOpen(writeRecord(record))
          : { ok: true };
        if (written.ok) {
          onRegistered();
          message = REGISTERED_MESSAGE;
        }
      }
    }
    setBusy(false);
    showToast(message);
  });

  return { form, busy, toast, setField, setCountryCode, register };
}
