import { useCallback, useState } from 'react';
import { readFormReply } from '../../api/replies';
import { useWhileOpen } from '../../member/serverState';
import { useToast } from '../../ui/controls';

/**
 * The text a request ends with: the reply's `message`, or the error's text when building or
 * sending it threw. undefined for an empty reply, so the toast shows what it showed last.
 */
export async function requestMessage(send: () => Promise<unknown>): Promise<string | undefined> {
  try {
    const { answered, message } = readFormReply(await send());
    return answered ? message : undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * A form that sends one request at a time with the loader in its place, then comes back as it
 * was and shows the outcome in its toast. A reply that arrives after the screen closed is dropped.
 */
export function useFormRequest() {
  const [busy, setBusy] = useState(false);
  const { toast, hideToast, showToast } = useToast();
  const whileOpen = useWhileOpen();

  const sendWithLoader = useCallback(
    async (send: () => Promise<unknown>) => {
      setBusy(true);
      const message = await whileOpen(requestMessage(send));
      setBusy(false);
      showToast(message);
    },
    [whileOpen, showToast],
  );

  return { busy, toast, hideToast, showToast, sendWithLoader };
}
