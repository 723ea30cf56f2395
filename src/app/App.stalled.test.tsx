import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { App, LAUNCH_PICTURE_WAIT_MS, RETRY_SHELL_MS, STALLED_LAUNCH_MS } from './App';
import { LAUNCH_OFFLINE_MESSAGE, LAUNCH_UNREACHABLE_MESSAGE } from './SplashScreen';

// The screens' chunk never arrives.
let mockFetches = 0;
jest.mock('./appShell', () => {
  mockFetches += 1;
  throw new Error('chunk did not arrive');
});
jest.mock('../ui/animation/playerChunk', () => ({ prefetchPlayer: () => {} }));

let mockOffline = false;
jest.mock('../ui/network/connectivity', () => ({
  watchConnectivity: () => {},
  isOffline: () => mockOffline,
  useIsOffline: () => mockOffline,
}));

beforeEach(() => {
  mockFetches = 0;
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('a launch whose screens do not arrive', () => {
  it.each([
    ['the server cannot be reached', false, LAUNCH_UNREACHABLE_MESSAGE],
    ['the device is offline', true, LAUNCH_OFFLINE_MESSAGE],
  ])(
    'keeps the splash and keeps trying; from its named delay after the first failure one line says that %s',
    async (_, offline, message) => {
      mockOffline = offline;
      await render(<App />);
      // The splash picture never reports: the first attempt waits for its head start, and fails.
      await advance(LAUNCH_PICTURE_WAIT_MS - 10);
      expect(mockFetches).toBe(0);
      await advance(30);
      expect(mockFetches).toBe(1);
      await advance(STALLED_LAUNCH_MS - 40);
      expect(screen.queryByRole('alert')).toBeNull();
      await advance(40);

      expect(screen.getByRole('alert', { name: message })).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(message);
      const fetches = mockFetches;
      await advance(RETRY_SHELL_MS);
      expect(mockFetches).toBe(fetches + 1);
    },
  );
});
