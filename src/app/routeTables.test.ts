/**
 * The route rows are checked against the screens by the compiler: the type checker reads this
 * file too, and each line below that states what the check says of a set of tables fails the type
 * check when the check says something else. The sets are a few rows of each kind the app has,
 * with one piece added or missing, as a new screen, report or tab would leave them.
 */
import type { KeyFaults } from '../navigation/routeNames';
import {
  BOTTOM_NAVIGATION_ROUTES,
  STACK_NAVIGATION_ROUTES,
  STACK_SCREENS,
  type RouteFaults,
} from './routes';

/** `true` when the two types are the same, `false` otherwise. */
type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

type Facts = { path: 'x'; title: 'X'; access: 'member' };
type Report = {
  operation: 'fetchMyTeam';
  widths: [1];
  totalLabel: null;
  loader: 'common';
  look: 'standard';
};

/** A row of each kind: a plain screen, a report, a name whose tab-side entry has its own screen. */
type Rows = {
  LoginScreen: Facts & { stackKey: 'LOGIN_SCREEN'; screen: 'LoginScreen' };
  TeamScreen: Facts & { stackKey: 'TEAM_SCREEN'; tabSideKey: 'TEAM_SCREEN'; report: Report };
  WalletScreen: Facts & {
    stackKey: 'WALLET_SCREEN';
    tabSideKey: 'WALLET_SCREEN';
    screen: 'HomeWalletScreen';
    tabSideScreen: 'WalletScreen';
  };
  NotificationScreen: { tabSideKey: 'NOTIFICATION_SCREEN'; screen: 'NotificationScreen' };
};
type Tabs = {
  HomeWalletScreen: { screen: 'HomeWalletScreen' };
  Logout: { screen: 'LoginScreen'; logsOut: true };
};
type Screens =
  'LoginScreen' | 'TeamScreen' | 'HomeWalletScreen' | 'WalletScreen' | 'NotificationScreen';

type NewScreenRow = { NewScreen: Facts & { stackKey: 'NEW_SCREEN'; screen: 'NewScreen' } };
type NewReportRow = { NewReportScreen: Facts & { stackKey: 'NEW_REPORT'; report: Report } };
type NewTabRow = { NewTab: { screen: 'NewTabScreen' } };

// Rows and screens that match.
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

// A tab row without its screen; and a screen imported for a tab that has no row.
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

// A key written in two rows; the two key tables are apart, so one key may be in each.
true satisfies Same<KeyFaults<Rows>, never>;
true satisfies Same<
  KeyFaults<Rows & { NewScreen: Facts & { screen: 'NewScreen'; stackKey: 'LOGIN_SCREEN' } }>,
  "Key 'LOGIN_SCREEN' is given to more than one route"
>;
true satisfies Same<
  KeyFaults<Rows & { NewScreen: Facts & { screen: 'NewScreen'; tabSideKey: 'TEAM_SCREEN' } }>,
  "Tab-side key 'TEAM_SCREEN' is given to more than one route"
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
