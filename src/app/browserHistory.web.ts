import { historyHold } from './historyGuard';

/**
 * Whether this page was opened afresh on its address (a link, a new tab, a typed address), not
 * reloaded or come back to: only then does a member's screen get the tab screen beneath it in the
 * browser's history. A reload keeps the history the member already has.
 */
export function opensBeneathFirst(): boolean {
  const [entry] = performance.getEntriesByType?.('navigation') ?? [];
  const type = (entry as { type?: string } | undefined)?.type;
  return type !== 'reload' && type !== 'back_forward';
}

const STEP_LIMIT_MS = 1000;

type HistoryEntry = { index: number; key: string; sameDocument: boolean };
type NavigationHistory = {
  currentEntry: HistoryEntry | null;
  entries(): HistoryEntry[];
};

/**
 * Takes the browser back to the first entry this page made, while the app stays as it is, so that
 * the screen shown next replaces that entry and back from it leaves the app. A browser without
 * the Navigation API keeps its history as it is.
 */
export async function rewindToFirstEntry(): Promise<void> {
  const history = (window as { navigation?: NavigationHistory }).navigation;
  const current = history?.currentEntry;
  if (!history || !current) return;
  const entries = history.entries();
  let first = current.index;
  while (first > 0 && entries[first - 1]?.sameDocument) first -= 1;
  if (first === current.index) return;
  historyHold.hold();
  try {
    // Through the history's own step, which the navigation library follows by its `popstate`.
    await new Promise<void>((arrived) => {
      // A browser that never answers must not leave the app held: the logout goes on regardless,
      // as the navigation library's own steps through the history do.
      const timer = setTimeout(arrived, STEP_LIMIT_MS);
      window.addEventListener(
        'popstate',
        () => {
          clearTimeout(timer);
          arrived();
        },
        { once: true },
      );
      window.history.go(first - current.index);
    });
  } finally {
    historyHold.release();
  }
}
