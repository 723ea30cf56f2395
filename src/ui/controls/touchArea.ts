import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in points, on phones and in the browser alike. */
export const MIN_TOUCH = 44;

/**
 * Grows the touch area of a drawing of the given size to `MIN_TOUCH` with padding, and takes the
 * same amount back with a negative margin, so the drawing and everything around it stay where they
 * were. Padding rather than `hitSlop`, which the browser build ignores.
 */
export function touchArea(width: number, height: number = width) {
  // Whole points, rounded up: a fraction short would leave the area just under the minimum.
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: -x,
    marginVertical: -y,
  } as const satisfies ViewStyle;
}
