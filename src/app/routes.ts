import { BottomNavigator } from './BottomNavigator';
import { SCREENS as S } from './screens';

/** Stack entries to screens. */
export const STACK_NAVIGATION_ROUTES = {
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
} as const;

/** Tab-side entries to screens. Only some of them are registered by a navigator. */
export const BOTTOM_NAVIGATION_ROUTES = {
  HomeScreen: S.HomeScreen,
  TradesScreen: S.TradesScreen,
  WalletScreen: S.WalletScreen,
  NotificationScreen: S.NotificationScreen,
  HomeWalletScreen: S.HomeWalletScreen,
  SwapIframe: S.IframeScreen,
  TeamScreen: S.TeamScreen,
} as const;
