import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Wraps a screen's action that sends something (a log-in, a deposit, a claim) so that it runs one
 * at a time: taps and Enter presses while it is out do nothing, and the first one after it has
 * ended runs it again. A ref, not state: a second tap in the same frame, before the loader has
 * been drawn, already sees the first one.
 */
export function useSubmitOnce<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | void,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  // The newest action, so the wrapper keeps one identity while the form's values change.
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
