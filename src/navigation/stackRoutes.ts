import {
  BOTTOM_NAVIGATION_KEYS as B,
  STACK_NAVIGATION_KEYS as K,
  type StackRouteName,
} from './routeNames';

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

/**
 * The stack's routes, in the order the stack registers them. Every route name has its row: a
 * name with none does not compile, nor does a row for a name the stack does not know.
 */
const STACK_ROUTE_RECORD = {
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
  [K.TEAM_SCREEN]: { path: 'reports/team', title: 'My Team', access: 'member' },
  [K.COMING_SOON_SCREEN]: { path: 'coming-soon', title: 'Coming Soon', access: 'member' },
  [K.STAKE_SCREEN]: { path: 'stake', title: 'Stake', access: 'member' },
  [K.PRINCIPAL_WITHDRAW_SCREEN]: {
    path: 'principal-withdraw',
    title: 'Principal Withdraw',
    access: 'member',
  },
  [K.INVESTMENT_SCREEN]: {
    path: 'reports/investments',
    title: 'My Investments',
    access: 'member',
  },
  [K.DIRECT_TEAM_SCREEN]: { path: 'reports/direct-team', title: 'Direct Team', access: 'member' },
  [K.LEVEL_WISE_BUSINESS_SCREEN]: {
    path: 'reports/level-wise-business',
    title: 'Level Wise Team Business',
    access: 'member',
  },
  [K.MYSTATUS_SCREEN]: { path: 'reports/my-status', title: 'My Stats', access: 'member' },
  [K.ROI_INCOME_SCREEN]: {
    path: 'reports/daily-profit',
    title: 'Daily Profit Report',
    access: 'member',
  },
  [K.LEVEL_INCOME_SCREEN]: {
    path: 'reports/level-income',
    title: 'Level Income Report',
    access: 'member',
  },
  [K.DEPOSIT_SCREEN]: { path: 'deposit', title: 'Deposit Screen', access: 'member' },
  // The stack's "WalletScreen" shows the wallet overview, not the wallet placeholder.
  [K.WALLET_SCREEN]: { path: 'wallet', title: 'Your Balance', access: 'member' },
  [K.RANK_INCOME_SCREEN]: {
    path: 'reports/rank-income',
    title: 'Rank Income Report',
    access: 'member',
  },
  [K.SELL_SCREEN]: { path: 'sell', title: 'Sell', access: 'member' },
  [K.BUY_SCREEN]: { path: 'buy', title: 'Buy', access: 'member' },
  [B.TRADES_SCREEN]: { path: 'trades', title: 'Exchnage', access: 'member' },
} as const satisfies { readonly [N in RootRouteName]: RouteFacts };

export type StackRouteRow = RouteFacts & { readonly name: RootRouteName };

/** The record as rows, in the stack's order. */
export const STACK_ROUTES: readonly StackRouteRow[] = (
  Object.keys(STACK_ROUTE_RECORD) as RootRouteName[]
).map((name) => ({ name, ...STACK_ROUTE_RECORD[name] }));

/** A route's title: the one place a screen's title is written. */
export const routeTitle = <N extends RootRouteName>(
  name: N,
): (typeof STACK_ROUTE_RECORD)[N]['title'] => STACK_ROUTE_RECORD[name].title;
