import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  TextInput,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type FormScrollProps = {
  children?: ReactNode;
  /**
   * How far above the keyboard the focused field is brought when the keyboard opens; also room below
   * the content, so the last field can be scrolled that far.
   */
  extraRoom: number;
};

/**
 * The scrolling area of the on-boarding forms. Both phones lay the keyboard over the window
 * (Android draws edge to edge, so its window no longer shrinks), so the area pads itself by the
 * part the keyboard covers, counted from the top of the screen: the frame starts below the status
 * bar. The content keeps the tallest height the area has had, so it does not squeeze when the
 * keyboard opens but scrolls instead, bringing the focused field up to `extraRoom` above it.
 */
export function FormScroll({ children, extraRoom }: FormScrollProps) {
  const { top } = useSafeAreaInsets();
  const scrollRef = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const [minHeight, setMinHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      const field = TextInput.State.currentlyFocusedInput();
      // The scroll view counts the keyboard from the top of the screen, the area starts below the
      // status bar strip.
      if (field)
        scrollRef.current?.scrollResponderScrollNativeHandleToKeyboard(
          field,
          extraRoom + top,
          true,
        );
    });
    return () => shown.remove();
  }, [extraRoom, top]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMinHeight((previous) => Math.max(previous, height));
  }, []);

  return (
    <KeyboardAvoidingView style={styles.frame} behavior="padding" keyboardVerticalOffset={top}>
      <ScrollView
        ref={scrollRef}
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
