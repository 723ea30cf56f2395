import { useCallback, useState } from 'react';
import { forgotPassword } from '../../api/client';
import { displayText, getMessage, isTruthyStatus } from '../../api/reply';
import { useMounted } from './useMounted';

export const EMAIL_REQUIRED_MESSAGE = 'Email is required';

/** The reset request: the address is sent as typed; the back-end's answer decides. */
export function useForgotPassword(onAccepted: () => void) {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [toast, setToast] = useState({ message: '', visible: false });
  const mounted = useMounted();

  const submit = useCallback(async () => {
    setToast((previous) => ({ ...previous, visible: false }));
    if (!email) {
      setToast({ message: EMAIL_REQUIRED_MESSAGE, visible: true });
      return;
    }
    let message: string | undefined;
    setBusy(true);
    try {
      const reply = await forgotPassword({ email });
      if (!mounted.current) return;
      if (reply !== undefined && reply !== null && reply !== '') {
        message = displayText(getMessage(reply));
        if (isTruthyStatus(reply)) onAccepted();
      }
    } catch (error) {
      message = error instanceof Error ? error.message : String(error);
    }
    if (!mounted.current) return;
    setBusy(false);
    // An empty answer shows the message held from before.
    setToast((previous) => ({ message: message ?? previous.message, visible: true }));
  }, [email, mounted, onAccepted]);

  return { email, setEmail, busy, toast, submit };
}
