import { lazyScreen } from './lazyScreen';

import * as onboardingScreens from '../screens/onboarding';
import * as dashboardScreens from '../screens/dashboard';
import * as fundsScreens from '../screens/funds';
import * as reportsScreens from '../screens/reports';
import * as marketScreens from '../screens/market';
import * as claimScreen from '../screens/funds/ClaimScreen';
import * as swapScreen from '../screens/market/IframeScreen';

// Every screen travels in the one chunk the root fetches behind the splash. The browser export
// loads any module that two chunks share before the first paint, so a chunk per area would put
// the shared controls and the navigation back into the splash's load.
const onboarding = () => Promise.resolve(onboardingScreens);
const dashboard = () => Promise.resolve(dashboardScreens);
const funds = () => Promise.resolve(fundsScreens);
const reports = () => Promise.resolve(reportsScreens);
const reportTables = () => reports().then((module) => module.REPORT_SCREENS);
const market = () => Promise.resolve(marketScreens);
const claim = () => Promise.resolve(claimScreen);
const swap = () => Promise.resolve(swapScreen);
// The tab screen reads these tables itself, so it is taken in when first asked for, not while this
// module is still being made; it travels in the same chunk all the same.
const tabs = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('./BottomNavigator') as typeof import('./BottomNavigator'));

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
