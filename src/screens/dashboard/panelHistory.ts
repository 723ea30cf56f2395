/**
 * The browser build's back button is the system back action, and on a phone that action closes an
 * open "Menu" panel before it closes the screen. The browser has no such notion, so an open panel
 * gets a history entry of its own, on top of the screen's: a back press then lands on the
 * screen's entry, which the stack's own history mirror sees as "same screen" and leaves alone,
 * while the panel closes.
 *
 * The entry copies the screen's state (its stack depth included) and adds a mark naming the
 * panel. When the panel closes in another way it takes its entry away again with a back step.
 * When a screen chosen from the panel has already been pushed above that entry, it cannot be
 * taken away; a later back press that lands on it steps over it.
 */
export type PanelHistoryLike = {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  back(): void;
};

const MARK = '__orbiquellPanel';

function markOf(state: unknown): number | undefined {
  const value = (state as Record<string, unknown> | null)?.[MARK];
  return typeof value === 'number' ? value : undefined;
}

export function createPanelHistory(history: PanelHistoryLike) {
  let lastId = 0;
  // The panel that is open now, if any, and how it closes on a back press.
  let open: { id: number; close: () => void } | null = null;

  return {
    /** A panel opened; `close` is called when the back button closes it. Returns its id. */
    opened(close: () => void): number {
      lastId += 1;
      open = { id: lastId, close };
      const state = history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      history.pushState({ ...base, [MARK]: lastId }, '');
      return lastId;
    },
    /**
     * The panel closed by other means (its close drawing, Escape, a chosen item). Called once
     * the screen has settled, so that a screen opened from the panel is already above its entry.
     */
    closed(id: number) {
      if (open?.id === id) open = null;
      if (markOf(history.state) === id) history.back();
    },
    /** The browser moved to another entry. */
    popped(state: unknown) {
      if (markOf(state) !== undefined) {
        // A panel's entry left behind under a screen that has since closed: step over it.
        if (open === null) history.back();
        return;
      }
      if (open !== null) {
        const { close } = open;
        open = null;
        close();
      }
    },
  };
}

export type PanelHistory = ReturnType<typeof createPanelHistory>;
