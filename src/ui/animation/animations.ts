import ClaimAnimation from '../../assets/animations/ClaimAnimation.json';
import RibbonsFlow from '../../assets/animations/RibbonsFlow.json';
import type { AnimationName, LottieJson } from './types';

/**
 * The app's animation files by name. Screens name the animation they show rather than import its
 * file, so the browser build can ship the files with its player instead of with the screens.
 */
export const ANIMATIONS: Record<AnimationName, LottieJson> = {
  ClaimAnimation,
  RibbonsFlow,
};
