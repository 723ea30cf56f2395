/** Below this share of its size a value stops shrinking (and, in the browser, wraps instead). */
export const MIN_FIT_SCALE = 0.35;

export type FitResult = {
  /** The font size that makes the text fit its line. */
  fontSize: number;
  /** True when even the smallest size does not fit: the text then wraps inside its box. */
  wrap: boolean;
};

/**
 * The size at which a one-line text of `naturalWidth` (measured at `baseSize`) fits into
 * `availableWidth`. Text width grows in proportion to the font size, less a hair for rounding.
 */
export function fitFont(
  baseSize: number,
  availableWidth: number,
  naturalWidth: number,
  minScale = MIN_FIT_SCALE,
): FitResult {
  if (!(naturalWidth > availableWidth) || !(availableWidth > 0)) {
    return { fontSize: baseSize, wrap: false };
  }
  const share = (availableWidth / naturalWidth) * 0.98;
  if (share < minScale) return { fontSize: baseSize * minScale, wrap: true };
  return { fontSize: baseSize * share, wrap: false };
}
