import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../theme/colors';

export type BaseLayoutProps = {
  children?: ReactNode;
  /** Face of the frame; the screen background colour when not given. */
  backgroundColor?: string;
};

/** The screen frame: fills the safe area and holds the content in one area. */
export const BaseLayout = memo(function BaseLayout({ children, backgroundColor }: BaseLayoutProps) {
  return (
    <SafeAreaView
      style={[styles.frame, { backgroundColor: backgroundColor ?? Colors.PRIMARY_WHITE }]}
    >
      <View style={styles.content}>{children}</View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
});
