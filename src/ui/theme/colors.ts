/** The app's colour table. There is no secondary colour: controls asking for one get the default. */
export const Colors = {
  WHITE: '#FFFFFF',
  PRIMARY_WHITE: '#F9F9F9',
  PRIMARY_COLOR: '#191C32',
  BLACK: '#000000',
  Text_BLACK: '#090A0B',
  BLACK1: '#0E0F0C',
  GREEN: '#00B828',
  PRIMARY_TEXT_COLOR: '#0E0F0C',
  PRIMARY_RED: '#FF5252',
  // Named blue, but the value is a green: the welcome screen's copy button uses it.
  PRIMARY_BLUE: '#3BAF41',
  RED: '#D90429',
  GREY: 'rgba(255, 255, 255, 0.5)',
  GREY_PRIMARY: '#969AA0',
  DARK_GREY: '#343A40',
  LIGHT_SKY: '#ECF4FF',
  BACKGROUND_COLOR: '#F8F9FA',
  BORDER_COLOR: '#DFE2E4',
  TRANSPARENT: '#00000000',
  DEFAULT_BACKGROUND_COLOR: '#20252D',
  GREY2: 'rgba(255, 255, 255, 0.2)',
  REGULAR_BLUE: '#5e34f8',
} as const;

/**
 * The grey of a phone's field hint, dark enough for 4.5:1 on the lightest (#FBFCFC) and on the
 * greyest (#F4F4F4) field face.
 */
export const HINT_GREY = '#707070';
