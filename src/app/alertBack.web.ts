import { useEffect } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { alertQueue } from '../ui/alert/alertQueue.web';
import { afterClosingStep } from './browserHistory';
import { closeOverlay, holdsOverlay, openOverlay } from '../navigation/overlayHistory';
import type { RootStackParamList } from '../navigation/navigationTypes';

type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * While an alert is open, whichever screen raised it (the withdraw screen raises its notice over
 * the screen it returns to), the browser's back button closes the alert, not the screen under
 * it: the alert is an overlay entry of the stack's history above the top screen, as the menu
 * panel is. "OK" takes the entry away again.
 */
export function useAlertBack(navigation: Navigation): void {
  useEffect(() => {
    /** The key of the screen the open alert's entry lies above; null while none is open. */
    let owner: string | null = null;
    const open = () => {
      if (owner !== null || !alertQueue.current()) return;
      const root = navigation.isReady() ? navigation.getRootState() : undefined;
      const key = root?.routes[root.index]?.key;
      if (!root || !key) return;
      owner = key;
      navigation.dispatch({ ...openOverlay(key), target: root.key });
    };
    const close = () => {
      const key = owner;
      owner = null;
      const root = navigation.isReady() ? navigation.getRootState() : undefined;
      if (key !== null && root) navigation.dispatch({ ...closeOverlay(key), target: root.key });
    };
    const follow = () => {
      if (alertQueue.current()) {
        // Raised as its screen closed: over the screen beneath, once the screens show it.
        if (owner === null) afterClosingStep(open);
      } else if (owner !== null) {
        close();
      }
    };
    const unsubscribeAlerts = alertQueue.subscribe(follow);
    const unsubscribeState = navigation.addListener('state', () => {
      const key = owner;
      if (key === null || holdsOverlay(navigation.getRootState(), key)) return;
      // Back took the entry away (or the screens changed under it): the alert goes with it.
      owner = null;
      const shown = alertQueue.current();
      if (shown) alertQueue.dismiss(shown.id);
    });
    return () => {
      unsubscribeAlerts();
      unsubscribeState();
    };
  }, [navigation]);
}
