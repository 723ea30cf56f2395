/**
 * The routes: one row per route, and the only place a route is written. Everything else about
 * routes is made from these rows: the two key tables and the stack's route list
 * (`routeNames.ts`), the two tables of entries to screens and the stack's screens
 * (`app/routes.ts`), the addresses and page titles (`app/linking.ts`) and the tab bar
 * (`app/BottomNavigator.tsx`). A row names its screen by the screen's name; the app checks, as it
 * compiles, that every row's screen exists and that every screen has a row.
 *
 * A new screen is its row here and its file (imported in `app/screens.ts`); a new report is its
 * row alone, drawn by the report table screen; a new tab is its row in `TABS` and its screen.
 */

import type { ReportOperationName } from '../api/operations';

/** Who may open a route from an address (a reload, a deep link, the browser's history). */
export type RouteAccess = 'anyone' | 'member';

/**
 * How a report's table looks:
 * - `standard`: heading band in the theme colour, plain body cells;
 * - `separated`: heading band in its own colour, centred cells, a thin line under each row;
 * - `separatedLeft`: as `separated`, aligned to the start with bold headings; the heading row stays
 *   above the body rows when they scroll up and down.
 */
export type ReportLook = 'standard' | 'separated' | 'separatedLeft';

/** `common` is the app's green loader; `platform` the platform's own large spinner. */
export type ReportLoader = 'common' | 'platform';

/** What the report table screen draws for a report. */
export type ReportFacts = {
  /** The back-end operation whose reply is the table. */
  readonly operation: ReportOperationName;
  /** Layout units, not scaled: the back-end's columns are laid out at exactly these widths. */
  readonly widths: readonly number[];
  /** The text before the body-row count; `null` for the reports without a total line. */
  readonly totalLabel: string | null;
  readonly loader: ReportLoader;
  readonly look: ReportLook;
  /**
   * The report's item in the reports menu, listed after the menu's own items (which are written
   * with the menu, `screens/dashboard/tables.ts`); without it the menu does not list the report.
   */
  readonly menu?: string;
};

type RouteKeys = {
  /** The route's key in `STACK_NAVIGATION_KEYS`, in capitals with underscores. */
  readonly stackKey?: string;
  /** The route's key in `BOTTOM_NAVIGATION_KEYS`, the tab side's table. */
  readonly tabSideKey?: string;
};

/** A route the stack registers. */
type StackRow = RouteKeys & {
  /** The route's address, lower case, without the leading slash. */
  readonly path: string;
  /** The screen's visible title, used as the browser page's title. */
  readonly title: string;
  readonly access: RouteAccess;
} & (
    | {
        /** The screen the route shows. */
        readonly screen: string;
        /** The entry name in the tables of entries to screens, where it is not the screen's. */
        readonly entry?: string;
        /** The screen of the tab side's entry for this route name, where it is another one. */
        readonly tabSideScreen?: string;
      }
    | {
        /** A report: its screen, named after the route, draws these facts. */
        readonly report: ReportFacts;
      }
  );

/** A name of the tab side's key table that no navigator registers: its screen is never shown. */
type UnregisteredRow = {
  readonly tabSideKey: string;
  readonly screen: string;
  readonly registered: false;
};

export type RouteRow = StackRow | UnregisteredRow;

/**
 * Every route, in the order the stack registers them; after them the tab side's names that no
 * navigator registers. The key tables list their names in this order too.
 */
export const ROUTES = {
  WalletSetUpScreen: {
    stackKey: 'Wallet_SetUp_SCREEN',
    path: 'wallet-setup',
    title: 'Wallet Setup',
    access: 'anyone',
    screen: 'WalletSetUpScreen',
  },
  LoginScreen: {
    stackKey: 'LOGIN_SCREEN',
    path: 'login',
    title: 'Login',
    access: 'anyone',
    screen: 'LoginScreen',
  },
  ForgotPasswordScreen: {
    stackKey: 'FORGOT_PASSWORD_SCREEN',
    path: 'forgot-password',
    title: 'Forgot Password',
    access: 'anyone',
    screen: 'ForgotPasswordScreen',
  },
  RegisterScreen: {
    stackKey: 'Register_SCREEN',
    path: 'register',
    title: 'Register',
    access: 'anyone',
    screen: 'RegisterScreen',
  },
  // The tab screen: its tabs are the rows of `TABS`.
  BottomNavigatorScreen: {
    stackKey: 'BOTTOM_NAVIGATOR',
    path: '',
    title: 'Home',
    access: 'member',
    screen: 'BottomNavigator',
  },
  WithdrawScreen: {
    stackKey: 'WITHDRAW_SCREEN',
    path: 'withdraw',
    title: 'Withdraw',
    access: 'member',
    screen: 'WithdrawScreen',
  },
  ClaimScreen: {
    stackKey: 'CLAIM_SCREEN',
    path: 'claim',
    title: 'Claim',
    access: 'member',
    screen: 'ClaimScreen',
  },
  WelcomeScreen: {
    stackKey: 'WELCOME_SCREEN',
    path: 'welcome',
    title: 'Welcome',
    access: 'member',
    screen: 'WelcomeScreen',
  },
  IframeScreen: {
    stackKey: 'SWAP_IFRAME',
    tabSideKey: 'SWAP_IFRAME',
    path: 'swap',
    title: 'Swap',
    access: 'member',
    screen: 'IframeScreen',
    entry: 'SwapIframe',
  },
  // Named in the tab side's table: the deposit screen opens it as a plain stack screen.
  HomeScreen: {
    tabSideKey: 'HOME_SCREEN',
    path: 'home',
    title: 'Home',
    access: 'member',
    screen: 'HomeScreen',
  },
  TeamScreen: {
    stackKey: 'TEAM_SCREEN',
    tabSideKey: 'TEAM_SCREEN',
    path: 'reports/team',
    title: 'My Team',
    access: 'member',
    report: {
      operation: 'fetchMyTeam',
      widths: [150, 120, 150, 150, 100, 120],
      totalLabel: 'Total Team: ',
      loader: 'common',
      look: 'standard',
    },
  },
  ComingSoonScreen: {
    stackKey: 'COMING_SOON_SCREEN',
    path: 'coming-soon',
    title: 'Coming Soon',
    access: 'member',
    screen: 'ComingSoonScreen',
  },
  StakeScreen: {
    stackKey: 'STAKE_SCREEN',
    path: 'stake',
    title: 'Stake',
    access: 'member',
    screen: 'StakeScreen',
  },
  PrincipalWithdrawScreen: {
    stackKey: 'PRINCIPAL_WITHDRAW_SCREEN',
    path: 'principal-withdraw',
    title: 'Principal Withdraw',
    access: 'member',
    screen: 'PrincipalWithdrawScreen',
  },
  InvestmentScreen: {
    stackKey: 'INVESTMENT_SCREEN',
    path: 'reports/investments',
    title: 'My Investments',
    access: 'member',
    report: {
      operation: 'investmentReportApi',
      widths: [150, 120, 150, 150],
      totalLabel: null,
      loader: 'common',
      look: 'standard',
    },
  },
  DirectTeamScreen: {
    stackKey: 'DIRECT_TEAM_SCREEN',
    path: 'reports/direct-team',
    title: 'Direct Team',
    access: 'member',
    report: {
      operation: 'myDirectReportApi',
      widths: [150, 120, 150, 150, 100, 120],
      totalLabel: 'Total Direct Team: ',
      loader: 'common',
      look: 'standard',
    },
  },
  LevelWiseBusinessScreen: {
    stackKey: 'LEVEL_WISE_BUSINESS_SCREEN',
    path: 'reports/level-wise-business',
    title: 'Level Wise Team Business',
    access: 'member',
    report: {
      operation: 'levelTeamBusinessReportApi',
      widths: [200, 200],
      totalLabel: null,
      loader: 'common',
      look: 'standard',
    },
  },
  MyStatusScreen: {
    stackKey: 'MYSTATUS_SCREEN',
    path: 'reports/my-status',
    title: 'My Stats',
    access: 'member',
    screen: 'MyStatusScreen',
  },
  RoiIncomeScreen: {
    stackKey: 'ROI_INCOME_SCREEN',
    path: 'reports/daily-profit',
    title: 'Daily Profit Report',
    access: 'member',
    report: {
      operation: 'roiIncomeReportApi',
      widths: [150, 120, 150],
      totalLabel: null,
      loader: 'common',
      look: 'separated',
    },
  },
  LevelIncomeScreen: {
    stackKey: 'LEVEL_INCOME_SCREEN',
    path: 'reports/level-income',
    title: 'Level Income Report',
    access: 'member',
    report: {
      operation: 'levelIncomeReportApi',
      widths: [200, 160],
      totalLabel: null,
      loader: 'platform',
      look: 'separatedLeft',
    },
  },
  DepositScreen: {
    stackKey: 'DEPOSIT_SCREEN',
    path: 'deposit',
    title: 'Deposit Screen',
    access: 'member',
    screen: 'DepositScreen',
  },
  // The stack's "WalletScreen" shows the wallet overview; the tab side's entry of the same name is
  // the wallet placeholder, which no navigator shows.
  WalletScreen: {
    stackKey: 'WALLET_SCREEN',
    tabSideKey: 'WALLET_SCREEN',
    path: 'wallet',
    title: 'Your Balance',
    access: 'member',
    screen: 'HomeWalletScreen',
    tabSideScreen: 'WalletScreen',
  },
  RankIncomeScreen: {
    stackKey: 'RANK_INCOME_SCREEN',
    path: 'reports/rank-income',
    title: 'Rank Income Report',
    access: 'member',
    report: {
      operation: 'rankIncomeReportApi',
      widths: [200, 200],
      totalLabel: null,
      loader: 'common',
      look: 'standard',
    },
  },
  SellScreen: {
    stackKey: 'SELL_SCREEN',
    path: 'sell',
    title: 'Sell',
    access: 'member',
    screen: 'SellScreen',
  },
  BuyScreen: {
    stackKey: 'BUY_SCREEN',
    path: 'buy',
    title: 'Buy',
    access: 'member',
    screen: 'BuyScreen',
  },
  TradesScreen: {
    tabSideKey: 'TRADES_SCREEN',
    path: 'trades',
    title: 'Exchnage',
    access: 'member',
    screen: 'TradesScreen',
  },
  // The profile settings list.
  NotificationScreen: {
    tabSideKey: 'NOTIFICATION_SCREEN',
    screen: 'NotificationScreen',
    registered: false,
  },
} as const satisfies { readonly [name: string]: RouteRow };

/** A tab of the tab screen. */
export type TabRow = {
  /** The tab's address below the tab screen's; `null` for the logout tab, which is never shown. */
  readonly path: string | null;
  /** The browser page's title while the tab is shown. */
  readonly title: string;
  /** What assistive technology reads for the tab's button, which draws only its picture. */
  readonly label: string;
  /** The tab's content. */
  readonly screen: string;
  /** The button's pictures, by their names in the icon set: while selected, and while not. */
  readonly icons: readonly [selected: string, notSelected: string];
  /** The button logs out instead of selecting its tab, whose content is then never drawn. */
  readonly logsOut?: true;
};

/** The tabs, in the bar's order; the first is selected, and created, when the tab screen opens. */
export const TABS = {
  HomeScreen: {
    path: '',
    title: 'Home',
    label: 'Home',
    screen: 'HomeScreen',
    icons: ['HomeIcon', 'HomeFocusIcon'],
  },
  HomeWalletScreen: {
    path: 'balance',
    title: 'Your Balance',
    label: 'Wallet',
    screen: 'HomeWalletScreen',
    icons: ['WalletFocusIcon', 'WalletIcon'],
  },
  Logout: {
    path: null,
    title: 'Login',
    label: 'Logout',
    screen: 'LoginScreen',
    icons: ['LogOutIcon', 'LogOutIcon'],
    logsOut: true,
  },
} as const satisfies { readonly [name: string]: TabRow };
