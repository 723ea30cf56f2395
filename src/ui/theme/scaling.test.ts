import { layoutWindow, makeScaling } from './scaling';

describe('scaling from the 375 by 813 design window', () => {
  it.each([
    [375, 813, { scale: 20, verticalScale: 20, moderateScale: 20 }],
    [750, 1626, { scale: 40, verticalScale: 40, moderateScale: 30 }],
    [360, 780, { scale: 19.2, verticalScale: (780 / 813) * 20, moderateScale: 19.6 }],
  ])('on a %p by %p window, 20 becomes %p', (width, height, expected) => {
    const s = makeScaling(width, height);
    expect(s.scale(20)).toBeCloseTo(expected.scale, 10);
    expect(s.verticalScale(20)).toBeCloseTo(expected.verticalScale, 10);
    expect(s.moderateScale(20)).toBeCloseTo(expected.moderateScale, 10);
  });

  it('moves a moderate size only as far as the factor says', () => {
    const s = makeScaling(750, 1626);
    expect(s.moderateScale(20, 0)).toBe(20);
    expect(s.moderateScale(20, 1)).toBe(40);
  });
});

describe('the window the layout is drawn for', () => {
  it.each([
    ['an upright phone, as it is', 390, 844, { width: 390, height: 844 }],
    ['a square window, as it is', 600, 600, { width: 600, height: 600 }],
    ['a phone on its side, as the same phone upright', 844, 390, { width: 390, height: 844 }],
  ])('takes %s', (_case, width, height, expected) => {
    expect(layoutWindow(width, height)).toEqual(expected);
  });
});
