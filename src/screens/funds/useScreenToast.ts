import { useCallback, useState } from 'react';

export type ScreenToast = {
  message: string;
  visible: boolean;
  /** Changes with every showing; used as the toast's key so each outcome fades in afresh. */
  showing: number;
};

/**
 * The toast state of a screen that submits something: hidden when an action starts, shown with
 * the outcome when it ends. Keying the toast on `showing` redraws it for every outcome, so a
 * second outcome is seen even when the first was still on screen or the two land in one render.
 */
export function useScreenToast() {
  const [toast, setToast] = useState<ScreenToast>({ message: '', visible: false, showing: 0 });
  const hideToast = useCallback(() => setToast((t) => ({ ...t, visible: false })), []);
  /** Shows `message`, or the message shown last when none is given. */
  const showToast = useCallback(
    (message?: string) =>
      setToast((t) => ({ message: message ?? t.message, visible: true, showing: t.showing + 1 })),
    [],
  );
  // An empty message would draw an empty dark box: nothing is shown instead.
  const shown = { ...toast, visible: toast.visible && toast.message !== '' };
  return { toast: shown, hideToast, showToast };
}
