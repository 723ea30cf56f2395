import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

// findBy… and waitFor give up after 1 s by default; a busy machine can take longer to get a screen
// to the state a test waits for. A test that waits for a state that never comes still fails.
configure({ asyncUtilTimeout: 10_000 });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'lottie', ...props });
  return { __esModule: true, default: LottieView };
});

jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => undefined),
  isLoaded: () => true,
}));

// A console.error during a test is a fault (an act() warning, a failed prop type, a crash caught
// by React): fail the test that caused it.
const realError = console.error;
// Frame-by-frame updates inside React Native's own animated views and list cells, and the tab
// view's clean-up 32 ms after its tab change, land outside act() when a test runs on real timers;
// they are not state of ours, so they do not count.
const LIBRARY_ACT_NOISE = /^(Animated\(.*\)|VirtualizedList|CellRenderer|BottomTabView)$/;
function isLibraryActNoise(args: unknown[]): boolean {
  return (
    typeof args[0] === 'string' &&
    args[0].includes('not wrapped in act') &&
    typeof args[1] === 'string' &&
    LIBRARY_ACT_NOISE.test(args[1])
  );
}
let inTest = false;
console.error = (...args: unknown[]) => {
  if (isLibraryActNoise(args)) return;
  realError(...args);
  if (inTest) throw new Error(`console.error was called: ${String(args[0])}`);
};
beforeEach(() => {
  inTest = true;
});
afterEach(async () => {
  inTest = false;
  await mockAsyncStorage.clear();
});
