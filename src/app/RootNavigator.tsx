import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Colors } from '../ui/theme/colors';
import type { RootStackParamList } from './navigationTypes';
import { BOTTOM_NAVIGATION_KEYS, STACK_NAVIGATION_KEYS } from './routeNames';
import { BOTTOM_NAVIGATION_ROUTES, STACK_NAVIGATION_ROUTES } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const STACK_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  headerShown: false,
  statusBarTranslucent: false,
  statusBarStyle: 'dark',
  statusBarBackgroundColor: Colors.PRIMARY_WHITE,
};

const K = STACK_NAVIGATION_KEYS;
const S = STACK_NAVIGATION_ROUTES;

export type RootNavigatorProps = {
  /** Decided once at start from the stored record: it picks the first screen. */
  isLogedIn: boolean;
};

/** The one stack of screens. The order of registration is the app's route table. */
export function RootNavigator({ isLogedIn }: RootNavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName={isLogedIn ? K.BOTTOM_NAVIGATOR : K.Wallet_SetUp_SCREEN}
      screenOptions={STACK_SCREEN_OPTIONS}
    >
      <Stack.Screen name={K.Wallet_SetUp_SCREEN} component={S.WalletSetUpScreen} />
      <Stack.Screen name={K.LOGIN_SCREEN} component={S.LoginScreen} />
      <Stack.Screen name={K.FORGOT_PASSWORD_SCREEN} component={S.ForgotPasswordScreen} />
      <Stack.Screen name={K.Register_SCREEN} component={S.RegisterScreen} />
      <Stack.Screen name={K.BOTTOM_NAVIGATOR} component={S.BottomNavigator} />
      <Stack.Screen name={K.WITHDRAW_SCREEN} component={S.WithdrawScreen} />
      <Stack.Screen name={K.CLAIM_SCREEN} component={S.ClaimScreen} />
      <Stack.Screen name={K.WELCOME_SCREEN} component={S.WelcomeScreen} />
      <Stack.Screen name={K.SWAP_IFRAME} component={S.SwapIframe} />
      <Stack.Screen
        name={BOTTOM_NAVIGATION_KEYS.HOME_SCREEN}
        component={BOTTOM_NAVIGATION_ROUTES.HomeScreen}
      />
      <Stack.Screen name={K.TEAM_SCREEN} component={S.TeamScreen} />
      <Stack.Screen name={K.COMING_SOON_SCREEN} component={S.ComingSoonScreen} />
      <Stack.Screen name={K.STAKE_SCREEN} component={S.StakeScreen} />
      <Stack.Screen name={K.PRINCIPAL_WITHDRAW_SCREEN} component={S.PrincipalWithdrawScreen} />
      <Stack.Screen name={K.INVESTMENT_SCREEN} component={S.InvestmentScreen} />
      <Stack.Screen name={K.DIRECT_TEAM_SCREEN} component={S.DirectTeamScreen} />
      <Stack.Screen name={K.LEVEL_WISE_BUSINESS_SCREEN} component={S.LevelWiseBusinessScreen} />
      <Stack.Screen name={K.MYSTATUS_SCREEN} component={S.MyStatusScreen} />
      <Stack.Screen name={K.ROI_INCOME_SCREEN} component={S.RoiIncomeScreen} />
      <Stack.Screen name={K.LEVEL_INCOME_SCREEN} component={S.LevelIncomeScreen} />
      <Stack.Screen name={K.DEPOSIT_SCREEN} component={S.DepositScreen} />
      {/* The stack's "WalletScreen" shows the wallet overview, not the wallet placeholder. */}
      <Stack.Screen name={K.WALLET_SCREEN} component={S.HomeWalletScreen} />
      <Stack.Screen name={K.RANK_INCOME_SCREEN} component={S.RankIncomeScreen} />
      <Stack.Screen name={K.SELL_SCREEN} component={S.SellScreen} />
      <Stack.Screen name={K.BUY_SCREEN} component={S.BuyScreen} />
      <Stack.Screen
        name={BOTTOM_NAVIGATION_KEYS.TRADES_SCREEN}
        component={BOTTOM_NAVIGATION_ROUTES.TradesScreen}
      />
    </Stack.Navigator>
  );
}
