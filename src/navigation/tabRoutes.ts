import { STACK_ROUTE_RECORD } from './stackRoutes';

/** The tab screen's tabs, in the bar's order; the first is selected when the tab screen opens. */
export type TabRouteName = 'HomeScreen' | 'HomeWalletScreen' | 'Logout';

export type TabFacts = {
  /** The tab's address below the tab screen's; `null` for the logout tab, which is never shown. */
  readonly path: string | null;
  /** The browser page's title while the tab is shown. */
  readonly title: string;
  /** What assistive technology reads for the tab's button, which draws only its picture. */
  readonly label: string;
};

/** One row for each of the given tab names, and no other. */
export type TabRecord<Name extends string> = { readonly [N in Name]: TabFacts };

/** The tabs: every tab has its row, and a row for a tab the bar does not have does not compile. */
export const TAB_ROUTE_RECORD = {
  HomeScreen: { path: '', title: STACK_ROUTE_RECORD.HomeScreen.title, label: 'Home' },
  // The wallet overview, shown in the stack as "WalletScreen".
  HomeWalletScreen: {
    path: 'balance',
    title: STACK_ROUTE_RECORD.WalletScreen.title,
    label: 'Wallet',
  },
  Logout: { path: null, title: STACK_ROUTE_RECORD.LoginScreen.title, label: 'Logout' },
} as const satisfies TabRecord<TabRouteName>;

export type TabRouteRow = TabFacts & { readonly name: TabRouteName };

/** The tabs as rows, in the bar's order. */
export const TAB_ROUTES: readonly TabRouteRow[] = (
  Object.keys(TAB_ROUTE_RECORD) as TabRouteName[]
).map((name) => ({ name, ...TAB_ROUTE_RECORD[name] }));
