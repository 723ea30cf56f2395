import { Dimensions } from 'react-native';

/** Sizes in the code are written for this design window. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 813;

const window = Dimensions.get('window');

/** The window size, read once when the theme is first used; later changes are not seen. */
export const DEVICE_STYLES = {
  SCREEN_WIDTH: window.width,
  SCREEN_HEIGHT: window.height,
} as const;

/** Scaling for a given window; exported so the rules can be checked on any window size. */
export function makeScaling(width: number, height: number) {
  const scale = (size: number) => (width / DESIGN_WIDTH) * size;
  const verticalScale = (size: number) => (height / DESIGN_HEIGHT) * size;
  const moderateScale = (size: number, factor = 0.5) => size + (scale(size) - size) * factor;
  return { scale, verticalScale, moderateScale };
}

export const { scale, verticalScale, moderateScale } = makeScaling(
  DEVICE_STYLES.SCREEN_WIDTH,
  DEVICE_STYLES.SCREEN_HEIGHT,
);
