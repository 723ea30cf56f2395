import { useCallback, useMemo, useState } from 'react';

export type ToastState = {
  message: string;
  visible: boolean;
  /** Changes with every showing: give it to the toast as its `key`. */
  showing: number;
};

/**
 * The toast of a screen that submits something: hidden when an action starts, shown with the
 * outcome when it ends. A check that fails at once hides and shows in the same render, which the
 * toast alone would not see as a new showing; keyed on `showing`, every outcome fades in afresh.
 */
export function useToast() {
  const [toast, setToast] = useState<ToastState>({ message: '', visible: false, showing: 0 });
  const hideToast = useCallback(() => setToast((t) => ({ ...t, visible: false })), []);
  /** Shows `message`, or the message shown last when none is given. */
  const showToast = useCallback(
    (message?: string) =>
      setToast((t) => ({ message: message ?? t.message, visible: true, showing: t.showing + 1 })),
    [],
  );
  // An empty message would draw an empty dark box: nothing is shown instead.
  const shown = useMemo(
    () => ({ ...toast, visible: toast.visible && toast.message !== '' }),
    [toast],
  );
  return { toast: shown, hideToast, showToast };
}
