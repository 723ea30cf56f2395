import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import {
  closesOpeningEntry,
  passRefusedEntry,
  stepsIntoClosedSession,
  undoRefusedStep,
} from './browserHistory';
import { historyHeld } from './historyHold';
import { opensTurnedAway, refusesWhileSignedOut, replaysHistory } from './linking';

export { historyHold } from './historyHold';

/** The actions by which a screen closes itself (its back button, a form done). */
const CLOSING = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Extends the stack's router (for `UNSTABLE_router`): a step from the browser's history or a link
 * that would bring a member's screen while no member record is stored leaves the screens as they
 * are; so does a step forward from the entry a logout left into the session it closed. A step of the browser through its history is undone there too (the browser goes back to
 * the entry it came from), so no entry is left between the screen shown and the way out. When it
 * cannot be undone (a link, a browser without the Navigation API), it answers with a copy of the
 * same state rather than no change, so that the navigation library writes the address of the
 * screen still shown back into the browser, as it does after any change. An entry the gate turns
 * away is passed over with the screens left as they are, so nothing is written into it. A screen
 * that closes itself on the entry a reload opened leaves the step to the browser's back.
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
      // the browser passes on over it, and the screens stay as they are, so that nothing is
      // written into the entry and the gate turns it away again at the next visit.
      if (!intoClosedSession && opensTurnedAway(action) && passRefusedEntry(false)) return state;
      const next = original.getStateForAction(state, action, options);
      // A screen closing itself on the entry the page was opened on, with an entry of this page
      // before it from before a reload: the browser steps back there, and the screens follow it.
      if (
        CLOSING.has(action.type) &&
        next &&
        (next.index ?? 0) < state.index &&
        closesOpeningEntry()
      ) {
        return state;
      }
      const refused = intoClosedSession || refusesWhileSignedOut(action, next ?? undefined);
      if (next && next !== state && refused) {
        return undoRefusedStep() ? state : { ...state };
      }
      return next;
    },
  };
}
