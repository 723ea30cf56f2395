/** Route names of the stack. A route name is one text, whichever table it is taken from. */
export const STACK_NAVIGATION_KEYS = {
  Wallet_SetUp_SCREEN: 'WalletSetUpScreen',
  LOGIN_SCREEN: 'LoginScreen',
  Register_SCREEN: 'RegisterScreen',
  BOTTOM_NAVIGATOR: 'BottomNavigatorScreen',
  WITHDRAW_SCREEN: 'WithdrawScreen',
  CLAIM_SCREEN: 'ClaimScreen',
  WELCOME_SCREEN: 'WelcomeScreen',
  SWAP_IFRAME: 'IframeScreen',
  TEAM_SCREEN: 'TeamScreen',
  COMING_SOON_SCREEN: 'ComingSoonScreen',
  STAKE_SCREEN: 'StakeScreen',
  PRINCIPAL_WITHDRAW_SCREEN: 'PrincipalWithdrawScreen',
  INVESTMENT_SCREEN: 'InvestmentScreen',
  DIRECT_TEAM_SCREEN: 'DirectTeamScreen',
  LEVEL_WISE_BUSINESS_SCREEN: 'LevelWiseBusinessScreen',
  MYSTATUS_SCREEN: 'MyStatusScreen',
  ROI_INCOME_SCREEN: 'RoiIncomeScreen',
  LEVEL_INCOME_SCREEN: 'LevelIncomeScreen',
  DEPOSIT_SCREEN: 'DepositScreen',
  RANK_INCOME_SCREEN: 'RankIncomeScreen',
  SELL_SCREEN: 'SellScreen',
  WALLET_SCREEN: 'WalletScreen',
  BUY_SCREEN: 'BuyScreen',
  FORGOT_PASSWORD_SCREEN: 'ForgotPasswordScreen',
} as const;

/** Route names that belong to the tab side of the app; the stack also uses two of them. */
export const BOTTOM_NAVIGATION_KEYS = {
  HOME_SCREEN: 'HomeScreen',
  TRADES_SCREEN: 'TradesScreen',
  WALLET_SCREEN: 'WalletScreen',
  NOTIFICATION_SCREEN: 'NotificationScreen',
  SWAP_IFRAME: 'IframeScreen',
  TEAM_SCREEN: 'TeamScreen',
} as const;

export type StackRouteName = (typeof STACK_NAVIGATION_KEYS)[keyof typeof STACK_NAVIGATION_KEYS];
