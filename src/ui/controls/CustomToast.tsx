import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { TOAST_IN_WINDOW, ToastLayer } from './toastLayer';
import { TextSizes } from '../theme/sizes';

export type CustomToastProps = {
  /** The text shown. A new message while the toast stays visible is not seen. */
  message: string;
  /** Each time this turns true the toast fades in, waits, and fades out. */
  visible: boolean;
};

export const TOAST_FADE_IN_MS = 300;
export const TOAST_HOLD_MS = 2000;
export const TOAST_FADE_OUT_MS = 2000;

/** A long message is cut after this many lines; the whole text stays the toast's accessible name. */
export const TOAST_MAX_LINES = 4;

// A small box for a few seconds: the JS driver is cheap here and behaves the same on every platform.
const useNativeDriver = false;

/**
 * A transient message box over the bottom of its container. Screens show a fresh message by
 * setting `visible` false when an action starts and true when it ends.
 */
export function CustomToast({ message, visible }: CustomToastProps) {
  // One opacity for the toast's whole life: after fading out it stays transparent.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_IN_MS, useNativeDriver }).start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: TOAST_FADE_OUT_MS,
        useNativeDriver,
      }).start();
    }, TOAST_HOLD_MS);
    return () => clearTimeout(timer);
  }, [visible, opacity]);

  if (!visible) return null;
  const translateY = opacity.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] });
  return (
    <ToastLayer>
      <Animated.View
        pointerEvents="none"
        accessible
        accessibilityRole="alert"
        accessibilityLabel={message}
        accessibilityLiveRegion="polite"
        style={[styles.box, { opacity, transform: [{ translateY }] }]}
      >
        <Animated.Text style={styles.text} numberOfLines={TOAST_MAX_LINES} ellipsizeMode="tail">
          {message}
        </Animated.Text>
      </Animated.View>
    </ToastLayer>
  );
}

const styles = StyleSheet.create({
  box: {
    // The browser's own place for a box held to the window; phones are upright only.
    position: (TOAST_IN_WINDOW ? 'fixed' : 'absolute') as 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    zIndex: 10,
    backgroundColor: Colors.TOAST_FACE,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  text: {
    color: Colors.WHITE,
    fontSize: TextSizes.p16,
    fontFamily: Fonts.Regular,
    textAlign: 'center',
  },
});
