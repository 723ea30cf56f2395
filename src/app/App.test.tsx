import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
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
      render(<App />);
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
    render(<App />);
    expect(getItem).not.toHaveBeenCalled();
    await advance(SPLASH_DURATION_MS);
    await screen.findByText(/navigator opened/);
    await AsyncStorage.setItem('userDetails', '{"id":1}');
    await advance(10_000);
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(getItem).toHaveBeenCalledWith('userDetails');
    expect(screen.getByText('navigator opened, logged in: false')).toBeOnTheScreen();
  });

  it('leaves the screen empty for good when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    render(<App />);
    await advance(SPLASH_DURATION_MS);
    await advance(5000);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.queryByText(/navigator opened/)).toBeNull();
    // Nothing at all is drawn: no navigator, no splash, no screen of any kind. What stays is the
    // frame the offline band and the screens share: bare boxes with no face and no content.
    const drawn: string[] = [];
    type Drawn = { type: string; props: Record<string, unknown>; children?: unknown[] | null };
    const walk = (node: unknown): void => {
      if (node === null || node === undefined) return;
      if (Array.isArray(node)) return node.forEach(walk);
      if (typeof node === 'string') return void drawn.push(node);
      const { type, props, children } = node as Drawn;
      const { style, ...rest } = props;
      if (type !== 'View' || Object.keys(rest).length > 0) drawn.push(type);
      if (JSON.stringify(style) !== JSON.stringify({ flex: 1 })) drawn.push(JSON.stringify(style));
      (children ?? []).forEach(walk);
    };
    walk(screen.toJSON());
    expect(drawn).toEqual([]);
  });
});
