import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { App, RETRY_SHELL_MS, SPLASH_DURATION_MS } from './App';

// The screens' chunk: the first fetch fails, as on a dropped connection; later ones arrive.
let mockFetches = 0;
jest.mock('./appShell', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('chunk did not arrive');
  const { Text } = jest.requireActual('react-native');
  return {
    AppNavigationContainer: () => <Text>screens shown</Text>,
    readyForFirstScreen: () => Promise.resolve(),
    prefetchMemberScreens: () => {},
  };
});

const mockPrefetchPlayer = jest.fn();
jest.mock('../ui/animation/playerChunk', () => ({ prefetchPlayer: () => mockPrefetchPlayer() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

it('keeps the splash past its 2000 ms while the screens are missing, fetches them again, then the animation player', async () => {
  await render(<App />);
  await advance(SPLASH_DURATION_MS + 100);
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  expect(screen.queryByText('screens shown')).toBeNull();
  await advance(RETRY_SHELL_MS);
  expect(await screen.findByText('screens shown')).toBeOnTheScreen();
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(mockFetches).toBe(2);

  // The animation player waits for the first screen, then for idle time: never during the splash.
  expect(mockPrefetchPlayer).not.toHaveBeenCalled();
  await advance(1000);
  expect(mockPrefetchPlayer).toHaveBeenCalledTimes(1);
});
