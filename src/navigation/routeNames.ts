import type { ReportOperationName } from '../api/operations';
import { ROUTES, TABS, type ReportFacts, type RouteAccess, type TabRow } from './routes';

// The tables of route names and facts, all made from the rows of `routes.ts`, in their order.

type Rows = typeof ROUTES;
type Name = keyof Rows;

/** The route names whose row has the given fact. */
type NamesWith<Fact extends string> = {
  [N in Name]: Rows[N] extends { readonly [F in Fact]: unknown } ? N : never;
}[Name];

/** The names the stack's key table holds. */
export type StackRouteName = NamesWith<'stackKey'>;
/** The names the tab side's key table holds. */
export type BottomRouteName = NamesWith<'tabSideKey'>;
/** Every route the stack registers: every row with an address. */
export type RootRouteName = NamesWith<'path'>;
/** The reports, each drawn by the report table screen. */
export type ReportName = NamesWith<'report'>;
/** The tab screen's tabs, in the bar's order. */
export type TabRouteName = keyof typeof TABS;

type KeyFact = 'stackKey' | 'tabSideKey';

/** Key to route name, for each row with a key of the given kind. */
type KeyTable<Fact extends KeyFact> = {
  readonly [
    N in Name as Rows[N] extends { readonly [F in Fact]: infer K extends string } ? K : never
  ]: N;
};

/** The keys of the given kind that rows `R` give to more than one route. */
type SharedKeys<R, Fact extends KeyFact> = {
  [N in keyof R]: R[N] extends { readonly [F in Fact]: infer K }
    ? {
        [M in Exclude<keyof R, N>]: R[M] extends { readonly [F in Fact]: K } ? M : never;
      }[Exclude<keyof R, N>] extends never
      ? never
      : K
    : never;
}[keyof R];

/** A key given to two routes, which the key table would hold for one of them only, in words. */
export type KeyFaults<R> =
  | `Key '${SharedKeys<R, 'stackKey'> & string}' is given to more than one route`
  | `Tab-side key '${SharedKeys<R, 'tabSideKey'> & string}' is given to more than one route`;

// Each key names one route: a key written in two rows does not compile.
true satisfies [KeyFaults<Rows>] extends [never] ? true : KeyFaults<Rows>;

const ROWS = Object.entries(ROUTES) as [Name, (typeof ROUTES)[Name]][];

function keyTable<Fact extends KeyFact>(fact: Fact): KeyTable<Fact> {
  return Object.fromEntries(
    ROWS.flatMap(([name, row]) =>
      fact in row ? [[(row as Record<Fact, string>)[fact], name]] : [],
    ),
  ) as KeyTable<Fact>;
}

/** Key to route name: the stack's routes. */
export const STACK_NAVIGATION_KEYS = keyTable('stackKey');

/** Key to route name: the tab side's names; the stack also registers some of them. */
export const BOTTOM_NAVIGATION_KEYS = keyTable('tabSideKey');

export type StackRouteRow = {
  readonly name: RootRouteName;
  /** The route's address, lower case, without the leading slash. */
  readonly path: string;
  /** The screen's visible title, used as the browser page's title. */
  readonly title: string;
  readonly access: RouteAccess;
};

/** The stack's routes, in the order it registers them. */
export const STACK_ROUTES: readonly StackRouteRow[] = ROWS.flatMap(([name, row]) =>
  'path' in row
    ? [{ name: name as RootRouteName, path: row.path, title: row.title, access: row.access }]
    : [],
);

const TITLES = Object.fromEntries(STACK_ROUTES.map((row) => [row.name, row.title])) as Record<
  RootRouteName,
  string
>;

/** A route's title: the screen's visible title, and the browser page's. */
export const routeTitle = (name: RootRouteName): string => TITLES[name];

export type TabRouteRow = TabRow & { readonly name: TabRouteName };

/** The tabs, in the bar's order. */
export const TAB_ROUTES: readonly TabRouteRow[] = (
  Object.entries(TABS) as [TabRouteName, TabRow][]
).map(([name, row]) => ({ name, ...row }));

export type ReportConfig = ReportFacts & {
  /** The report's address. */
  readonly path: string;
  /** The title in the report's header bar, and the browser page's title. */
  readonly title: string;
};

/** The reports, in the stack's order: what the report table screen draws for each. */
export const REPORTS = Object.fromEntries<ReportConfig>(
  ROWS.flatMap(([name, row]) =>
    'report' in row ? [[name, { ...row.report, path: row.path, title: row.title }]] : [],
  ),
) as { readonly [N in ReportName]: ReportConfig };

/** The reports whose row gives them an item in the reports menu. */
type MenuReportName = {
  [N in StackRouteName]: Rows[N] extends { readonly report: { readonly menu: string } } ? N : never;
}[StackRouteName];

/** The reports menu's items for the reports whose row names one, in the stack's order. */
export const REPORT_MENU_ITEMS = ROWS.flatMap(([name, row]) =>
  'report' in row && 'menu' in row.report && typeof row.report.menu === 'string'
    ? [{ name: row.report.menu, url: name as MenuReportName }]
    : [],
);

/** The back-end operations that answer with a table of rows. */
export type ReportOperation = ReportOperationName;

export type { ReportLoader, ReportLook, RouteAccess } from './routes';
