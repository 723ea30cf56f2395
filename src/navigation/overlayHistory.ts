import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';

/**
 * Something drawn over a screen that the back action closes before the screen itself (the
 * "Menu" panel). It is an entry of its owner navigator's history, so the browser's history gets
 * an entry for it from the navigation library like any screen: back closes it, and going on from
 * it leaves no stray entry behind.
 */
type OverlayEntry = { type: 'overlay'; key: string };
type HistoryEntry = { type: string; key: string };

const OPEN = 'OPEN_OVERLAY';
const CLOSE = 'CLOSE_OVERLAY';

/** Opens an overlay over the screen whose route has this key. */
export const openOverlay = (owner: string) => ({ type: OPEN, payload: { owner } }) as const;
/** Takes the overlay of this screen away (it closed by other means than the back action). */
export const closeOverlay = (owner: string) => ({ type: CLOSE, payload: { owner } }) as const;

type AnyState = NavigationState | PartialState<NavigationState>;

const isOverlay = (entry: unknown): entry is OverlayEntry =>
  typeof entry === 'object' && entry !== null && (entry as OverlayEntry).type === 'overlay';

function historyOf(state: AnyState): HistoryEntry[] | undefined {
  const { history } = state as { history?: unknown[] };
  return Array.isArray(history) ? (history as HistoryEntry[]) : undefined;
}

/** Whether the navigator state holds an open overlay of this screen. */
export function holdsOverlay(state: AnyState | undefined, owner: string): boolean {
  return Boolean(state && historyOf(state)?.some((e) => isOverlay(e) && e.key === owner));
}

function withoutOverlays<S extends AnyState>(state: S, stack: boolean): S {
  const history = historyOf(state);
  if (!history?.some(isOverlay)) return state;
  const kept = history.filter((entry) => !isOverlay(entry));
  if (stack) {
    // A stack has no history of its own; it had one only while an overlay was open.
    const { history: _dropped, ...rest } = state as S & { history?: unknown };
    return rest as S;
  }
  return { ...state, history: kept };
}

function withOverlay<S extends NavigationState>(state: S, owner: string, stack: boolean): S {
  const base = stack
    ? state.routes.slice(0, state.index + 1).map((route) => ({ type: 'route', key: route.key }))
    : (historyOf(withoutOverlays(state, stack)) ?? []);
  return { ...state, history: [...base, { type: 'overlay', key: owner }] };
}

function ownerOf(action: NavigationAction): string | undefined {
  const payload = action.payload as { owner?: unknown } | undefined;
  return typeof payload?.owner === 'string' ? payload.owner : undefined;
}

/**
 * Extends a navigator's router with overlay entries (for `UNSTABLE_router`). Back closes the
 * open overlay first; any other change of screens drops it.
 */
export function withOverlayHistory<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Router<S, A> {
  return {
    ...original,
    getStateForAction(state, action, options) {
      const stack = state.type === 'stack';
      const owner = ownerOf(action);
      if (action.type === OPEN || action.type === CLOSE) {
        if (!owner || !state.routes.some((route) => route.key === owner)) return null;
        if (action.type === OPEN) return withOverlay(state, owner, stack);
        return holdsOverlay(state, owner) ? withoutOverlays(state, stack) : state;
      }
      if (action.type === 'GO_BACK' && historyOf(state)?.some(isOverlay)) {
        return withoutOverlays(state, stack);
      }
      const next = original.getStateForAction(state, action, options);
      return next && next !== state ? withoutOverlays(next as S, stack) : next;
    },
    getRehydratedState(partial, options) {
      return original.getRehydratedState(
        withoutOverlays(partial, partial.type === 'stack'),
        options,
      );
    },
  };
}
