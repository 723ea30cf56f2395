// Written by scripts/make-fonts.mjs; run it again rather than editing this file.
/* eslint-disable @typescript-eslint/no-require-imports */

export type WebFontFace = {
  /** The family name the styles ask for (a value of `Fonts`). */
  family: string;
  /** "latin" is fetched while the splash stands; "latin-ext" only when a text needs it. */
  part: 'latin' | 'latin-ext';
  /** The characters the file holds, as a CSS unicode-range. */
  unicodeRange: string;
  /** The file's address in the build. */
  file: string;
};

export const WEB_FONT_FACES: readonly WebFontFace[] = [
  {
    family: 'Manrope-Bold',
    part: 'latin',
    unicodeRange: 'U+0020-007E, U+00A0-00FF, U+2000-206F, U+20A0-20CF, U+2122, U+2190-2193, U+2212',
    file: require('./Manrope-Bold-latin.woff2'),
  },
  {
    family: 'Manrope-Bold',
    part: 'latin-ext',
    unicodeRange: 'U+0100-024F, U+1E00-1EFF',
    file: require('./Manrope-Bold-latin-ext.woff2'),
  },
  {
    family: 'Manrope-ExtraBold',
    part: 'latin',
    unicodeRange: 'U+0020-007E, U+00A0-00FF, U+2000-206F, U+20A0-20CF, U+2122, U+2190-2193, U+2212',
    file: require('./Manrope-ExtraBold-latin.woff2'),
  },
  {
    family: 'Manrope-ExtraBold',
    part: 'latin-ext',
    unicodeRange: 'U+0100-024F, U+1E00-1EFF',
    file: require('./Manrope-ExtraBold-latin-ext.woff2'),
  },
  {
    family: 'Manrope-SemiBold',
    part: 'latin',
    unicodeRange: 'U+0020-007E, U+00A0-00FF, U+2000-206F, U+20A0-20CF, U+2122, U+2190-2193, U+2212',
    file: require('./Manrope-SemiBold-latin.woff2'),
  },
  {
    family: 'Manrope-SemiBold',
    part: 'latin-ext',
    unicodeRange: 'U+0100-024F, U+1E00-1EFF',
    file: require('./Manrope-SemiBold-latin-ext.woff2'),
  },
  {
    family: 'Manrope-Medium',
    part: 'latin',
    unicodeRange: 'U+0020-007E, U+00A0-00FF, U+2000-206F, U+20A0-20CF, U+2122, U+2190-2193, U+2212',
    file: require('./Manrope-Medium-latin.woff2'),
  },
  {
    family: 'Manrope-Medium',
    part: 'latin-ext',
    unicodeRange: 'U+0100-024F, U+1E00-1EFF',
    file: require('./Manrope-Medium-latin-ext.woff2'),
  },
  {
    family: 'Manrope-Regular',
    part: 'latin',
    unicodeRange: 'U+0020-007E, U+00A0-00FF, U+2000-206F, U+20A0-20CF, U+2122, U+2190-2193, U+2212',
    file: require('./Manrope-Regular-latin.woff2'),
  },
  {
    family: 'Manrope-Regular',
    part: 'latin-ext',
    unicodeRange: 'U+0100-024F, U+1E00-1EFF',
    file: require('./Manrope-Regular-latin-ext.woff2'),
  },
];
