import type { ReportOperationName } from '../api/operations';

/**
 * The report family: one row per report screen, and the only place a report is described. A row
 * gives the report's route (its key in the stack's key table, its address and its title) and what
 * its table screen draws; every report is drawn by the same screen (`ReportTableScreen`). A new
 * report is a new row here: the key table, the stack's route record, the stack and the addresses
 * take it from this table (`reportRoutes.ts`).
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
  /** The report's key in the stack's key table, in capitals with underscores. */
  readonly key: string;
  /** The report's address, lower case, without the leading slash. */
  readonly path: string;
  /** The title in the report's header bar, and the browser page's title. */
  readonly title: string;
  readonly operation: ReportOperation;
  /** Layout units, not scaled: the back-end's columns are laid out at exactly these widths. */
  readonly widths: readonly number[];
  /** The text before the body-row count; `null` for the reports without a total line. */
  readonly totalLabel: string | null;
  readonly loader: ReportLoader;
  readonly look: ReportLook;
};

/** Keyed by route name, which is also the report screen's name. */
export const REPORTS = {
  TeamScreen: {
    key: 'TEAM_SCREEN',
    path: 'reports/team',
    title: 'My Team',
    operation: 'fetchMyTeam',
    widths: [150, 120, 150, 150, 100, 120],
    totalLabel: 'Total Team: ',
    loader: 'common',
    look: 'standard',
  },
  InvestmentScreen: {
    key: 'INVESTMENT_SCREEN',
    path: 'reports/investments',
    title: 'My Investments',
    operation: 'investmentReportApi',
    widths: [150, 120, 150, 150],
    totalLabel: null,
    loader: 'common',
    look: 'standard',
  },
  DirectTeamScreen: {
    key: 'DIRECT_TEAM_SCREEN',
    path: 'reports/direct-team',
    title: 'Direct Team',
    operation: 'myDirectReportApi',
    widths: [150, 120, 150, 150, 100, 120],
    totalLabel: 'Total Direct Team: ',
    loader: 'common',
    look: 'standard',
  },
  LevelWiseBusinessScreen: {
    key: 'LEVEL_WISE_BUSINESS_SCREEN',
    path: 'reports/level-wise-business',
    title: 'Level Wise Team Business',
    operation: 'levelTeamBusinessReportApi',
    widths: [200, 200],
    totalLabel: null,
    loader: 'common',
    look: 'standard',
  },
  RoiIncomeScreen: {
    key: 'ROI_INCOME_SCREEN',
    path: 'reports/daily-profit',
    title: 'Daily Profit Report',
    operation: 'roiIncomeReportApi',
    widths: [150, 120, 150],
    totalLabel: null,
    loader: 'common',
    look: 'separated',
  },
  LevelIncomeScreen: {
    key: 'LEVEL_INCOME_SCREEN',
    path: 'reports/level-income',
    title: 'Level Income Report',
    operation: 'levelIncomeReportApi',
    widths: [200, 160],
    totalLabel: null,
    loader: 'platform',
    look: 'separatedLeft',
  },
  RankIncomeScreen: {
    key: 'RANK_INCOME_SCREEN',
    path: 'reports/rank-income',
    title: 'Rank Income Report',
    operation: 'rankIncomeReportApi',
    widths: [200, 200],
    totalLabel: null,
    loader: 'common',
    look: 'standard',
  },
} as const satisfies { readonly [name: string]: ReportConfig };

export type ReportName = keyof typeof REPORTS;
