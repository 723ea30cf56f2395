import React, { useCallback, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

export type FormScrollProps = {
  children?: ReactNode;
  /** Room below the content, so the last field can be scrolled clear of the keyboard. */
  extraRoom: number;
};

/**
 * The scrolling area of the on-boarding forms. iOS lays the keyboard over the window, so the
 * area pads itself; Android shrinks the window by itself. The content keeps the tallest height
 * the area has had, so it does not squeeze when the keyboard opens but scrolls instead.
 */
export function FormScroll({ children, extraRoom }: FormScrollProps) {
  const [minHeight, setMinHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMinHeight((previous) => Math.max(previous, height));
  }, []);

  return (
    <KeyboardAvoidingView style={styles.frame} behavior={Platform.select({ ios: 'padding' })}>
      <ScrollView
        style={styles.frame}
        onLayout={onLayout}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: extraRoom }]}
      >
        <View style={[styles.grow, { minHeight }]}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { flexGrow: 1 },
});
