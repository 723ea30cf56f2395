import { REPORTS, type ReportName } from './reports';

// The report family's part of each table of routes, made from the family's rows.

/** The report names, in the family's order. */
export const REPORT_NAMES = Object.keys(REPORTS) as ReportName[];

/** The family's part of the stack's key table: key to route name. */
export const REPORT_KEYS = Object.fromEntries(
  REPORT_NAMES.map((name) => [REPORTS[name].key, name]),
) as { readonly [N in ReportName as (typeof REPORTS)[N]['key']]: N };

/** The family's part of the stack's route record: every report is a member's screen. */
export const REPORT_ROUTES = Object.fromEntries(
  REPORT_NAMES.map((name) => [
    name,
    { path: REPORTS[name].path, title: REPORTS[name].title, access: 'member' },
  ]),
) as {
  readonly [N in ReportName]: {
    readonly path: (typeof REPORTS)[N]['path'];
    readonly title: (typeof REPORTS)[N]['title'];
    readonly access: 'member';
  };
};

/**
 * The rows of `placed`, then those of the family's `rows` it does not hold, in the family's order.
 * A table of routes writes each report that has its fixed place there among its other rows; a
 * report added to the family later comes last.
 */
export function withLaterReports<Placed extends object, Family extends object>(
  placed: Placed,
  rows: Family,
): Placed & Omit<Family, keyof Placed> {
  const later = Object.entries(rows).filter(([key]) => !(key in placed));
  return { ...placed, ...Object.fromEntries(later) } as Placed & Omit<Family, keyof Placed>;
}

/** The reports' rows of a table that has one for every report, in the family's order. */
export function reportRows<Table extends { readonly [N in ReportName]: unknown }>(
  table: Table,
): Pick<Table, ReportName> {
  return Object.fromEntries(REPORT_NAMES.map((name) => [name, table[name]])) as Pick<
    Table,
    ReportName
  >;
}
