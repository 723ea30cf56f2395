/**
 * On phones the platform's back key reaches the panel's modal itself (its `onRequestClose`), so
 * there is nothing to do here; the browser build has its own variant.
 */
export function usePanelBack(_visible: boolean, _close: () => void): void {}
