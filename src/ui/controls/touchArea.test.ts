/*
 * Checks the size arithmetic that brings small controls up to the minimum touch size. The cases
 * stay at or below whole-point rounding, where a fraction could leave an area short, and at sizes
 * that need no growth.
 */
import { pillTouch } from './pillTouch';
import { MIN_TOUCH, touchArea } from './touchArea';

describe('touchArea', () => {
  it.each([
    ['the small copy drawing', 20, 20],
    ['the large copy drawing', 30, 30],
    ['a close drawing of 26.6', 26.6, 26.6],
    ['the "Menu" pill', 120, 40.8],
    ['a drawing already big enough', 44, 60],
  ])('grows %s to the minimum without moving anything around it', (_c, width, height) => {
    const area = touchArea(width, height);
    expect(width + 2 * area.paddingHorizontal).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(height + 2 * area.paddingVertical).toBeGreaterThanOrEqual(MIN_TOUCH);
    // What the padding adds to the box, the margin takes back from the layout.
    expect(area.paddingHorizontal + area.marginHorizontal).toBe(0);
    // For 44 by 60 the margin is -0, but 0 + -0 gives 0, so the strict `toBe(0)` holds.
    expect(area.paddingVertical + area.marginVertical).toBe(0);
  });

  it('leaves a drawing of the minimum size or more as it is', () => {
    expect(touchArea(50, 44)).toMatchObject({ paddingHorizontal: 0, paddingVertical: 0 });
  });
});

describe('pillTouch on a phone', () => {
  it.each([
    ['a compact pill on a short window', 38.4, { top: 3, bottom: 3 }],
    ['a pill of the minimum height or more', 50.6, undefined],
  ])('keeps the drawn height of %s and reaches past it to the minimum', (_c, height, slop) => {
    // 44 - 38.4 leaves 5.6, or 2.8 a side, rounded up to 3.
    expect(pillTouch(height)).toEqual({ boxHeight: height, inset: 0, hitSlop: slop });
  });
});
