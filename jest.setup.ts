import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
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
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    realError(...args);
    throw new Error(`console.error was called: ${String(args[0])}`);
  });
});
afterEach(async () => {
  (console.error as jest.Mock).mockRestore?.();
  await mockAsyncStorage.clear();
});
