// Asset files, which Metro takes as it takes pictures (metro.config.js adds the extension).
/* eslint-disable @typescript-eslint/no-require-imports */
import type { LottieViewProps } from 'lottie-react-native';
import type { AnimationName } from './types';

/**
 * The phones' animation files by name: dotLottie asset files (scripts/make-animations.mjs), shipped
 * beside the bundle rather than inside it and read by the player when a screen shows one.
 */
export const ANIMATION_FILES: Record<AnimationName, LottieViewProps['source']> = {
  ClaimAnimation: require('../../assets/animations/ClaimAnimation.lottie'),
  RibbonsFlow: require('../../assets/animations/RibbonsFlow.lottie'),
};
