import {
  BOTTOM_NAVIGATION_KEYS as B,
  STACK_NAVIGATION_KEYS as K,
  type StackRouteName,
} from './routeNames';
import { REPORT_ROUTES as R, withLaterReports } from './reportRoutes';

/** Who may open a route from an address (a reload, a deep link, the browser's history). */
export type RouteAccess = 'anyone' | 'member';

/** Every route the stack registers: the stack's own names, and two taken from the tab side. */
export type RootRouteName = StackRouteName | typeof B.HOME_SCREEN | typeof B.TRADES_SCREEN;

export type RouteFacts = {
  /** The route's address, lower case, without the leading slash. */
  readonly path: string;
  /** The screen's visible title, used as the browser page's title. */
  readonly title: string;
  readonly access: RouteAccess;
};

/** A record with one row of route facts for each of the given route names, and no other. */
export type RouteRecord<Name extends string> = { readonly [N in Name]: RouteFacts };

/**
 * The stack's routes, in the order the stack registers them; no row for a name the stack does not
 * know. The reports' rows come from the report family: those written here hold their place in the
 * stack, and a report added to the family later comes last.
 */
const PLACED_ROUTES = {
  [K.Wallet_SetUp_SCREEN]: { path: 'wallet-setup', title: 'Wallet Setup', access: 'anyone' },
  [K.LOGIN_SCREEN]: { path: 'login', title: 'Login', access: 'anyone' },
  [K.FORGOT_PASSWORD_SCREEN]: {
    path: 'forgot-password',
    title: 'Forgot Password',
    access: 'anyone',
  },
  [K.Register_SCREEN]: { path: 'register', title: 'Register', access: 'anyone' },
  [K.BOTTOM_NAVIGATOR]: { path: '', title: 'Home', access: 'member' },
  [K.WITHDRAW_SCREEN]: { path: 'withdraw', title: 'Withdraw', access: 'member' },
  [K.CLAIM_SCREEN]: { path: 'claim', title: 'Claim', access: 'member' },
  [K.WELCOME_SCREEN]: { path: 'welcome', title: 'Welcome', access: 'member' },
  [K.SWAP_IFRAME]: { path: 'swap', title: 'Swap', access: 'member' },
  [B.HOME_SCREEN]: { path: 'home', title: 'Home', access: 'member' },
  [K.TEAM_SCREEN]: R.TeamScreen,
  [K.COMING_SOON_SCREEN]: { path: 'coming-soon', title: 'Coming Soon', access: 'member' },
  [K.STAKE_SCREEN]: { path: 'stake', title: 'Stake', access: 'member' },
  [K.PRINCIPAL_WITHDRAW_SCREEN]: {
    path: 'principal-withdraw',
    title: 'Principal Withdraw',
    access: 'member',
  },
  [K.INVESTMENT_SCREEN]: R.InvestmentScreen,
  [K.DIRECT_TEAM_SCREEN]: R.DirectTeamScreen,
  [K.LEVEL_WISE_BUSINESS_SCREEN]: R.LevelWiseBusinessScreen,
  [K.MYSTATUS_SCREEN]: { path: 'reports/my-status', title: 'My Stats', access: 'member' },
  [K.ROI_INCOME_SCREEN]: R.RoiIncomeScreen,
  [K.LEVEL_INCOME_SCREEN]: R.LevelIncomeScreen,
  [K.DEPOSIT_SCREEN]: { path: 'deposit', title: 'Deposit Screen', access: 'member' },
  // The stack's "WalletScreen" shows the wallet overview, not the wallet placeholder.
  [K.WALLET_SCREEN]: { path: 'wallet', title: 'Your Balance', access: 'member' },
  [K.RANK_INCOME_SCREEN]: R.RankIncomeScreen,
  [K.SELL_SCREEN]: { path: 'sell', title: 'Sell', access: 'member' },
  [K.BUY_SCREEN]: { path: 'buy', title: 'Buy', access: 'member' },
  [B.TRADES_SCREEN]: { path: 'trades', title: 'Exchnage', access: 'member' },
} as const satisfies Partial<RouteRecord<RootRouteName>>;

/** Every route of the stack, with its facts: a route name with no row does not compile. */
export const STACK_ROUTE_RECORD = withLaterReports(
  PLACED_ROUTES,
  R,
) satisfies RouteRecord<RootRouteName>;

export type StackRouteRow = RouteFacts & { readonly name: RootRouteName };

/** The record as rows, in the stack's order. */
export const STACK_ROUTES: readonly StackRouteRow[] = (
  Object.keys(STACK_ROUTE_RECORD) as RootRouteName[]
).map((name) => ({ name, ...STACK_ROUTE_RECORD[name] }));

/** A route's title: the one place a screen's title is written. */
export const routeTitle = <N extends RootRouteName>(
  name: N,
): (typeof STACK_ROUTE_RECORD)[N]['title'] => STACK_ROUTE_RECORD[name].title;
