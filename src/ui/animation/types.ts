import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation as parsed JSON (what `require('./x.json')` gives). */
export type LottieJson = Record<string, unknown>;

/** The animations the app ships (src/assets/animations). */
export type AnimationName = 'ClaimAnimation' | 'RibbonsFlow';

export type LoopingAnimationProps = {
  /** The animation to play, from start to end and over again. */
  animation: AnimationName;
  /** Size and place of the drawing area. */
  style?: StyleProp<ViewStyle>;
  /** How the picture fits the area: whole picture inside it, or filling it and cut at the edges. */
  fit?: 'contain' | 'cover';
  testID?: string;
};

/** What the browser build's player draws: the area itself belongs to `LoopingAnimation`. */
export type PlayerProps = Pick<LoopingAnimationProps, 'animation' | 'fit'>;
