/**
 * The drawings of the icon set, as data on a 24 by 24 grid.
 *
 * Keeping them as plain rows (rather than JSX per icon) lets one renderer draw every icon the same way:
 * one stroke width, round caps and joins, and a single colour that the caller can change.
 */

import { Colors } from '../theme/colors';

/** How a part is painted: outlined in the icon colour, filled with it, or both (filled with rounded corners). */
export type Paint = 'stroke' | 'fill' | 'both';

type PartBase = {
  paint?: Paint;
  /** 'evenodd' lets an inner contour of a filled path cut a hole, so the mark shows whatever lies behind. */
  fillRule?: 'evenodd';
};

export type GlyphPart =
  | (PartBase & { d: string })
  | (PartBase & { circle: readonly [cx: number, cy: number, r: number] })
  | (PartBase & { rect: readonly [x: number, y: number, w: number, h: number, rx: number] });

export type Glyph = {
  /** Colour used when the caller gives none. */
  color: string;
  parts: readonly GlyphPart[];
};

/** Ink for line icons on light faces. */
export const LINE_INK = Colors.BLACK1;
/** Ink of the selected tab drawings, the primary colour of the app. */
export const SELECTED_INK = Colors.PRIMARY_COLOR;
/** Ink of the verified seal. */
export const VERIFIED_INK = Colors.GREEN;

/** A rosette for the verified seal: points alternate between an outer and an inner radius. */
function rosette(points: number, outer: number, inner: number): string {
  const steps = points * 2;
  const corners: string[] = [];
  for (let i = 0; i < steps; i += 1) {
    const angle = (Math.PI * 2 * i) / steps - Math.PI / 2;
    const r = i % 2 === 0 ? outer : inner;
    corners.push(
      `${(12 + r * Math.cos(angle)).toFixed(2)} ${(12 + r * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${corners.join('L')}Z`;
}

/** A check mark drawn as a closed contour, about two units thick. */
const CHECK_HOLE = 'M7.3 12.9l1.6-1.6 1.9 1.9 4.3-4.4 1.6 1.6-5.9 6z';

const line = (parts: GlyphPart[]): Glyph => ({ color: LINE_INK, parts });

/** The tray that the deposit and withdraw arrows share, so the two read as a pair. */
const TRAY = 'M4 15v3a2.5 2.5 0 0 0 2.5 2.5h11A2.5 2.5 0 0 0 20 18v-3';

export const GLYPHS = {
  UserIcon: line([{ circle: [12, 8, 4] }, { d: 'M4 20.5c0-4 3.6-6.8 8-6.8s8 2.8 8 6.8' }]),
  EmailIcon: line([{ rect: [3, 5, 18, 14, 2.5] }, { d: 'M3.8 7.2l8.2 5.8 8.2-5.8' }]),
  PhoneIcon: line([
    { rect: [6, 2.5, 12, 19, 2.8] },
    { d: 'M10.5 5.5h3' },
    { circle: [12, 18, 1.1], paint: 'fill' },
  ]),
  PasswordIcon: line([
    { rect: [4.5, 10.5, 15, 10.5, 2.5] },
    { d: 'M8 10.5V7.5a4 4 0 0 1 8 0v3' },
    { circle: [12, 15.2, 1.4], paint: 'fill' },
    { d: 'M12 15.5v2.3' },
  ]),
  ReferIcon: line([
    { circle: [9.5, 8, 3.6] },
    { d: 'M3 20c0-3.6 2.9-6.2 6.5-6.2s6.5 2.6 6.5 6.2' },
    { d: 'M19 7.5v6M16 10.5h6' },
  ]),
  UserLogoIcon: line([
    { circle: [12, 8.2, 4], paint: 'fill' },
    { d: 'M4.5 20.5c0-4.2 3.4-6.8 7.5-6.8s7.5 2.6 7.5 6.8z', paint: 'both' },
  ]),
  CopyIcon: line([
    { rect: [8.5, 8.5, 12, 12, 2.5] },
    { d: 'M15.5 8.5V6a2.5 2.5 0 0 0-2.5-2.5H6A2.5 2.5 0 0 0 3.5 6v7A2.5 2.5 0 0 0 6 15.5h2.5' },
  ]),
  CancelButton: line([{ circle: [12, 12, 9.5] }, { d: 'M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4' }]),
  ArrowIcon: line([{ d: 'M20 12H4.5M10.5 5.5L4 12l6.5 6.5' }]),
  ArrowUp: line([{ d: 'M5.5 15l6.5-6.5 6.5 6.5' }]),
  ArrowDown: line([{ d: 'M5.5 9l6.5 6.5 6.5-6.5' }]),
  // The home tab: solid while selected, outlined otherwise.
  HomeIcon: {
    color: SELECTED_INK,
    parts: [
      {
        d: 'M3.5 10.4L12 3.6l8.5 6.8V19a1.8 1.8 0 0 1-1.8 1.8H15v-5.6H9v5.6H5.3A1.8 1.8 0 0 1 3.5 19z',
        paint: 'both',
      },
    ],
  },
  HomeFocusIcon: line([
    {
      d: 'M3.5 10.4L12 3.6l8.5 6.8V19a1.8 1.8 0 0 1-1.8 1.8H15v-5.6H9v5.6H5.3A1.8 1.8 0 0 1 3.5 19z',
    },
  ]),
  // The wallet tab: outlined while not selected, solid while selected.
  WalletIcon: line([
    { rect: [3, 6.5, 18, 14, 2.5] },
    { d: 'M5.5 6.5l9.6-2.9c.9-.3 1.9.4 1.9 1.4v1.5' },
    { d: 'M21 10.8h-3.8a2.2 2.2 0 0 0 0 4.4H21' },
    { circle: [17.3, 13, 0.9], paint: 'fill' },
  ]),
  WalletFocusIcon: {
    color: SELECTED_INK,
    parts: [
      {
        d: 'M5.5 6.5h13A2.5 2.5 0 0 1 21 9v1h-4a3 3 0 0 0 0 6h4v2a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18V9a2.5 2.5 0 0 1 2.5-2.5z',
        paint: 'fill',
      },
      { d: 'M6.5 5.4l8.6-2.3c.9-.2 1.9.4 1.9 1.4v1z', paint: 'both' },
      { d: 'M17 11.5h4v3h-4a1.5 1.5 0 0 1 0-3z', paint: 'fill' },
    ],
  },
  LogOutIcon: line([
    { d: 'M10 20.5H6.5a2.5 2.5 0 0 1-2.5-2.5V6a2.5 2.5 0 0 1 2.5-2.5H10' },
    { d: 'M15.5 7.5L20 12l-4.5 4.5M20 12H9.5' },
  ]),
  DepositIcon: line([{ d: 'M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5' }, { d: TRAY }]),
  Withdrawicon: line([{ d: 'M12 14.5v-11M7.5 8L12 3.5 16.5 8' }, { d: TRAY }]),
  // Tile drawings of the home grid; callers paint them to suit the tile.
  WalletIcons: line([
    { rect: [3, 7.5, 18, 13, 2.5] },
    { d: 'M6 7.5V6a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v1.5' },
    { d: 'M21 11.5h-3.5a2 2 0 0 0 0 4H21' },
  ]),
  MyPacksIcon: line([
    { d: 'M12 2.8l8 4.5v9.4l-8 4.5-8-4.5V7.3z' },
    { d: 'M4.3 7.5L12 12l7.7-4.5M12 12v9' },
    { d: 'M8 5l8 4.6v3.2' },
  ]),
  ClaimIcon: line([
    { rect: [3.5, 8.5, 17, 4, 1.2] },
    { d: 'M5 12.5V19a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 19v-6.5M12 8.5v12' },
    {
      d: 'M12 8.5C10.7 5.2 7.2 4.3 7.2 6.5c0 1.5 2.3 2 4.8 2zM12 8.5c1.3-3.3 4.8-4.2 4.8-2 0 1.5-2.3 2-4.8 2z',
    },
  ]),
  MyTeamIcon: line([
    { circle: [12, 8, 3.2] },
    { d: 'M6.5 19.5c0-3.2 2.5-5.4 5.5-5.4s5.5 2.2 5.5 5.4' },
    { circle: [5.5, 9.8, 2.2] },
    { d: 'M2 17.8c0-2.1 1.3-3.6 3.3-3.7' },
    { circle: [18.5, 9.8, 2.2] },
    { d: 'M22 17.8c0-2.1-1.3-3.6-3.3-3.7' },
  ]),
  ProfitIcon: line([
    { d: 'M3.5 16.5l5.5-5.5 4 4 7.5-7.5' },
    { d: 'M15 7.5h5.5V13' },
    { d: 'M3.5 20.5h17' },
  ]),
  IncomeIcon: line([
    { circle: [12, 12, 9] },
    {
      d: 'M14.8 9.3c-.4-1-1.5-1.7-2.8-1.7-1.6 0-2.8.9-2.8 2.1 0 1.3 1.2 1.8 2.8 2.2s2.8.9 2.8 2.3c0 1.2-1.2 2.2-2.8 2.2-1.4 0-2.5-.7-2.9-1.8M12 5.8v1.8M12 16.4v1.8',
    },
  ]),
  // Profile list drawings.
  AccountIcon: line([
    { circle: [12, 12, 9.5] },
    { circle: [12, 10, 3.2] },
    { d: 'M6.3 18.6c1.3-2.1 3.3-3.3 5.7-3.3s4.4 1.2 5.7 3.3' },
  ]),
  // The end of a profile row that opens something further: a chevron pointing onward.
  DownIcon: line([{ d: 'M9.5 5.5l6.5 6.5-6.5 6.5' }]),
  SecurityIcon: line([
    { d: 'M12 2.8l7.5 3v5.6c0 4.5-3.2 8.4-7.5 9.8-4.3-1.4-7.5-5.3-7.5-9.8V5.8z' },
    { d: 'M8.7 12l2.3 2.3 4.3-4.5' },
  ]),
  CurrencyIcon: line([
    { rect: [2.5, 6, 19, 12, 2.5] },
    { circle: [12, 12, 2.8] },
    { d: 'M6 9.5v5M18 9.5v5' },
  ]),
  LanguageIcon: line([
    { circle: [12, 12, 9.5] },
    { d: 'M2.8 12h18.4' },
    {
      d: 'M12 2.5c2.5 2.6 3.8 5.8 3.8 9.5s-1.3 6.9-3.8 9.5c-2.5-2.6-3.8-5.8-3.8-9.5S9.5 5.1 12 2.5z',
    },
  ]),
  SupportIcon: line([
    { d: 'M4 14.5V12a8 8 0 0 1 16 0v2.5' },
    { rect: [3.5, 13, 4, 6, 1.6] },
    { rect: [16.5, 13, 4, 6, 1.6] },
    { d: 'M20 19c0 1.5-1.8 2.5-4.5 2.5H13' },
  ]),
  VarifiedIcon: {
    color: VERIFIED_INK,
    parts: [
      // The check is a hole in the seal rather than white ink, so the seal reads on any face and in any colour.
      { d: rosette(10, 10, 8.4) },
      { d: `${rosette(10, 10, 8.4)}${CHECK_HOLE}`, paint: 'fill', fillRule: 'evenodd' },
    ],
  },
  // Offer list drawings of the market screens.
  Tradesicon: line([
    { d: 'M4 8h14.5M15 4.5L18.5 8 15 11.5' },
    { d: 'M20 16H5.5M9 12.5L5.5 16 9 19.5' },
  ]),
  SecuireIcon: line([
    { d: 'M12 2.8l7.5 3v5.6c0 4.5-3.2 8.4-7.5 9.8-4.3-1.4-7.5-5.3-7.5-9.8V5.8z' },
    { circle: [12, 10.5, 1.9] },
    { d: 'M12 12.4v3.3' },
  ]),
  TimerIcon: line([
    { circle: [12, 13.5, 7.5] },
    { d: 'M12 13.5V9.8M9.8 2.8h4.4M12 2.8V6M18 7.3l1.4-1.4' },
  ]),
  // Swap shortcut of the welcome screen: one arrow up, one down.
  SwipIcon: line([
    { d: 'M8 19.5V4.5M4.5 8L8 4.5 11.5 8' },
    { d: 'M16 4.5v15M12.5 16l3.5 3.5 3.5-3.5' },
  ]),
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof GLYPHS;

/** Every name of the set, in the order above. */
export const ICON_NAMES = Object.keys(GLYPHS) as IconName[];
