import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import { moderateScale } from '../../ui/theme/scaling';
import { TextSizes } from '../../ui/theme/sizes';
import type { ReportLook } from './reports';

/**
 * Every row, heading row included, is this high: cells hold one line, so the list knows where each
 * row lies without measuring it, and scrolling a long report never waits on layout.
 */
export const ROW_HEIGHT = moderateScale(40);
/** The last column of a table whose rows have more cells than are drawn. */
export const MARKER_WIDTH = 120;

/**
 * What a cell's text looks like, shared by the phone's and the browser's cells. The columns'
 * widths are fixed, unscaled, so the cells' text and padding are too: on a wider window a scaled
 * text would outgrow its column and be cut short.
 */
export const CELL_LOOK = {
  paddingHorizontal: 8,
  heading: { color: Colors.WHITE, fontFamily: Fonts.Medium, fontSize: TextSizes.p14 },
  body: {
    color: Colors.PRIMARY_TEXT_COLOR,
    fontFamily: Fonts.Regular,
    fontSize: TextSizes.p13,
  },
  bold: Fonts.Bold,
  align: {
    standard: undefined,
    separated: 'center',
    separatedLeft: 'left',
  } as const satisfies Record<ReportLook, 'center' | 'left' | undefined>,
} as const;

/** The rows' own look: the heading band's colour, and the line under each body row. */
export const ROW_LOOK = {
  band: {
    standard: Colors.PRIMARY_COLOR,
    separated: Colors.SEPARATED_HEADING,
    separatedLeft: Colors.SEPARATED_HEADING,
  } as const satisfies Record<ReportLook, string>,
  separator: Colors.BORDER_COLOR,
} as const;
