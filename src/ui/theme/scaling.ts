import { Dimensions } from 'react-native';

/** Sizes in the code are written for this design window. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 813;

/**
 * The window the layout is drawn for. Every size is written for an upright phone: a window wider
 * than it is tall (the browser build on a phone turned on its side; the phone builds are upright
 * only) lays out as the same phone upright, and its screens scroll to show what lies below.
 */
export function layoutWindow(width: number, height: number) {
  return width > height ? { width: height, height: width } : { width, height };
}

const measured = Dimensions.get('window');
const window = layoutWindow(measured.width, measured.height);

/** Whether the window was wider than tall at start: the screens then scroll their upright layout. */
export const WINDOW_TURNED = measured.width > measured.height;

/** Narrower than any phone: a phone's window seen at twice its size or more (the browser's zoom). */
export const ZOOMED_WIDTH = 300;

/**
 * Whether the window is a zoomed one: texts then keep their full words where the upright layout
 * would cut them (a grid of fewer columns, a title over two lines).
 */
export const WINDOW_ZOOMED = window.width < ZOOMED_WIDTH;

/**
 * The window size, read once when the theme is first used; later changes are not seen. Upright,
 * whichever way the phone was held at start.
 */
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
