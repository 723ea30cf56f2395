import { lazyScreen } from './lazyScreen';

// Screens are fetched on first use, one chunk per area (screens of an area share code, and code
// shared between chunks would otherwise be loaded before the first paint).
const onboarding = () => import('../screens/onboarding');
const dashboard = () => import('../screens/dashboard');
const funds = () => import('../screens/funds');
const reports = () => import('../screens/reports');
const reportTables = () => reports().then((module) => module.REPORT_SCREENS);
const market = () => import('../screens/market');
const claim = () => import('../screens/funds/ClaimScreen');
const swap = () => import('../screens/market/IframeScreen');
const tabs = () => import('./BottomNavigator');

/** Stack entries to screens. */
export const STACK_NAVIGATION_ROUTES = {
  WalletSetUpScreen: lazyScreen(onboarding, 'WalletSetUpScreen'),
  RegisterScreen: lazyScreen(onboarding, 'RegisterScreen'),
  LoginScreen: lazyScreen(onboarding, 'LoginScreen'),
  WithdrawScreen: lazyScreen(funds, 'WithdrawScreen'),
  BottomNavigator: lazyScreen(tabs, 'BottomNavigator'),
  ClaimScreen: lazyScreen(claim, 'ClaimScreen'),
  WelcomeScreen: lazyScreen(onboarding, 'WelcomeScreen'),
  SwapIframe: lazyScreen(swap, 'IframeScreen'),
  TeamScreen: lazyScreen(reportTables, 'TeamScreen'),
  ComingSoonScreen: lazyScreen(dashboard, 'ComingSoonScreen'),
  StakeScreen: lazyScreen(funds, 'StakeScreen'),
  PrincipalWithdrawScreen: lazyScreen(funds, 'PrincipalWithdrawScreen'),
  InvestmentScreen: lazyScreen(reportTables, 'InvestmentScreen'),
  DirectTeamScreen: lazyScreen(reportTables, 'DirectTeamScreen'),
  LevelWiseBusinessScreen: lazyScreen(reportTables, 'LevelWiseBusinessScreen'),
  MyStatusScreen: lazyScreen(reports, 'MyStatusScreen'),
  RoiIncomeScreen: lazyScreen(reportTables, 'RoiIncomeScreen'),
  LevelIncomeScreen: lazyScreen(reportTables, 'LevelIncomeScreen'),
  RankIncomeScreen: lazyScreen(reportTables, 'RankIncomeScreen'),
  SellScreen: lazyScreen(market, 'SellScreen'),
  BuyScreen: lazyScreen(market, 'BuyScreen'),
  DepositScreen: lazyScreen(funds, 'DepositScreen'),
  HomeWalletScreen: lazyScreen(dashboard, 'HomeWalletScreen'),
  ForgotPasswordScreen: lazyScreen(onboarding, 'ForgotPasswordScreen'),
} as const;

/** Tab-side entries to screens. Only some of them are registered by a navigator. */
export const BOTTOM_NAVIGATION_ROUTES = {
  HomeScreen: lazyScreen(dashboard, 'HomeScreen'),
  TradesScreen: lazyScreen(market, 'TradesScreen'),
  WalletScreen: lazyScreen(dashboard, 'WalletScreen'),
  NotificationScreen: lazyScreen(dashboard, 'NotificationScreen'),
  HomeWalletScreen: lazyScreen(dashboard, 'HomeWalletScreen'),
  SwapIframe: lazyScreen(swap, 'IframeScreen'),
  TeamScreen: lazyScreen(reportTables, 'TeamScreen'),
} as const;

/**
 * Fetches what either first screen needs while the splash is up, so the gate's answer is shown at
 * once. Nothing is read from the store here: the gate itself looks only after the splash.
 */
export function preloadFirstScreens(): void {
  const first = [
    STACK_NAVIGATION_ROUTES.WalletSetUpScreen,
    STACK_NAVIGATION_ROUTES.BottomNavigator,
    BOTTOM_NAVIGATION_ROUTES.HomeScreen,
    BOTTOM_NAVIGATION_ROUTES.HomeWalletScreen,
  ];
  // A chunk that fails now is fetched again when its screen is shown.
  for (const screen of first) screen.preload().catch(() => undefined);
}

/**
 * Fetches every other screen's code, one after another, once the first screen is shown and the
 * browser is idle: a screen opened by a tap then draws on the next frames instead of waiting.
 */
export function preloadAllScreens(): void {
  const idle: (run: () => void) => void =
    typeof requestIdleCallback === 'function'
      ? (run) => requestIdleCallback(run, { timeout: 2000 })
      : (run) => setTimeout(run, 50);
  const pending = [
    ...new Set([
      ...Object.values(STACK_NAVIGATION_ROUTES),
      ...Object.values(BOTTOM_NAVIGATION_ROUTES),
    ]),
  ];
  const next = () => {
    const screen = pending.shift();
    if (!screen) return;
    // A chunk that fails now is fetched again when its screen is shown.
    screen
      .preload()
      .catch(() => undefined)
      .finally(() => idle(next));
  };
  idle(next);
}
