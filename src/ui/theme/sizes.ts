import { moderateScale, scale, verticalScale } from './scaling';

/*
 * The type scale and the spacing steps. A token's name is the size it was written at in the design
 * window, after a letter that says how it follows the phone's window:
 *
 *   m  moderateScale(n)    the rule for text, margins and paddings   TextSizes.m16, Spacing.m8
 *   s  scale(n)            large titles, growing with the width      TextSizes.s48
 *   v  verticalScale(n)    vertical room, growing with the height    Spacing.v16
 *   p  n points, unscaled  the app's own notices and dialogs         TextSizes.p16
 *
 * So `TextSizes.m16` is exactly `moderateScale(16)` and `TextSizes.p16` is exactly 16. A size a
 * screen needs that is not here is added to its row below, never written as a number in a style.
 */

type Steps<L extends string, N extends number> = { readonly [K in `${L}${N}`]: number };

function steps<L extends string, N extends number>(
  letter: L,
  sizes: readonly N[],
  scaled: (size: number) => number,
): Steps<L, N> {
  return Object.fromEntries(sizes.map((size) => [`${letter}${size}`, scaled(size)])) as Steps<L, N>;
}

const plain = (size: number) => size;

/** Font sizes. */
export const TextSizes = {
  ...steps('m', [12, 13, 14, 15, 16, 18, 20, 24, 30] as const, (size) => moderateScale(size)),
  ...steps('s', [14, 16, 20, 22, 28, 38, 40, 48] as const, scale),
  ...steps('p', [12, 13, 14, 15, 16, 18, 20] as const, plain),
};

/**
 * Margins, paddings and gaps that recur across screens. A distance that one layout fixes for one
 * place (a picture's offset, a gap sized to a drawing) stays written where it is used.
 */
export const Spacing = {
  ...steps('m', [4, 5, 6, 8, 10, 12, 14, 16, 20, 22, 24] as const, (size) => moderateScale(size)),
  ...steps('v', [4, 8, 10, 12, 14, 16, 20, 24] as const, verticalScale),
  ...steps('p', [24] as const, plain),
};
