import type { ReactNode, ReactPortal } from 'react';
import { WINDOW_TURNED } from '../theme/scaling';

/**
 * Turned on its side, a screen scrolls through its upright layout (`BaseLayout`), whose bottom
 * lies out of sight: there the toast is held to the window's bottom, where it is seen, and drawn
 * at the page's top level, which nothing scrolls or moves.
 */
export const TOAST_IN_WINDOW = WINDOW_TURNED;

// react-dom ships with react-native-web; its types are not installed, hence the narrow cast.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element): ReactPortal;
};

/** Where the toast is drawn: over its container, or in a window turned on its side, over the window. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return TOAST_IN_WINDOW ? createPortal(children, document.body) : children;
}
