import { useEffect, useMemo, useRef } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { closeOverlay, holdsOverlay, openOverlay } from '../../navigation/overlayHistory';
import type { PanelBack } from './usePanelBack';

type Navigation = NavigationProp<ParamListBase>;

/** The stack of screens, whichever navigator the screen itself sits in (the tab screen's tabs). */
function stackOf(navigation: Navigation): Navigation {
  let stack = navigation;
  for (let parent = stack.getParent(); parent; parent = parent.getParent()) stack = parent;
  return stack;
}

/**
 * The browser's back button closes the open panel instead of the screen beneath it. The panel is
 * an entry of the stack's history above the screen it covers, so the navigation library gives it
 * a browser history entry as it does a screen; `onBack` is called when the back button took it
 * away. Closing it otherwise takes the entry away again, before a chosen item opens its screen.
 */
export function usePanelBack(onBack: () => void): PanelBack {
  const navigation = useNavigation<Navigation>();
  const owner = useRef<string | null>(null);
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  }, [onBack]);

  useEffect(
    () =>
      stackOf(navigation).addListener('state', (event) => {
        const key = owner.current;
        if (key === null || holdsOverlay(event.data.state, key)) return;
        owner.current = null;
        onBackRef.current();
      }),
    [navigation],
  );

  return useMemo(
    () => ({
      opened() {
        if (owner.current !== null) return;
        const stack = stackOf(navigation);
        const state = stack.getState();
        // The panel is opened from the screen on show, which is (or lies in) the stack's top route.
        const key = state.routes[state.index]?.key;
        if (!key) return;
        owner.current = key;
        stack.dispatch(openOverlay(key));
      },
      closed() {
        const key = owner.current;
        if (key === null) return;
        owner.current = null;
        stackOf(navigation).dispatch(closeOverlay(key));
      },
    }),
    [navigation],
  );
}
