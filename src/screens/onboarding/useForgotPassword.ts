import { useState } from 'react';
import { REPLIES } from '../../api/replies';
import { useSend } from '../../member/serverState';
import { useSubmitOnce } from '../../member/useSubmitOnce';
import { useToast } from '../../ui/controls';

export const EMAIL_REQUIRED_MESSAGE = 'Email is required';

/** The reset request: the address is sent as typed; the back-end's answer decides. */
export function useForgotPassword(onAccepted: () => void) {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const { toast, hideToast, showToast } = useToast();
  const send = useSend();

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
      const answer = REPLIES.forgotPassword(
        await send({ operation: 'forgotPassword', body: { email } }),
      );
      if (answer.answered) {
        message = answer.message;
        if (answer.ok) onAccepted();
      }
    } catch (error) {
      message = error instanceof Error ? error.message : String(error);
    }
    setBusy(false);
    // An empty answer shows the message held from before.
    showToast(message);
  });

  return { email, setEmail, busy, toast, submit };
}
