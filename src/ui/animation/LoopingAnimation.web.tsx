import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DotLottieReact } from '@lottiefiles/dotlottie-react';
import './dotLottieSetup.web';
import type { LoopingAnimationProps } from './types';

export type { LoopingAnimationProps, LottieJson } from './types';

const FILL = { width: '100%', height: '100%' } as const;

/**
 * The browser build's player: the dotLottie renderer draws into a canvas that fills the area.
 * Only the claim screen imports this, so the renderer and its wasm load with that screen alone.
 */
export function LoopingAnimation({
  source,
  style,
  fit = 'contain',
  testID,
}: LoopingAnimationProps) {
  return (
    <View style={[styles.area, style]} testID={testID} aria-hidden pointerEvents="none">
      <DotLottieReact data={source} autoplay loop layout={{ fit }} style={FILL} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
});
