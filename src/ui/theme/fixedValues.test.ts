/*
 * Pins the theme's colour and font tokens to literal values. The rows of two tables feed
 * `it.each`, one test per row, and the colour table's order doubles as the expected key order.
 * Colours outside the table are not checked by value here.
 */
import { Colors } from './colors';
import { Fonts } from './fonts';

// Written out by hand from the design's tables, not read from the theme: a token that drifts from
// its fixed value fails here, while every other test compares with the theme's own token.
const FIXED_COLOURS: [name: keyof typeof Colors, value: string][] = [
  ['WHITE', '#FFFFFF'],
  ['PRIMARY_WHITE', '#F9F9F9'],
  ['PRIMARY_COLOR', '#191C32'],
  ['BLACK', '#000000'],
  ['Text_BLACK', '#090A0B'],
  ['BLACK1', '#0E0F0C'],
  ['GREEN', '#00B828'],
  ['PRIMARY_TEXT_COLOR', '#0E0F0C'],
  ['PRIMARY_RED', '#FF5252'],
  ['PRIMARY_BLUE', '#3BAF41'],
  ['RED', '#D90429'],
  ['GREY', 'rgba(255, 255, 255, 0.5)'],
  ['GREY_PRIMARY', '#969AA0'],
  ['DARK_GREY', '#343A40'],
  ['LIGHT_SKY', '#ECF4FF'],
  ['BACKGROUND_COLOR', '#F8F9FA'],
  ['BORDER_COLOR', '#DFE2E4'],
  ['TRANSPARENT', '#00000000'],
  ['DEFAULT_BACKGROUND_COLOR', '#20252D'],
  ['GREY2', 'rgba(255, 255, 255, 0.2)'],
  ['REGULAR_BLUE', '#5e34f8'],
];

const FIXED_FONTS: [name: keyof typeof Fonts, family: string][] = [
  ['Black', 'Mulish-Black'],
  ['Bold', 'Manrope-Bold'],
  ['ExtraBold', 'Manrope-ExtraBold'],
  ['SemiBold', 'Manrope-SemiBold'],
  ['Medium', 'Manrope-Medium'],
  ['Light', 'Manrope-Light'],
  ['Regular', 'Manrope-Regular'],
];

describe("the theme's fixed values", () => {
  it.each(FIXED_COLOURS)('colour %s is %s', (name, value) => {
    // `toBe` compares the text itself, so `#5E34F8` for `REGULAR_BLUE` would fail although it
    // paints the same colour.
    expect(Colors[name]).toBe(value);
  });

  it('lists the fixed colours first, in their order, before the colours of single screens', () => {
    // Object keys keep the order they are written in, so the first 21 keys must match the 21 rows:
    // a colour inserted among them fails, one added after `REGULAR_BLUE` passes.
    expect(Object.keys(Colors).slice(0, FIXED_COLOURS.length)).toEqual(
      FIXED_COLOURS.map(([name]) => name),
    );
  });

  it('has no secondary colour', () => {
    expect(Object.keys(Colors).filter((name) => /secondary/i.test(name))).toEqual([]);
  });

  it.each(FIXED_FONTS)('font %s is the family %s', (name, family) => {
    expect(Fonts[name]).toBe(family);
  });
});
