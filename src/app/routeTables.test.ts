/**
 * The route rows are checked against the screens by the compiler: the type checker reads this
 * file too, and each line below that states what the check says of a set of tables fails the type
 * check when the check says something else. Each set is the app's own tables with one piece added
 * or missing, as a new screen, report or tab would leave them.
 */
import type { KeyFaults } from '../navigation/routeNames';
import { ROUTES, TABS } from '../navigation/routes';
import {
  BOTTOM_NAVIGATION_ROUTES,
  STACK_NAVIGATION_ROUTES,
  STACK_SCREENS,
  type RouteFaults,
} from './routes';
import { SCREENS } from './screens';

/** `true` when the two types are the same, `false` otherwise. */
type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

type Rows = typeof ROUTES;
type Tabs = typeof TABS;
type Screens = keyof typeof SCREENS | 'BottomNavigator';

type Facts = { path: 'new'; title: 'New'; access: 'member' };
type NewScreenRow = { NewScreen: Facts & { screen: 'NewScreen' } };
type NewReportRow = {
  NewReportScreen: Facts & { report: (typeof ROUTES.TeamScreen)['report'] };
};
type NewTabRow = {
  NewTab: Omit<(typeof TABS)['HomeWalletScreen'], 'screen'> & { screen: 'NewTabScreen' };
};

// The app's tables as they are.
true satisfies Same<RouteFaults<Rows, Tabs, Screens>, never>;

// A row whose screen is not imported, or whose screen file is missing.
true satisfies Same<
  RouteFaults<Rows & NewScreenRow, Tabs, Screens>,
  "Route 'NewScreen' has no screen"
>;
true satisfies Same<RouteFaults<Rows & NewScreenRow, Tabs, Screens | 'NewScreen'>, never>;

// A report's screen is made from its row, named after its route.
true satisfies Same<
  RouteFaults<Rows & NewReportRow, Tabs, Screens>,
  "Route 'NewReportScreen' has no screen"
>;
true satisfies Same<RouteFaults<Rows & NewReportRow, Tabs, Screens | 'NewReportScreen'>, never>;

// The tab side's entry of a route name has its own screen: the placeholder behind "WalletScreen".
true satisfies Same<
  RouteFaults<Rows, Tabs, Exclude<Screens, 'WalletScreen'>>,
  "Route 'WalletScreen' has no screen"
>;

// A tab row without its screen; and a tab that is not there, whose screen no row shows.
true satisfies Same<RouteFaults<Rows, Tabs & NewTabRow, Screens>, "Tab 'NewTab' has no screen">;
true satisfies Same<
  RouteFaults<Rows, Tabs, Screens | 'NewTabScreen'>,
  "Screen 'NewTabScreen' is shown by no route"
>;
true satisfies Same<RouteFaults<Rows, Tabs & NewTabRow, Screens | 'NewTabScreen'>, never>;

// Every fault is named, not only the first.
true satisfies Same<
  RouteFaults<Rows & NewScreenRow & NewReportRow, Tabs, Screens | 'Stray'>,
  | "Route 'NewScreen' has no screen"
  | "Route 'NewReportScreen' has no screen"
  | "Screen 'Stray' is shown by no route"
>;

// A key written in two rows.
true satisfies Same<KeyFaults<Rows>, never>;
true satisfies Same<
  KeyFaults<Rows & { NewScreen: Facts & { screen: 'NewScreen'; stackKey: 'STAKE_SCREEN' } }>,
  "Key 'STAKE_SCREEN' is given to more than one route"
>;

describe('the tables made from the route rows', () => {
  it.each([
    ['the stack', STACK_SCREENS],
    ['the stack side', STACK_NAVIGATION_ROUTES],
    ['the tab side', BOTTOM_NAVIGATION_ROUTES],
  ])('give every entry of %s a screen', (_table, table) => {
    const missing = Object.entries(table).filter(([, screen]) => !screen);
    expect(missing).toEqual([]);
  });
});
