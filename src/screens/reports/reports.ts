import type { ReportOperationName } from '../../api/operations';
import type { RootRouteName } from '../../navigation/stackRoutes';

/**
 * The report family: one row per report screen. Every report is drawn by the same screen
 * (`ReportTableScreen`); a row says what differs. A new report is a new row here; its title and
 * address are its route's, in the stack's route record.
 */

/** The back-end operations that answer with a table of rows. */
export type ReportOperation = ReportOperationName;

/**
 * How the table looks:
 * - `standard`: heading band in the theme colour, plain body cells;
 * - `separated`: heading band in its own colour, centred cells, a thin line under each row;
 * - `separatedLeft`: as `separated`, aligned to the start with bold headings; the heading row stays
 *   above the body rows when they scroll up and down.
 */
export type ReportLook = 'standard' | 'separated' | 'separatedLeft';

/** `common` is the app's green loader; `platform` the platform's own large spinner. */
export type ReportLoader = 'common' | 'platform';

export type ReportConfig = {
  readonly operation: ReportOperation;
  /** Layout units, not scaled: the back-end's columns are laid out at exactly these widths. */
  readonly widths: readonly number[];
  /** The text before the body-row count; `null` for the reports without a total line. */
  readonly totalLabel: string | null;
  readonly loader: ReportLoader;
  readonly look: ReportLook;
};

export const REPORTS = {
  TeamScreen: {
    operation: 'fetchMyTeam',
    widths: [150, 120, 150, 150, 100, 120],
    totalLabel: 'Total Team: ',
    loader: 'common',
    look: 'standard',
  },
  InvestmentScreen: {
    operation: 'investmentReportApi',
    widths: [150, 120, 150, 150],
    totalLabel: null,
    loader: 'common',
    look: 'standard',
  },
  DirectTeamScreen: {
    operation: 'myDirectReportApi',
    widths: [150, 120, 150, 150, 100, 120],
    totalLabel: 'Total Direct Team: ',
    loader: 'common',
    look: 'standard',
  },
  LevelWiseBusinessScreen: {
    operation: 'levelTeamBusinessReportApi',
    widths: [200, 200],
    totalLabel: null,
    loader: 'common',
    look: 'standard',
  },
  RoiIncomeScreen: {
    operation: 'roiIncomeReportApi',
    widths: [150, 120, 150],
    totalLabel: null,
    loader: 'common',
    look: 'separated',
  },
  LevelIncomeScreen: {
    operation: 'levelIncomeReportApi',
    widths: [200, 160],
    totalLabel: null,
    loader: 'platform',
    look: 'separatedLeft',
  },
  RankIncomeScreen: {
    operation: 'rankIncomeReportApi',
    widths: [200, 200],
    totalLabel: null,
    loader: 'common',
    look: 'standard',
  },
} as const satisfies { readonly [N in RootRouteName]?: ReportConfig };

export type ReportName = keyof typeof REPORTS;
