import type { ReactNode } from 'react';

/** Whether the toast is held to the window rather than to its container: only turned browsers. */
export const TOAST_IN_WINDOW = false;

/** Where the toast is drawn: over its container, on the phones. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return children;
}
