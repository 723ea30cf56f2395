import type { BottomRouteName, StackRouteName } from '../navigation/routeNames';
import { reportRows, withLaterReports } from '../navigation/reportRoutes';
import type { TabRouteName } from '../navigation/tabRoutes';
import { BottomNavigator } from './BottomNavigator';
import { SCREENS as S, type ScreenTable } from './screens';

/** The route names whose entry in the tables below has a name of its own. */
const ENTRY_NAMES = {
  BottomNavigatorScreen: 'BottomNavigator',
  IframeScreen: 'SwapIframe',
  // The stack's "WalletScreen" is the wallet overview.
  WalletScreen: 'HomeWalletScreen',
} as const satisfies Partial<Record<StackRouteName, string>>;

type StackEntryNames = typeof ENTRY_NAMES;

/** The entry of each stack route name in `STACK_NAVIGATION_ROUTES`. */
export type StackEntryName<Name extends string = StackRouteName> =
  Name extends keyof StackEntryNames ? StackEntryNames[Name] : Name;

/** A stack route name's entry in `STACK_NAVIGATION_ROUTES`. */
export const stackEntryName = <N extends StackRouteName>(name: N): StackEntryName<N> =>
  ((ENTRY_NAMES as Partial<Record<StackRouteName, string>>)[name] ?? name) as StackEntryName<N>;

/**
 * The entries of `BOTTOM_NAVIGATION_ROUTES`: one for each tab-side route name (the swap screen's
 * under the stack's entry name), and the tabs whose content is on the tab side.
 */
export type BottomEntryName<Name extends string = BottomRouteName> =
  (Name extends 'IframeScreen' ? 'SwapIframe' : Name) | Exclude<TabRouteName, 'Logout'>;

/**
 * Stack entries to screens: one for each route name of the stack's key table. The reports' entries
 * come from the report family: those written here hold their place, a later report comes last.
 */
export const STACK_NAVIGATION_ROUTES = withLaterReports(
  {
    WalletSetUpScreen: S.WalletSetUpScreen,
    RegisterScreen: S.RegisterScreen,
    LoginScreen: S.LoginScreen,
    WithdrawScreen: S.WithdrawScreen,
    BottomNavigator,
    ClaimScreen: S.ClaimScreen,
    WelcomeScreen: S.WelcomeScreen,
    SwapIframe: S.IframeScreen,
    TeamScreen: S.TeamScreen,
    ComingSoonScreen: S.ComingSoonScreen,
    StakeScreen: S.StakeScreen,
    PrincipalWithdrawScreen: S.PrincipalWithdrawScreen,
    InvestmentScreen: S.InvestmentScreen,
    DirectTeamScreen: S.DirectTeamScreen,
    LevelWiseBusinessScreen: S.LevelWiseBusinessScreen,
    MyStatusScreen: S.MyStatusScreen,
    RoiIncomeScreen: S.RoiIncomeScreen,
    LevelIncomeScreen: S.LevelIncomeScreen,
    RankIncomeScreen: S.RankIncomeScreen,
    SellScreen: S.SellScreen,
    BuyScreen: S.BuyScreen,
    DepositScreen: S.DepositScreen,
    HomeWalletScreen: S.HomeWalletScreen,
    ForgotPasswordScreen: S.ForgotPasswordScreen,
  } as const satisfies Partial<ScreenTable<StackEntryName>>,
  reportRows(S),
) satisfies ScreenTable<StackEntryName>;

/** Tab-side entries to screens. Only some of them are registered by a navigator. */
export const BOTTOM_NAVIGATION_ROUTES = {
  HomeScreen: S.HomeScreen,
  TradesScreen: S.TradesScreen,
  WalletScreen: S.WalletScreen,
  NotificationScreen: S.NotificationScreen,
  HomeWalletScreen: S.HomeWalletScreen,
  SwapIframe: S.IframeScreen,
  TeamScreen: S.TeamScreen,
} as const satisfies ScreenTable<BottomEntryName>;
