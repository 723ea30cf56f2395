import React from 'react';
import { StyleSheet, View } from 'react-native';
import LottieView from 'lottie-react-native';
import { ANIMATION_FILES } from './animationFiles';
import type { LoopingAnimationProps } from './types';

export type { LoopingAnimationProps } from './types';

/** Plays an animation file as soon as it is shown and repeats it without end. Decoration only. */
export function LoopingAnimation({
  animation,
  style,
  fit = 'contain',
  testID,
}: LoopingAnimationProps) {
  return (
    <View
      style={style}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <LottieView
        source={ANIMATION_FILES[animation]}
        autoPlay
        loop
        resizeMode={fit}
        style={StyleSheet.absoluteFill}
        testID={testID}
      />
    </View>
  );
}
