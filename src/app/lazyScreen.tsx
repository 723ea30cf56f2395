import React, { Suspense, useCallback, useState, type ComponentType } from 'react';
import { View, StyleSheet } from 'react-native';
import { ScreenErrorBoundary, ScreenLoadError } from './ScreenErrorBoundary';

export type LazyScreen = ComponentType<object> & {
  /** Fetches the screen's module ahead of its first showing. */
  preload(): Promise<void>;
};

/**
 * A screen whose module is fetched on first use. The browser build writes each such module as
 * its own chunk, so the first paint carries only the splash and the gate.
 *
 * Once the module is in, the screen renders directly: going through Suspense every time would
 * hold each first showing back by React's fallback throttle (about 300 ms of blank screen).
 * Whatever fails inside (the module does not arrive, the screen throws while drawing) is caught
 * by the screen's own boundary, which offers to try again.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;

  const fetchScreen = () => {
    pending ??= load().then(
      (module) => (loaded = module[exportName] as ComponentType<object>),
      (error: unknown) => {
        // Let a later showing try again (a chunk can fail to arrive on a flaky network).
        pending = undefined;
        throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
      },
    );
    return pending;
  };

  // React.lazy keeps a rejected load for good, so each try gets a loader of its own.
  const screenBody = (): ComponentType<object> =>
    loaded ?? React.lazy(async () => ({ default: await fetchScreen() }));

  function Screen(props: object) {
    const [attempt, setAttempt] = useState(0);
    // Decided per try: switching paths later would remount the screen and drop its state.
    const [Body, setBody] = useState(() => screenBody());
    const retry = useCallback(() => {
      setBody(() => screenBody());
      setAttempt((n) => n + 1);
    }, []);

    return (
      <ScreenErrorBoundary key={attempt} screenName={exportName} onRetry={retry}>
        {Body === loaded ? (
          <Body {...props} />
        ) : (
          <Suspense fallback={<View style={styles.pending} />}>
            <Body {...props} />
          </Suspense>
        )}
      </ScreenErrorBoundary>
    );
  }
  Screen.displayName = `Lazy(${exportName})`;
  Screen.preload = () => fetchScreen().then(() => undefined);
  return Screen;
}

const styles = StyleSheet.create({
  pending: { flex: 1 },
});
