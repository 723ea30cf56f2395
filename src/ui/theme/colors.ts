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

  // The colours of single screens and controls, named for what they paint.
  /** Face of the text field pill; the compact pill's face is a shade greyer. */
  PILL_FACE: '#FBFCFC',
  COMPACT_PILL_FACE: '#F4F4F4',
  /** Text, cursor and selection in the pill fields and the country picker. */
  PILL_TEXT: '#474747',
  /** The common waiting indicator. */
  LOADER: '#00ff00',
  /** The "Forgot Password" link on the login screen. */
  FORGOT_LINK: '#AC7F62',
  /** Box around the deposit address. */
  ADDRESS_BOX: '#ECECEC',
  /** Circle behind the member drawing in the dashboard header's menu pill. */
  MENU_PILL_CIRCLE: '#E6E7EB',
  /** Face of the "verified" badge on the profile. */
  VERIFIED_BADGE: '#E6F8EA',
  /** The muted white of the balance card's title: 4.5:1 even on the card's lightest corner. */
  WALLET_CARD_TITLE: 'rgba(255, 255, 255, 0.85)',
  /** Middle stop of the wallet overview's balance card, between PRIMARY_COLOR and REGULAR_BLUE. */
  WALLET_CARD_MIDDLE: '#3A2496',
  /** Heading band of the separated report tables. */
  SEPARATED_HEADING: '#2F6F8F',
  // Faces of the home screen's category tiles.
  TILE_MINT: '#34FD9D',
  TILE_LIME: '#A5FD34',
  TILE_AMBER: '#FDC534',
  TILE_CYAN: '#34F1FD',
  TILE_GREEN: '#5CFD34',
  TILE_MAGENTA: '#FD34E9',
  // Translucent faces: the dims behind a dialog and the menu panel, the toast's face, the claim
  // screen's amount circles and "Claim Now" pill over its picture, and the shade at a scrolling
  // table's edge (the heading band's colour, from clear to light).
  DIALOG_DIM: 'rgba(0, 0, 0, 0.4)',
  PANEL_DIM: 'rgba(0, 0, 0, 0.5)',
  TOAST_FACE: 'rgba(0, 0, 0, 0.7)',
  CIRCLE_FACE: 'rgba(255, 255, 255, 0.92)',
  CLAIM_FACE: 'rgba(255, 255, 255, 0.85)',
  EDGE_SHADE_CLEAR: 'rgba(25, 28, 50, 0)',
  EDGE_SHADE: 'rgba(25, 28, 50, 0.22)',
} as const;

/**
 * The grey of a phone's field hint, dark enough for 4.5:1 on the lightest (#FBFCFC) and on the
 * greyest (#F4F4F4) field face.
 */
export const HINT_GREY = '#707070';
