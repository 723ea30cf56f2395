/**
 * Keeps the browser's history in step with the stack, so the browser's back button is the
 * system back action of the browser build: it closes the top screen, and from the first screen it
 * leaves the app. Our own entries carry their stack depth; entry 0 is the page the app loaded on.
 */
export type HistoryLike = {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
};

export type StackControl = {
  /** Closes this many screens from the top of the stack. */
  pop(count: number): void;
};

const DEPTH = '__orbiquellDepth';

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

export function createHistoryMirror(history: HistoryLike, stack: StackControl) {
  let depth = 0;
  // Our own history.go() calls also end in a popstate; those are not the member's back presses.
  let ownTraversals = 0;

  const travel = (delta: number) => {
    ownTraversals += 1;
    history.go(delta);
  };

  // A reload in the middle of a session starts the app afresh on its first screen: step back to
  // the entry it started from, so the entries of the old session do not pile up.
  const leftOver = depthOf(history.state);
  if (leftOver > 0) travel(-leftOver);
  else history.replaceState({ ...(history.state as object | null), [DEPTH]: 0 }, '');

  return {
    /** The stack's index changed (a screen opened or closed, or the stack was reset). */
    stackChanged(index: number) {
      if (index > depth) {
        for (let next = depth + 1; next <= index; next += 1)
          history.pushState({ [DEPTH]: next }, '');
      } else if (index < depth) {
        travel(index - depth);
      }
      depth = index;
    },
    /** The browser moved to another entry. */
    popped(state: unknown) {
      if (ownTraversals > 0) {
        ownTraversals -= 1;
        return;
      }
      const target = depthOf(state);
      if (target < depth) {
        const count = depth - target;
        depth = target;
        stack.pop(count);
      } else if (target > depth) {
        // Forward is not a thing in a stack of screens: undo it.
        travel(depth - target);
      }
    },
  };
}
