// Each step requires a module by name: a require evaluates it where an import would at load.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { EvaluationStep } from './evaluateInSteps';

type Onboarding = typeof import('../screens/onboarding/WelcomeScreen');
type Dashboard = typeof import('../screens/dashboard');
type Funds = typeof import('../screens/funds');
type Claim = typeof import('../screens/funds/ClaimScreen');
type Reports = typeof import('../screens/reports');
type Market = typeof import('../screens/market');
type Iframe = typeof import('../screens/market/IframeScreen');
type Tabs = typeof import('./BottomNavigator');

/**
 * The browser build's second chunk: the screens only a member reaches (the tab screen and all
 * behind it). A visit with nothing stored never needs them for its first screen, so they come
 * after it, in idle time; with a member stored they come behind the splash (`memberPart.web.ts`).
 * Like the first chunk, it is evaluated in these steps, each a task of its own.
 */
/** @public Read off the module that `import('./memberScreens')` resolves to. */
export const MEMBER_STEPS: readonly EvaluationStep[] = [
  // The page's own lists, which only the member's screens draw.
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('../ui/dashboard'),
  () => require('../screens/dashboard'),
  () => require('../screens/funds'),
  () => require('../screens/funds/ClaimScreen'),
  () => require('../screens/reports'),
  () => require('../screens/market'),
  () => require('../screens/market/IframeScreen'),
  () => require('../screens/onboarding/WelcomeScreen'),
  () => require('./BottomNavigator'),
];

/** @public The member's screens by name, read once the steps above have evaluated them. */
export function memberScreens() {
  const { WelcomeScreen } = require('../screens/onboarding/WelcomeScreen') as Onboarding;
  const dashboard = require('../screens/dashboard') as Dashboard;
  const funds = require('../screens/funds') as Funds;
  const { ClaimScreen } = require('../screens/funds/ClaimScreen') as Claim;
  const { MyStatusScreen, REPORT_SCREENS } = require('../screens/reports') as Reports;
  const market = require('../screens/market') as Market;
  const { IframeScreen } = require('../screens/market/IframeScreen') as Iframe;
  const { BottomNavigator } = require('./BottomNavigator') as Tabs;
  return {
    BottomNavigator,
    WelcomeScreen,
    HomeScreen: dashboard.HomeScreen,
    HomeWalletScreen: dashboard.HomeWalletScreen,
    NotificationScreen: dashboard.NotificationScreen,
    WalletScreen: dashboard.WalletScreen,
    ComingSoonScreen: dashboard.ComingSoonScreen,
    DepositScreen: funds.DepositScreen,
    WithdrawScreen: funds.WithdrawScreen,
    PrincipalWithdrawScreen: funds.PrincipalWithdrawScreen,
    StakeScreen: funds.StakeScreen,
    ClaimScreen,
    MyStatusScreen,
    ...REPORT_SCREENS,
    TradesScreen: market.TradesScreen,
    SellScreen: market.SellScreen,
    BuyScreen: market.BuyScreen,
    IframeScreen,
  };
}

export type MemberScreens = ReturnType<typeof memberScreens>;
