import type { ComponentProps, ComponentType } from 'react';
import { withScreenBoundary } from './ScreenErrorBoundary';
import { ForgotPasswordScreen } from '../screens/onboarding/ForgotPasswordScreen';
import { LoginScreen } from '../screens/onboarding/LoginScreen';
import { RegisterScreen } from '../screens/onboarding/RegisterScreen';
import { WalletSetUpScreen } from '../screens/onboarding/WalletSetUpScreen';
import { REPORTS, type ReportName } from '../navigation/routeNames';
import { memberScreen } from './memberPart.web';
import type { MemberScreens } from './memberScreens';
// The phones' table: the compiler reads `./screens` as the phones' file, which lists every screen.
import type { SCREENS as EVERY_SCREEN } from './screens';

// The browser build: the screens anyone reaches come with the navigation; the member's come in
// a chunk of their own, and stand here by name (`memberPart.web.ts`).
const member = <N extends Exclude<keyof MemberScreens, 'BottomNavigator'>>(name: N) =>
  memberScreen(name);

const screens = {
  WalletSetUpScreen,
  LoginScreen,
  RegisterScreen,
  ForgotPasswordScreen,
  WelcomeScreen: member('WelcomeScreen'),
  HomeScreen: member('HomeScreen'),
  HomeWalletScreen: member('HomeWalletScreen'),
  NotificationScreen: member('NotificationScreen'),
  WalletScreen: member('WalletScreen'),
  ComingSoonScreen: member('ComingSoonScreen'),
  DepositScreen: member('DepositScreen'),
  WithdrawScreen: member('WithdrawScreen'),
  PrincipalWithdrawScreen: member('PrincipalWithdrawScreen'),
  StakeScreen: member('StakeScreen'),
  ClaimScreen: member('ClaimScreen'),
  MyStatusScreen: member('MyStatusScreen'),
  ...(Object.fromEntries(
    (Object.keys(REPORTS) as ReportName[]).map((name) => [name, member(name)]),
  ) as { readonly [N in ReportName]: MemberScreens[N] }),
  TradesScreen: member('TradesScreen'),
  SellScreen: member('SellScreen'),
  BuyScreen: member('BuyScreen'),
  IframeScreen: member('IframeScreen'),
};

type ScreenName = keyof typeof screens;

// This table, the member's chunk and the phones' table name the same screens: a screen missing
// here (or in the chunk, which `member` reads its names from) does not compile.
type Missing = Exclude<keyof typeof EVERY_SCREEN, ScreenName>;
type Stray = Exclude<ScreenName, keyof typeof EVERY_SCREEN>;
const sameScreens: [Missing, Stray] extends [never, never]
  ? true
  : { missing: Missing; stray: Stray } = true;
void sameScreens;

/** Every screen, each inside its own error boundary, by name (as `screens.ts` on the phones). */
export const SCREENS = Object.fromEntries(
  Object.entries(screens).map(([name, Screen]) => [name, withScreenBoundary(Screen, name)]),
) as { readonly [N in ScreenName]: ComponentType<ComponentProps<(typeof screens)[N]>> };
