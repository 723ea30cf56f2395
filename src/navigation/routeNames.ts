import { REPORT_KEYS as R, withLaterReports } from './reportRoutes';

/**
 * Route names of the stack. A route name is one text, whichever table it is taken from. The
 * reports' keys come from the report family's rows: those written here hold their place in the
 * table, and a report added to the family later comes last.
 */
export const STACK_NAVIGATION_KEYS = withLaterReports(
  {
    Wallet_SetUp_SCREEN: 'WalletSetUpScreen',
    LOGIN_SCREEN: 'LoginScreen',
    Register_SCREEN: 'RegisterScreen',
    BOTTOM_NAVIGATOR: 'BottomNavigatorScreen',
    WITHDRAW_SCREEN: 'WithdrawScreen',
    CLAIM_SCREEN: 'ClaimScreen',
    WELCOME_SCREEN: 'WelcomeScreen',
    SWAP_IFRAME: 'IframeScreen',
    TEAM_SCREEN: R.TEAM_SCREEN,
    COMING_SOON_SCREEN: 'ComingSoonScreen',
    STAKE_SCREEN: 'StakeScreen',
    PRINCIPAL_WITHDRAW_SCREEN: 'PrincipalWithdrawScreen',
    INVESTMENT_SCREEN: R.INVESTMENT_SCREEN,
    DIRECT_TEAM_SCREEN: R.DIRECT_TEAM_SCREEN,
    LEVEL_WISE_BUSINESS_SCREEN: R.LEVEL_WISE_BUSINESS_SCREEN,
    MYSTATUS_SCREEN: 'MyStatusScreen',
    ROI_INCOME_SCREEN: R.ROI_INCOME_SCREEN,
    LEVEL_INCOME_SCREEN: R.LEVEL_INCOME_SCREEN,
    DEPOSIT_SCREEN: 'DepositScreen',
    RANK_INCOME_SCREEN: R.RANK_INCOME_SCREEN,
    SELL_SCREEN: 'SellScreen',
    WALLET_SCREEN: 'WalletScreen',
    BUY_SCREEN: 'BuyScreen',
    FORGOT_PASSWORD_SCREEN: 'ForgotPasswordScreen',
  } as const,
  R,
);

/** Route names that belong to the tab side of the app; the stack also uses two of them. */
export const BOTTOM_NAVIGATION_KEYS = {
  HOME_SCREEN: 'HomeScreen',
  TRADES_SCREEN: 'TradesScreen',
  WALLET_SCREEN: 'WalletScreen',
  NOTIFICATION_SCREEN: 'NotificationScreen',
  SWAP_IFRAME: 'IframeScreen',
  TEAM_SCREEN: R.TEAM_SCREEN,
} as const;

export type StackRouteName = (typeof STACK_NAVIGATION_KEYS)[keyof typeof STACK_NAVIGATION_KEYS];

export type BottomRouteName = (typeof BOTTOM_NAVIGATION_KEYS)[keyof typeof BOTTOM_NAVIGATION_KEYS];
