import type { Insets } from 'react-native';
import { MIN_TOUCH } from './touchArea';

export type PillTouch = {
  /** Height of the pressable box. */
  boxHeight: number;
  /** Space above and below the painted face inside the box (0: the box is the face). */
  inset: number;
  hitSlop?: Insets;
};

/**
 * How a pill drawn lower than the minimum touch height still takes taps across that height. Phones
 * reach past the face with `hitSlop`.
 */
export function pillTouch(height: number): PillTouch {
  const grow = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return {
    boxHeight: height,
    inset: 0,
    hitSlop: grow > 0 ? { top: grow, bottom: grow } : undefined,
  };
}
