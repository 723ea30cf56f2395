import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { App, SPLASH_DURATION_MS } from './App';

// The gate is what is under test here, not the screens behind it.
jest.mock('./RootNavigator', () => ({
  RootNavigator: ({ isLogedIn }: { isLogedIn: boolean }) => {
    const { Text: RNText } = jest.requireActual('react-native');
    return <RNText>{`navigator opened, logged in: ${isLogedIn}`}</RNText>;
  },
}));

// The gate without the screens the shell's chunk also carries.
jest.mock('./appShell', () => ({
  ...jest.requireActual('./appShell'),
  AppNavigationContainer: jest.requireActual('./AppNavigationContainer').AppNavigationContainer,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('start-up', () => {
  it.each([
    ['nothing is stored', null, 'false'],
    ['an empty text is stored', '', 'false'],
    ['a member record is stored', '{"id":7,"username":"Ann"}', 'true'],
    ['a value that is not JSON is stored', '{not json', 'true'],
  ])(
    'when %s, shows the splash for 2000 ms and then opens logged in: %s',
    async (_c, stored, expected) => {
      if (stored !== null) await AsyncStorage.setItem('userDetails', stored);
      await render(<App />);
      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      await advance(SPLASH_DURATION_MS - 1);
      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      expect(screen.queryByText(/navigator opened/)).toBeNull();
      await advance(1);
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(await screen.findByText(`navigator opened, logged in: ${expected}`)).toBeOnTheScreen();
    },
  );

  it('reads the store only after the splash, and only once per start', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    getItem.mockClear();
    await render(<App />);
    expect(getItem).not.toHaveBeenCalled();
    await advance(SPLASH_DURATION_MS);
    await screen.findByText(/navigator opened/);
    await AsyncStorage.setItem('userDetails', '{"id":1}');
    await advance(10_000);
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(getItem).toHaveBeenCalledWith('userDetails');
    expect(screen.getByText('navigator opened, logged in: false')).toBeOnTheScreen();
  });

  it('says the device storage cannot be used when it cannot be read, and tries again on request', async () => {
    await AsyncStorage.setItem('userDetails', '{"id":7}');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    getItem.mockRejectedValueOnce(new Error('disk gone')).mockRejectedValueOnce(new Error('still'));
    const clear = jest.spyOn(AsyncStorage, 'clear');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    clear.mockClear();
    setItem.mockClear();
    await render(<App />);
    await advance(SPLASH_DURATION_MS);
    await advance(5000);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.queryByText(/navigator opened/)).toBeNull();
    expect(screen.getByText('The device storage cannot be used')).toBeOnTheScreen();
    const retry = screen.getByRole('button', { name: 'Try again' });

    // A read that fails again keeps the screen; one that works opens the gate's choice.
    await fireEvent.press(retry);
    await advance(0);
    expect(screen.getByText('The device storage cannot be used')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('navigator opened, logged in: true')).toBeOnTheScreen();

    // Nothing stored was changed or lost on the way.
    expect(clear).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('userDetails')).toBe('{"id":7}');
  });
});
