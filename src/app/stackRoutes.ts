/*
 * Keeps the stack's routes as one typed table, each row joining a route's name, screen, address,
 * page title and access. Rows take their name from K and their screen from S, except the home and
 * trades rows, which take both from the bottom navigation's tables. The table is plain data held
 * as literals, and the row type at the end is read off it, so changing a row changes that type as
 * well.
 */
import type { ComponentType } from 'react';
import { BOTTOM_NAVIGATION_KEYS as B, STACK_NAVIGATION_KEYS as K } from './routeNames';
import { BOTTOM_NAVIGATION_ROUTES, STACK_NAVIGATION_ROUTES as S } from './routes';

/** Who may open a route from an address (a reload, a deep link, the browser's history). */
export type RouteAccess = 'anyone' | 'member';

/**
 * The shape the table is checked against through satisfies, which tests the rows without widening
 * them. Annotating the table with this type instead would turn a path such as 'login' into a plain
 * string and lose the literals that StackRouteRow is built from.
 */
export type StackRoute = {
  /**
   * Becomes the key when the rows are turned into a table from name to screen, so it must be
   * unique: with two rows of one name, the later row's screen would replace the earlier one's.
   */
  readonly name: string;
  /**
   * Typed with any because the screens take different props. The compiler checks that a row holds
   * a component, not that the component's props fit the route.
   */
  readonly component: ComponentType<any>;
  /** The route's address, lower case, without the leading slash. */
  readonly path: string;
  /** The screen's visible title, used as the browser page's title. */
  readonly title: string;
  /**
   * Has no default, so a new row must choose. The wallet set-up, login, forgot password and
   * register rows say 'anyone'; the other rows say 'member'.
   */
  readonly access: RouteAccess;
};

/**
 * Every route of the stack, in the order the stack registers them. A new screen is one row here
 * (with its name in the key table and its screen in the route table).
 */
export const STACK_ROUTES = [
  {
    name: K.Wallet_SetUp_SCREEN,
    component: S.WalletSetUpScreen,
    path: 'wallet-setup',
    title: 'Wallet Setup',
    access: 'anyone',
  },
  {
    name: K.LOGIN_SCREEN,
    component: S.LoginScreen,
    path: 'login',
    title: 'Login',
    access: 'anyone',
  },
  {
    name: K.FORGOT_PASSWORD_SCREEN,
    component: S.ForgotPasswordScreen,
    path: 'forgot-password',
    title: 'Forgot Password',
    access: 'anyone',
  },
  {
    name: K.Register_SCREEN,
    component: S.RegisterScreen,
    path: 'register',
    title: 'Register',
    access: 'anyone',
  },
  {
    name: K.BOTTOM_NAVIGATOR,
    component: S.BottomNavigator,
    path: '',
    title: 'Home',
    access: 'member',
  },
  {
    name: K.WITHDRAW_SCREEN,
    component: S.WithdrawScreen,
    path: 'withdraw',
    title: 'Withdraw',
    access: 'member',
  },
  {
    name: K.CLAIM_SCREEN,
    component: S.ClaimScreen,
    path: 'claim',
    title: 'Claim',
    access: 'member',
  },
  {
    name: K.WELCOME_SCREEN,
    component: S.WelcomeScreen,
    path: 'welcome',
    title: 'Welcome',
    access: 'member',
  },
  { name: K.SWAP_IFRAME, component: S.SwapIframe, path: 'swap', title: 'Swap', access: 'member' },
  {
    name: B.HOME_SCREEN,
    component: BOTTOM_NAVIGATION_ROUTES.HomeScreen,
    path: 'home',
    title: 'Home',
    access: 'member',
  },
  {
    name: K.TEAM_SCREEN,
    component: S.TeamScreen,
    path: 'reports/team',
    title: 'My Team',
    access: 'member',
  },
  {
    name: K.COMING_SOON_SCREEN,
    component: S.ComingSoonScreen,
    path: 'coming-soon',
    title: 'Coming Soon',
    access: 'member',
  },
  {
    name: K.STAKE_SCREEN,
    component: S.StakeScreen,
    path: 'stake',
    title: 'Stake',
    access: 'member',
  },
  {
    name: K.PRINCIPAL_WITHDRAW_SCREEN,
    component: S.PrincipalWithdrawScreen,
    path: 'principal-withdraw',
    title: 'Principal Withdraw',
    access: 'member',
  },
  {
    name: K.INVESTMENT_SCREEN,
    component: S.InvestmentScreen,
    path: 'reports/investments',
    title: 'My Investments',
    access: 'member',
  },
  {
    name: K.DIRECT_TEAM_SCREEN,
    component: S.DirectTeamScreen,
    path: 'reports/direct-team',
    title: 'Direct Team',
    access: 'member',
  },
  {
    name: K.LEVEL_WISE_BUSINESS_SCREEN,
    component: S.LevelWiseBusinessScreen,
    path: 'reports/level-wise-business',
    title: 'Level Wise Team Business',
    access: 'member',
  },
  {
    name: K.MYSTATUS_SCREEN,
    component: S.MyStatusScreen,
    path: 'reports/my-status',
    title: 'My Stats',
    access: 'member',
  },
  {
    name: K.ROI_INCOME_SCREEN,
    component: S.RoiIncomeScreen,
    path: 'reports/daily-profit',
    title: 'Daily Profit Report',
    access: 'member',
  },
  {
    name: K.LEVEL_INCOME_SCREEN,
    component: S.LevelIncomeScreen,
    path: 'reports/level-income',
    title: 'Level Income Report',
    access: 'member',
  },
  {
    name: K.DEPOSIT_SCREEN,
    component: S.DepositScreen,
    path: 'deposit',
    title: 'Deposit Screen',
    access: 'member',
  },
  // The stack's "WalletScreen" shows the wallet overview, not the wallet placeholder.
  {
    name: K.WALLET_SCREEN,
    component: S.HomeWalletScreen,
    path: 'wallet',
    title: 'Your Balance',
    access: 'member',
  },
  {
    name: K.RANK_INCOME_SCREEN,
    component: S.RankIncomeScreen,
    path: 'reports/rank-income',
    title: 'Rank Income Report',
    access: 'member',
  },
  { name: K.SELL_SCREEN, component: S.SellScreen, path: 'sell', title: 'Sell', access: 'member' },
  { name: K.BUY_SCREEN, component: S.BuyScreen, path: 'buy', title: 'Buy', access: 'member' },
  {
    name: B.TRADES_SCREEN,
    component: BOTTOM_NAVIGATION_ROUTES.TradesScreen,
    path: 'trades',
    title: 'Exchnage',
    access: 'member',
  },
] as const satisfies readonly StackRoute[];

/**
 * The union of the rows' literal types, so it can be narrowed by a field: the members whose access
 * is 'anyone' are those with the paths 'wallet-setup', 'login', 'forgot-password' and 'register'.
 */
export type StackRouteRow = (typeof STACK_ROUTES)[number];
