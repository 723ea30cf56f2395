import { MIN_TOUCH } from './touchArea';
import type { PillTouch } from './pillTouch';

/**
 * The browser ignores `hitSlop`: the pill's box itself grows to the minimum touch height and the
 * face is painted inside it at its own height (a negative margin keeps the layout in place).
 */
export function pillTouch(height: number): PillTouch {
  const grow = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { boxHeight: height + 2 * grow, inset: grow };
}
