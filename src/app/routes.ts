import { lazyScreen } from './lazyScreen';

/** Stack entries to screens. Each screen module is fetched the first time its route is shown. */
export const STACK_NAVIGATION_ROUTES = {
  WalletSetUpScreen: lazyScreen(
    () => import('../screens/onboarding/WalletSetUpScreen'),
    'WalletSetUpScreen',
  ),
  RegisterScreen: lazyScreen(
    () => import('../screens/onboarding/RegisterScreen'),
    'RegisterScreen',
  ),
  LoginScreen: lazyScreen(() => import('../screens/onboarding/LoginScreen'), 'LoginScreen'),
  WithdrawScreen: lazyScreen(() => import('../screens/funds/WithdrawScreen'), 'WithdrawScreen'),
  BottomNavigator: lazyScreen(() => import('./BottomNavigator'), 'BottomNavigator'),
  ClaimScreen: lazyScreen(() => import('../screens/funds/ClaimScreen'), 'ClaimScreen'),
  WelcomeScreen: lazyScreen(() => import('../screens/onboarding/WelcomeScreen'), 'WelcomeScreen'),
  SwapIframe: lazyScreen(() => import('../screens/market/IframeScreen'), 'IframeScreen'),
  TeamScreen: lazyScreen(() => import('../screens/reports/TeamScreen'), 'TeamScreen'),
  ComingSoonScreen: lazyScreen(
    () => import('../screens/dashboard/ComingSoonScreen'),
    'ComingSoonScreen',
  ),
  StakeScreen: lazyScreen(() => import('../screens/funds/StakeScreen'), 'StakeScreen'),
  PrincipalWithdrawScreen: lazyScreen(
    () => import('../screens/funds/PrincipalWithdrawScreen'),
    'PrincipalWithdrawScreen',
  ),
  InvestmentScreen: lazyScreen(
    () => import('../screens/reports/InvestmentScreen'),
    'InvestmentScreen',
  ),
  DirectTeamScreen: lazyScreen(
    () => import('../screens/reports/DirectTeamScreen'),
    'DirectTeamScreen',
  ),
  LevelWiseBusinessScreen: lazyScreen(
    () => import('../screens/reports/LevelWiseBusinessScreen'),
    'LevelWiseBusinessScreen',
  ),
  MyStatusScreen: lazyScreen(() => import('../screens/reports/MyStatusScreen'), 'MyStatusScreen'),
  RoiIncomeScreen: lazyScreen(
    () => import('../screens/reports/RoiIncomeScreen'),
    'RoiIncomeScreen',
  ),
  LevelIncomeScreen: lazyScreen(
    () => import('../screens/reports/LevelIncomeScreen'),
    'LevelIncomeScreen',
  ),
  RankIncomeScreen: lazyScreen(
    () => import('../screens/reports/RankIncomeScreen'),
    'RankIncomeScreen',
  ),
  SellScreen: lazyScreen(() => import('../screens/market/SellScreen'), 'SellScreen'),
  BuyScreen: lazyScreen(() => import('../screens/market/BuyScreen'), 'BuyScreen'),
  DepositScreen: lazyScreen(() => import('../screens/funds/DepositScreen'), 'DepositScreen'),
  HomeWalletScreen: lazyScreen(
    () => import('../screens/dashboard/HomeWalletScreen'),
    'HomeWalletScreen',
  ),
  ForgotPasswordScreen: lazyScreen(
    () => import('../screens/onboarding/ForgotPasswordScreen'),
    'ForgotPasswordScreen',
  ),
} as const;

/** Tab-side entries to screens. Only some of them are registered by a navigator. */
export const BOTTOM_NAVIGATION_ROUTES = {
  HomeScreen: lazyScreen(() => import('../screens/dashboard/HomeScreen'), 'HomeScreen'),
  TradesScreen: lazyScreen(() => import('../screens/market/TradesScreen'), 'TradesScreen'),
  WalletScreen: lazyScreen(() => import('../screens/dashboard/WalletScreen'), 'WalletScreen'),
  NotificationScreen: lazyScreen(
    () => import('../screens/dashboard/NotificationScreen'),
    'NotificationScreen',
  ),
  HomeWalletScreen: lazyScreen(
    () => import('../screens/dashboard/HomeWalletScreen'),
    'HomeWalletScreen',
  ),
  SwapIframe: lazyScreen(() => import('../screens/market/IframeScreen'), 'IframeScreen'),
  TeamScreen: lazyScreen(() => import('../screens/reports/TeamScreen'), 'TeamScreen'),
} as const;
