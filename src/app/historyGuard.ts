import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { passRefusedEntry, stepsIntoClosedSession, undoRefusedStep } from './browserHistory';
import { historyHeld } from './historyHold';
import { opensTurnedAway, refusesWhileSignedOut, replaysHistory } from './linking';

export { historyHold } from './historyHold';

/**
 * Extends the stack's router (for `UNSTABLE_router`): a step from the browser's history or a link
 * that would bring a member's screen while no member record is stored leaves the screens as they
 * are; so does a step forward from the entry a logout left into the session it closed. A step of the browser through its history is undone there too (the browser goes back to
 * the entry it came from), so no entry is left between the screen shown and the way out. When it
 * cannot be undone (a link, a browser without the Navigation API), it answers with a copy of the
 * same state rather than no change, so that the navigation library writes the address of the
 * screen still shown back into the browser, as it does after any change.
 */
export function withHistoryGuard<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Router<S, A> {
  return {
    ...original,
    getStateForAction(state, action, options) {
      if (historyHeld()) return state;
      // Forward from the entry a logout left is refused whatever entry it meets, one the gate
      // would turn away included: that one must not send the browser on further.
      const intoClosedSession = replaysHistory(action) && stepsIntoClosedSession();
      // An entry of the browser's history whose address the gate turns away shows nothing new:
      // the browser passes on over it.
      if (!intoClosedSession && opensTurnedAway(action)) passRefusedEntry(false);
      const next = original.getStateForAction(state, action, options);
      const refused = intoClosedSession || refusesWhileSignedOut(action, next ?? undefined);
      if (next && next !== state && refused) {
        return undoRefusedStep() ? state : { ...state };
      }
      return next;
    },
  };
}
