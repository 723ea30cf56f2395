import React, { useCallback, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type FormScrollProps = {
  children?: ReactNode;
  /** Room below the content, so the last field can be scrolled clear of the keyboard. */
  extraRoom: number;
};

/**
 * The scrolling area of the on-boarding forms. Both phones lay the keyboard over the window
 * (Android draws edge to edge, so its window no longer shrinks), so the area pads itself by the
 * part the keyboard covers, counted from the top of the screen: the frame starts below the status
 * bar. The content keeps the tallest height the area has had, so it does not squeeze when the
 * keyboard opens but scrolls instead.
 */
export function FormScroll({ children, extraRoom }: FormScrollProps) {
  const { top } = useSafeAreaInsets();
  const [minHeight, setMinHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMinHeight((previous) => Math.max(previous, height));
  }, []);

  return (
    <KeyboardAvoidingView style={styles.frame} behavior="padding" keyboardVerticalOffset={top}>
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
