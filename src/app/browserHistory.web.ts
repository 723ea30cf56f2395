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

type HistoryEntry = { index: number; key: string; sameDocument: boolean };
type NavigationHistory = {
  currentEntry: HistoryEntry | null;
  entries(): HistoryEntry[];
  traverseTo(key: string): { finished: Promise<unknown> };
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
  const target = entries[first];
  if (first === current.index || !target) return;
  historyHold.hold();
  try {
    await history.traverseTo(target.key).finished;
  } catch {
    // Interrupted by another step of the member's: the app goes on from wherever that led.
  } finally {
    historyHold.release();
  }
}
