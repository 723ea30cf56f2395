import React, { Suspense, type ComponentType } from 'react';
import { View, StyleSheet } from 'react-native';
import { Colors } from '../ui/theme/colors';

/**
 * Wraps a screen module that is loaded on first use. The browser build writes each such module
 * as its own chunk, so the first paint carries only the splash and the gate.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): ComponentType<object> {
  const Lazy = React.lazy(async () => {
    const module = await load();
    return { default: module[exportName] as ComponentType<object> };
  });
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.pending} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: Colors.PRIMARY_WHITE },
});
