import type { ComponentProps, ComponentType } from 'react';
import { withScreenBoundary } from './ScreenErrorBoundary';

import {
  ForgotPasswordScreen,
  LoginScreen,
  RegisterScreen,
  WalletSetUpScreen,
  WelcomeScreen,
} from '../screens/onboarding';
import {
  ComingSoonScreen,
  HomeScreen,
  HomeWalletScreen,
  NotificationScreen,
  WalletScreen,
} from '../screens/dashboard';
import {
  DepositScreen,
  PrincipalWithdrawScreen,
  StakeScreen,
  WithdrawScreen,
} from '../screens/funds';
import { ClaimScreen } from '../screens/funds/ClaimScreen';
import { MyStatusScreen, REPORT_SCREENS } from '../screens/reports';
import { BuyScreen, SellScreen, TradesScreen } from '../screens/market';
import { IframeScreen } from '../screens/market/IframeScreen';

const screens = {
  WalletSetUpScreen,
  LoginScreen,
  RegisterScreen,
  ForgotPasswordScreen,
  WelcomeScreen,
  HomeScreen,
  HomeWalletScreen,
  NotificationScreen,
  WalletScreen,
  ComingSoonScreen,
  DepositScreen,
  WithdrawScreen,
  PrincipalWithdrawScreen,
  StakeScreen,
  ClaimScreen,
  MyStatusScreen,
  ...REPORT_SCREENS,
  TradesScreen,
  SellScreen,
  BuyScreen,
  IframeScreen,
};

type ScreenName = keyof typeof screens;

/**
 * Every screen, each inside its own error boundary, by name: the route rows name their screens
 * from here (a report's screen is named after its route). One component per screen, whichever
 * table lists it, so a route shown from either keeps the same component. A screen imported here
 * that no row shows, or a row naming a screen not here, does not compile (`routes.ts`).
 */
export const SCREENS = Object.fromEntries(
  Object.entries(screens).map(([name, Screen]) => [name, withScreenBoundary(Screen, name)]),
) as { readonly [N in ScreenName]: ComponentType<ComponentProps<(typeof screens)[N]>> };
