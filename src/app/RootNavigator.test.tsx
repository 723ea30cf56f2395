import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderInNavigation } from '../test/renderWithProviders';
import {
  STACK_KEYS_AS_WRITTEN,
  STACK_ROUTE_ORDER,
  TAB_SIDE_KEYS_AS_WRITTEN,
} from '../test/routeOrder';
import { RootNavigator, STACK_SCREEN_OPTIONS } from './RootNavigator';
import {
  BOTTOM_NAVIGATION_KEYS,
  STACK_NAVIGATION_KEYS,
  STACK_ROUTES,
} from '../navigation/routeNames';
import { BOTTOM_NAVIGATION_ROUTES, STACK_NAVIGATION_ROUTES, STACK_SCREENS } from './routes';

async function renderNavigator(isLogedIn: boolean) {
  return (await renderInNavigation(<RootNavigator isLogedIn={isLogedIn} />)).ref;
}

describe('the stack', () => {
  it('registers the 26 routes in order', async () => {
    const ref = await renderNavigator(false);
    await waitFor(() => expect(ref.isReady()).toBe(true));
    expect(ref.getRootState()?.routeNames).toEqual(STACK_ROUTE_ORDER);
  });

  it.each([
    [true, 'BottomNavigatorScreen'],
    [false, 'WalletSetUpScreen'],
  ])('opens, logged in %p, on %s', async (isLogedIn, initial) => {
    const ref = await renderNavigator(isLogedIn);
    await waitFor(() => expect(ref.isReady()).toBe(true));
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([initial]);
  });

  it('registers each route with the screen its route table gives it', () => {
    const S = STACK_NAVIGATION_ROUTES;
    const B = BOTTOM_NAVIGATION_ROUTES;
    const expected: Record<string, unknown> = {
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
      // The stack's "WalletScreen" is the wallet overview, never the wallet placeholder.
      WalletScreen: S.HomeWalletScreen,
      RankIncomeScreen: S.RankIncomeScreen,
      SellScreen: S.SellScreen,
      BuyScreen: S.BuyScreen,
      TradesScreen: B.TradesScreen,
    };
    expect(
      Object.fromEntries(STACK_ROUTES.map((row) => [row.name, STACK_SCREENS[row.name]])),
    ).toEqual(expected);
    expect(Object.keys(STACK_SCREENS)).toEqual(STACK_ROUTES.map((row) => row.name));
    expect(STACK_SCREENS.WalletScreen).not.toBe(B.WalletScreen);
  });

  it('shows the wallet overview under the stack route "WalletScreen"', async () => {
    const ref = await renderNavigator(true);
    await waitFor(() => expect(ref.isReady()).toBe(true));
    await act(() => ref.navigate('WalletScreen'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('WalletScreen'));
    expect(STACK_NAVIGATION_KEYS.WALLET_SCREEN).toBe('WalletScreen');
    // The overview itself, with its two funds buttons; not the tab side's bare placeholder.
    expect(await screen.findByRole('header', { name: 'Your Balance' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Deposit' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeOnTheScreen();
    expect(screen.queryByText('WalletScreen')).toBeNull();
  });

  it('slides screens in from the right under an opaque, dark status bar and no header', () => {
    expect(STACK_SCREEN_OPTIONS).toMatchObject({
      animation: 'slide_from_right',
      headerShown: false,
      statusBarTranslucent: false,
      statusBarStyle: 'dark',
      statusBarBackgroundColor: '#F9F9F9',
    });
  });
});

describe('route tables', () => {
  it('hold every entry', () => {
    expect(STACK_NAVIGATION_KEYS).toEqual(STACK_KEYS_AS_WRITTEN);
    expect(BOTTOM_NAVIGATION_KEYS).toEqual(TAB_SIDE_KEYS_AS_WRITTEN);
    expect(Object.keys(STACK_NAVIGATION_ROUTES).sort()).toEqual(
      [
        'WalletSetUpScreen',
        'RegisterScreen',
        'LoginScreen',
        'WithdrawScreen',
        'BottomNavigator',
        'ClaimScreen',
        'WelcomeScreen',
        'SwapIframe',
        'TeamScreen',
        'ComingSoonScreen',
        'StakeScreen',
        'PrincipalWithdrawScreen',
        'InvestmentScreen',
        'DirectTeamScreen',
        'LevelWiseBusinessScreen',
        'MyStatusScreen',
        'RoiIncomeScreen',
        'LevelIncomeScreen',
        'RankIncomeScreen',
        'SellScreen',
        'BuyScreen',
        'DepositScreen',
        'HomeWalletScreen',
        'ForgotPasswordScreen',
      ].sort(),
    );
    expect(Object.keys(BOTTOM_NAVIGATION_ROUTES).sort()).toEqual(
      [
        'HomeScreen',
        'TradesScreen',
        'WalletScreen',
        'NotificationScreen',
        'HomeWalletScreen',
        'SwapIframe',
        'TeamScreen',
      ].sort(),
    );
  });

  it('name a shared route the same whichever table supplies it', () => {
    expect(BOTTOM_NAVIGATION_KEYS.WALLET_SCREEN).toBe(STACK_NAVIGATION_KEYS.WALLET_SCREEN);
    expect(BOTTOM_NAVIGATION_KEYS.SWAP_IFRAME).toBe(STACK_NAVIGATION_KEYS.SWAP_IFRAME);
    expect(BOTTOM_NAVIGATION_KEYS.TEAM_SCREEN).toBe(STACK_NAVIGATION_KEYS.TEAM_SCREEN);
  });
});
