/*
 * Types the routes of the stack and the tab bar, so navigation calls and screen props are checked
 * against one list of names. Each key is a route name and each value its parameters, with
 * undefined for a route that takes none. The prop helpers pick one route out of these lists, and
 * the global declaration at the end makes the stack's list the default for the whole app.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

export type TabParamList = {
  HomeScreen: undefined;
  HomeWalletScreen: undefined;
  Logout: undefined;
};

/** Every route of the stack, in the order the stack registers them. */
export type RootStackParamList = {
  WalletSetUpScreen: undefined;
  LoginScreen: undefined;
  ForgotPasswordScreen: undefined;
  RegisterScreen: undefined;
  /**
   * Nests the tab list, so a caller may name a tab, as in { screen: 'HomeWalletScreen' }, or pass
   * nothing.
   */
  BottomNavigatorScreen: NavigatorScreenParams<TabParamList> | undefined;
  WithdrawScreen: undefined;
  ClaimScreen: undefined;
  WelcomeScreen: undefined;
  IframeScreen: undefined;
  HomeScreen: undefined;
  TeamScreen: undefined;
  ComingSoonScreen: undefined;
  StakeScreen: undefined;
  PrincipalWithdrawScreen: undefined;
  InvestmentScreen: undefined;
  DirectTeamScreen: undefined;
  LevelWiseBusinessScreen: undefined;
  MyStatusScreen: undefined;
  RoiIncomeScreen: undefined;
  LevelIncomeScreen: undefined;
  DepositScreen: undefined;
  WalletScreen: undefined;
  RankIncomeScreen: undefined;
  SellScreen: undefined;
  BuyScreen: undefined;
  TradesScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type StackScreenProps<T extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  T
>;
export type TabScreenProps<T extends keyof TabParamList> = BottomTabScreenProps<TabParamList, T>;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` know the app's routes, so a wrong route name does not compile.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
