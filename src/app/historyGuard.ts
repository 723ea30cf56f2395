import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { refusesWhileSignedOut } from './linking';

let held = false;

/** While held the stack keeps its screens whatever comes (logout taking the browser back). */
export const historyHold = {
  hold(): void {
    held = true;
  },
  release(): void {
    held = false;
  },
};

/**
 * Extends the stack's router (for `UNSTABLE_router`): a step from the browser's history or a link
 * that would bring a member's screen while no member record is stored leaves the screens as they
 * are. It answers with a copy of the same state rather than no change, so that the navigation
 * library writes the address of the screen still shown back into the browser, as it does after
 * any change.
 */
export function withHistoryGuard<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Router<S, A> {
  return {
    ...original,
    getStateForAction(state, action, options) {
      if (held) return state;
      const next = original.getStateForAction(state, action, options);
      if (next && next !== state && refusesWhileSignedOut(action, next)) return { ...state };
      return next;
    },
  };
}
