import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { App, LAUNCH_PICTURE_WAIT_MS } from './App';

// When the screens' chunk is asked for, and whether the fonts may be fetched. (A picture that
// takes too long is in App.stalled.test.tsx: the app keeps the chunk once it has it.)
let mockFetches = 0;
jest.mock('./appShell', () => {
  mockFetches += 1;
  const { Text } = jest.requireActual('react-native');
  return {
    AppNavigationContainer: () => <Text>screens shown</Text>,
    readyForFirstScreen: () => Promise.resolve(),
    prefetchMemberScreens: () => {},
  };
});
jest.mock('../ui/animation/playerChunk', () => ({ prefetchPlayer: () => {} }));
const mockFontsReady: boolean[] = [];
jest.mock('../ui/theme/fontFiles', () => ({
  useAppFonts: (ready: boolean) => void mockFontsReady.push(ready),
  loadRemainingWebFonts: () => {},
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('fetches the screens and the fonts once the splash picture is in (drawn or failed), not before', async () => {
  await render(<App />);
  await act(async () => {
    jest.advanceTimersByTime(LAUNCH_PICTURE_WAIT_MS / 2);
  });
  expect(mockFetches).toBe(0);
  expect(mockFontsReady).not.toContain(true);

  // The phones' picture reports the end of its load, drawn or failed, as one event.
  await act(async () => {
    await fireEvent(screen.getByTestId('splash-picture'), 'loadEnd');
  });
  expect(mockFetches).toBe(1);
  expect(mockFontsReady.at(-1)).toBe(true);
});
