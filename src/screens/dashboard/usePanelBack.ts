/** What the panel tells its back handling: it opened, or it closed by other means. */
export type PanelBack = { opened: () => void; closed: () => void };

const NOTHING: PanelBack = { opened: () => undefined, closed: () => undefined };

/**
 * On phones the platform's back key reaches the panel's modal itself (its `onRequestClose`), so
 * there is nothing to do here; the browser build has its own variant.
 */
export function usePanelBack(_onBack: () => void): PanelBack {
  return NOTHING;
}
