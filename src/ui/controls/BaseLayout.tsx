import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';
import { Colors } from '../theme/colors';

export type BaseLayoutProps = {
  children?: ReactNode;
  /** Face of the frame; the screen background colour when not given. */
  backgroundColor?: string;
};

const BELOW_STATUS_BAR: Edge[] = ['right', 'bottom', 'left'];

/**
 * The screen frame: fills the safe area and holds the content in one area. Phones draw the app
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
        <View style={styles.content}>{children}</View>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  statusBar: { backgroundColor: Colors.PRIMARY_WHITE },
  content: { flex: 1 },
});
