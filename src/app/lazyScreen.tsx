import React, { Suspense, useState, type ComponentType } from 'react';
import { View, StyleSheet } from 'react-native';
import { Colors } from '../ui/theme/colors';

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
        throw error;
      },
    );
    return pending;
  };

  const Deferred = React.lazy(async () => ({ default: await fetchScreen() }));

  function Screen(props: object) {
    // Decided once per mount: switching paths later would remount the screen and drop its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.pending} />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${exportName})`;
  Screen.preload = () => fetchScreen().then(() => undefined);
  return Screen;
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: Colors.PRIMARY_WHITE },
});
