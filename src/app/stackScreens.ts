import { reportRows, withLaterReports } from '../navigation/reportRoutes';
import type { RootRouteName } from '../navigation/stackRoutes';
import { BOTTOM_NAVIGATION_ROUTES as B, STACK_NAVIGATION_ROUTES as S } from './routes';
import type { ScreenTable } from './screens';

/**
 * The screen each stack route shows. Every route has one: a route without its screen does not
 * compile. Routes 10 and 26 take theirs from the tab side's table. A report added to the family
 * later comes last, as in the stack's route record.
 */
export const STACK_SCREENS = withLaterReports(
  {
    WalletSetUpScreen: S.WalletSetUpScreen,
    LoginScreen: S.LoginScreen,
    ForgotPasswordScreen: S.ForgotPasswordScreen,
    RegisterScreen: S.RegisterScreen,
    BottomNavigatorScreen: S.BottomNavigator,
    WithdrawScreen: S.WithdrawScreen,
    ClaimScreen: S.ClaimScreen,
    WelcomeScreen: S.WelcomeScreen,
    IframeScreen: S.SwapIframe,
    HomeScreen: B.HomeScreen,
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
    DepositScreen: S.DepositScreen,
    // The stack's "WalletScreen" is the wallet overview; the placeholder is never registered.
    WalletScreen: S.HomeWalletScreen,
    RankIncomeScreen: S.RankIncomeScreen,
    SellScreen: S.SellScreen,
    BuyScreen: S.BuyScreen,
    TradesScreen: B.TradesScreen,
  } as const satisfies Partial<ScreenTable<RootRouteName>>,
  reportRows(S),
) satisfies ScreenTable<RootRouteName>;
