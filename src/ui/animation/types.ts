import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation as parsed JSON (what `require('./x.json')` gives). */
export type LottieJson = Record<string, unknown>;

export type LoopingAnimationProps = {
  /** The animation to play, from start to end and over again. */
  source: LottieJson;
  /** Size and place of the drawing area. */
  style?: StyleProp<ViewStyle>;
  /** How the picture fits the area: whole picture inside it, or filling it and cut at the edges. */
  fit?: 'contain' | 'cover';
  testID?: string;
};
