import { useState } from 'react';
import { forgotPassword } from '../../api/client';
import { REPLIES } from '../../api/replies';
import { useToast } from '../../ui/controls';
import { useSubmitOnce } from '../../member/useSubmitOnce';
import { useMountedRef } from '../../member/useMountedRef';

export const EMAIL_REQUIRED_MESSAGE = 'Email is required';

/** The reset request: the address is sent as typed; the back-end's answer decides. */
export function useForgotPassword(onAccepted: () => void) {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const { toast, hideToast, showToast } = useToast();
  const mounted = useMountedRef();

  // One request at a time: taps and Enter presses while one is out send nothing.
  const submit = useSubmitOnce(async () => {
    hideToast();
    if (!email) {
      showToast(EMAIL_REQUIRED_MESSAGE);
      return;
    }
    let message: string | undefined;
    setBusy(true);
    try {
      const answer = REPLIES.forgotPassword(await forgotPassword({ email }));
      if (!mounted.current) return;
      if (answer.answered) {
        message = answer.message;
        if (answer.ok) onAccepted();
      }
    } catch (error) {
      message = error instanceof Error ? error.message : String(error);
    }
    if (!mounted.current) return;
    setBusy(false);
    // An empty answer shows the message held from before.
    showToast(message);
  });

  return { email, setEmail, busy, toast, submit };
}
