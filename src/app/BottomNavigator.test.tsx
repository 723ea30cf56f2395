import React from 'react';
import { Animated, Keyboard, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MEMBER_RECORD_KEY } from '../member/record';
import { renderStack } from '../test/renderWithProviders';
import { deferred } from '../test/replies';
import { BottomNavigator } from './BottomNavigator';

// The tabs' own screens are stood in for: these tests are about the bar, not the dashboard.
jest.mock('../screens/dashboard/HomeScreen', () => ({
  HomeScreen: () =>
    require('react').createElement(require('react-native').Text, null, 'home content'),
}));
jest.mock('../screens/dashboard/HomeWalletScreen', () => {
  const mockReact = require('react');
  const { Pressable: MockPressable, Text: MockText } = require('react-native');
  return {
    HomeWalletScreen: function HomeWalletScreen() {
      const [taps, setTaps] = mockReact.useState(0);
      return mockReact.createElement(
        MockPressable,
        {
          accessibilityRole: 'button',
          accessibilityLabel: 'Count',
          onPress: () => setTaps(taps + 1),
        },
        mockReact.createElement(MockText, null, `wallet taps ${taps}`),
      );
    },
  };
});

function LoginStandIn() {
  return <Text>login screen</Text>;
}

function renderTabs() {
  return renderStack([
    ['BottomNavigatorScreen', BottomNavigator],
    ['LoginScreen', LoginStandIn],
  ]);
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('BottomNavigator', () => {
  it('opens on the home tab with three picture-only tab buttons', async () => {
    await renderTabs();
    expect(await screen.findByText('home content')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((button) => button.props.accessibilityLabel)).toEqual([
      'Home',
      'Wallet',
      'Logout',
    ]);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Wallet', selected: false })).toBeOnTheScreen();
    for (const label of ['HomeScreen', 'HomeWalletScreen', 'Logout', 'Home', 'Wallet']) {
      expect(screen.queryByText(label)).toBeNull();
    }
  });

  it('keeps the wallet tab screen, with its state, when the member switches away and back', async () => {
    await renderTabs();
    await screen.findByText('home content');
    await fireEvent.press(tab('Wallet'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Count' }));
    expect(screen.getByText('wallet taps 1')).toBeOnTheScreen();

    await fireEvent.press(tab('Home'));
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    await fireEvent.press(tab('Wallet'));
    expect(screen.getByText('wallet taps 1')).toBeOnTheScreen();
  });

  it('clears the store, completed, before resetting the stack to the login screen alone', async () => {
    await AsyncStorage.setItem(MEMBER_RECORD_KEY, JSON.stringify({ id: 7 }));
    const clearing = deferred();
    const realClear = AsyncStorage.clear;
    jest.spyOn(AsyncStorage, 'clear').mockImplementationOnce(async () => {
      await clearing.promise;
      return realClear();
    });
    const ref = await renderTabs();
    await screen.findByText('home content');

    await fireEvent.press(tab('Logout'));
    await act(async () => undefined);
    expect(screen.queryByText('login screen')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();

    await act(async () => clearing.resolve());
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(MEMBER_RECORD_KEY)).toBeNull();
    // Nothing is left beneath the login screen: back leaves the app.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['LoginScreen']);
    expect(ref.canGoBack()).toBe(false);
  });

  it('stays on the tab screen, silently, when the store cannot be cleared', async () => {
    await AsyncStorage.setItem(MEMBER_RECORD_KEY, JSON.stringify({ id: 7 }));
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('locked'));
    const ref = await renderTabs();
    await screen.findByText('home content');

    await fireEvent.press(tab('Logout'));
    await act(async () => undefined);
    expect(screen.getByText('home content')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([
      'BottomNavigatorScreen',
    ]);
    expect(await AsyncStorage.getItem(MEMBER_RECORD_KEY)).not.toBeNull();
  });

  it('hides the bar while the on-screen keyboard is open and shows it again after', async () => {
    // The bar slides with the native driver, whose end is never reported under jest: run its
    // moves at once instead.
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
      start: (done?: Parameters<Animated.CompositeAnimation['start']>[0]) => {
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    }));
    const handlers: Record<string, () => void> = {};
    const addListener = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers[event] = handler as () => void;
      return addListener(event, handler);
    });
    await renderTabs();
    await screen.findByText('home content');
    const show = handlers.keyboardWillShow ?? handlers.keyboardDidShow;
    const hide = handlers.keyboardWillHide ?? handlers.keyboardDidHide;

    await act(async () => show());
    // A hidden bar takes no touches.
    await fireEvent.press(tab('Wallet'));
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();

    await act(async () => hide());
    await fireEvent.press(tab('Wallet'));
    expect(screen.getByRole('tab', { name: 'Wallet', selected: true })).toBeOnTheScreen();
    timing.mockRestore();
  });
});
