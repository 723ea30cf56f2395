import { useCallback, useEffect, useRef } from 'react';
import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createHistoryMirror } from './browserHistory';
import type { RootStackParamList } from './navigationTypes';

/**
 * The browser's back button acts as the system back action: it closes the top screen of the
 * stack, and on the first screen it leaves the app. Returns the container's state-change handler.
 */
export function useBrowserHistory(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): () => void {
  const mirror = useRef<ReturnType<typeof createHistoryMirror> | null>(null);

  useEffect(() => {
    const current = createHistoryMirror(window.history, {
      pop(count) {
        const root = ref.getRootState();
        if (root) ref.dispatch({ ...StackActions.pop(count), target: root.key });
      },
    });
    mirror.current = current;
    const onPop = (event: PopStateEvent) => current.popped(event.state);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      mirror.current = null;
    };
  }, [ref]);

  return useCallback(() => {
    const root = ref.getRootState();
    if (root) mirror.current?.stackChanged(root.index ?? 0);
  }, [ref]);
}
