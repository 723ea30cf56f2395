/**
 * The route tables are checked against each other by the compiler: the type checker reads this
 * file too, and every `@ts-expect-error` below is a table that must not compile. Should one of
 * them compile, the type check fails on the unused directive.
 */
import { withLaterReports } from '../navigation/reportRoutes';
import type { ReportConfig } from '../navigation/reports';
import type { BottomRouteName, StackRouteName } from '../navigation/routeNames';
import {
  STACK_ROUTE_RECORD,
  type RootRouteName,
  type RouteRecord,
} from '../navigation/stackRoutes';
import { TAB_ROUTE_RECORD, type TabRecord, type TabRouteName } from '../navigation/tabRoutes';
import {
  BOTTOM_NAVIGATION_ROUTES,
  STACK_NAVIGATION_ROUTES,
  type BottomEntryName,
  type StackEntryName,
} from './routes';
import type { ScreenTable } from './screens';
import { STACK_SCREENS } from './stackScreens';

/** A route name written into a key table and nowhere else. */
type Added = 'NewScreen';

const facts = { path: 'new', title: 'New', access: 'member' } as const;

// The tables as they are compile.
STACK_ROUTE_RECORD satisfies RouteRecord<RootRouteName>;
STACK_NAVIGATION_ROUTES satisfies ScreenTable<StackEntryName>;
STACK_SCREENS satisfies ScreenTable<RootRouteName>;
BOTTOM_NAVIGATION_ROUTES satisfies ScreenTable<BottomEntryName>;
TAB_ROUTE_RECORD satisfies TabRecord<TabRouteName>;

// A name in the stack's key table without its row in the route record.
// @ts-expect-error: "NewScreen" has no route facts.
STACK_ROUTE_RECORD satisfies RouteRecord<RootRouteName | Added>;

// A row in the route record for a name that no key table holds.
// @ts-expect-error: the stack knows no "NewScreen".
({ NewScreen: facts }) satisfies Partial<RouteRecord<RootRouteName>>;

// A name in the stack's key table without its entry in the stack's screen table.
// @ts-expect-error: "NewScreen" has no entry.
STACK_NAVIGATION_ROUTES satisfies ScreenTable<StackEntryName<StackRouteName | Added>>;

// A route of the stack without the screen it shows.
// @ts-expect-error: "NewScreen" has no screen.
STACK_SCREENS satisfies ScreenTable<RootRouteName | Added>;

// A name in the tab side's key table without its entry in the tab side's screen table.
// @ts-expect-error: "NewScreen" has no entry.
BOTTOM_NAVIGATION_ROUTES satisfies ScreenTable<BottomEntryName<BottomRouteName | Added>>;

// A tab without its row, and a row for a tab the bar does not have.
// @ts-expect-error: "NewTab" has no row.
TAB_ROUTE_RECORD satisfies TabRecord<TabRouteName | 'NewTab'>;
// @ts-expect-error: the bar has no "NewTab".
({ NewTab: { path: 'new', title: 'New', label: 'New' } }) satisfies Partial<
  TabRecord<TabRouteName>
>;

// The three entries named apart from their route: the stack's "WalletScreen" is the overview's.
const overview: StackEntryName<'WalletScreen'> = 'HomeWalletScreen';
// @ts-expect-error: the placeholder's entry is not the stack route's.
const placeholder: StackEntryName<'WalletScreen'> = 'WalletScreen';

// A report row without its route's key, address or title.
// @ts-expect-error: the row says nothing of its route.
const routeless: ReportConfig = {
  operation: 'fetchMyTeam',
  widths: [2],
  totalLabel: null,
  loader: 'common',
  look: 'standard',
};

describe('a table that takes the reports from the family', () => {
  const family = { A: 'a', B: 'b', C: 'c' };

  it.each([
    ['places none of them', {}, ['A', 'B', 'C']],
    [
      'places some of them among its own rows',
      { own: 'x', B: 'b', mine: 'y' },
      ['own', 'B', 'mine', 'A', 'C'],
    ],
    ['places all of them', { C: 'c', A: 'a', B: 'b' }, ['C', 'A', 'B']],
  ])('%s: the others come last, in the family order', (_case, placed, order) => {
    const table = withLaterReports(placed, family);
    expect(Object.keys(table)).toEqual(order);
    expect(table).toMatchObject(family);
  });

  it('keeps the value it places', () => {
    expect(withLaterReports({ A: 'placed' }, family).A).toBe('placed');
  });

  it('leaves the two tables it is given as they were', () => {
    const placed = { B: 'b' };
    withLaterReports(placed, family);
    expect(placed).toEqual({ B: 'b' });
    expect(Object.keys(family)).toEqual(['A', 'B', 'C']);
  });

  it('keeps the two stack route names apart', () => {
    expect([overview, placeholder]).toEqual(['HomeWalletScreen', 'WalletScreen']);
    expect(routeless).not.toHaveProperty('path');
  });
});
