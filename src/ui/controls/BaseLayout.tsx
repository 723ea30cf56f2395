import React, { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';
import { Colors } from '../theme/colors';
import { DEVICE_STYLES, WINDOW_TURNED } from '../theme/scaling';

export type BaseLayoutProps = {
  children?: ReactNode;
  /** Face of the frame; the screen background colour when not given. */
  backgroundColor?: string;
};

const BELOW_STATUS_BAR: Edge[] = ['right', 'bottom', 'left'];

/**
 * The screen frame: fills the safe area and holds the content in one area. A window wider than
 * tall holds it in an area as tall as the upright screen, which scrolls. Phones draw the app
 * under the status bar (Android ignores a status bar colour), so the frame paints the strip
 * beneath it itself, the same on every screen, whatever lies behind the frame.
 */
export const BaseLayout = memo(function BaseLayout({ children, backgroundColor }: BaseLayoutProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.frame}>
      <View style={[styles.statusBar, { height: top }]} testID="status-bar-strip" />
      <SafeAreaView
        edges={BELOW_STATUS_BAR}
        style={[styles.frame, { backgroundColor: backgroundColor ?? Colors.PRIMARY_WHITE }]}
      >
        {WINDOW_TURNED ? (
          // Turned on its side, the screen keeps its upright layout and scrolls through it.
          <ScrollView
            style={styles.content}
            contentContainerStyle={{ height: DEVICE_STYLES.SCREEN_HEIGHT - top }}
            keyboardShouldPersistTaps="handled"
            testID="upright-layout"
          >
            {children}
          </ScrollView>
        ) : (
          <View style={styles.content}>{children}</View>
        )}
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  statusBar: { backgroundColor: Colors.PRIMARY_WHITE },
  content: { flex: 1 },
});
