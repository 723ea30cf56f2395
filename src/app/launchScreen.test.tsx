/**
 * The phone's own launch screen (the splash picture on white) hands over to the app's splash on the
 * app's first frame: the two are one picture only if that frame already draws it.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { App } from './App';

// The real provider, on a phone that has not yet reported its insets (it does so a frame later),
// with the window metrics the platform hands over at start.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
}));

it('draws the splash picture on the first frame, before the phone reports its insets', async () => {
  const { unmount } = await render(<App />);
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  await unmount();
});
