/**
 * The controls that only exist on phones, rendered with their real libraries down to the native
 * view each platform gets: what a device shows is decided by these props. Runs once as iOS and
 * once as Android; a case that holds on one platform only is named after it.
 */
import React from 'react';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, ScrollView, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { writeRecord } from '../member/record';
import { makeStore } from '../member/store';
import { HomeScreen } from '../screens/dashboard/HomeScreen';
import { IframeScreen, SWAP_PAGE_URL } from '../screens/market/IframeScreen';
import { RegisterScreen } from '../screens/onboarding/RegisterScreen';
import { LoopingAnimation } from '../ui/animation/LoopingAnimation';
import { BaseLayout } from '../ui/controls';
import { CountryDialCodes } from '../ui/pickers/CountryDialCodes';
import { CountryDropdown } from '../ui/pickers/CountryDropdown';
import { Colors, verticalScale } from '../ui/theme';
import { STACK_SCREEN_OPTIONS } from './RootNavigator';
import { hostWithProps, hostsOf, rendered } from '../test/tree';

// The shared setup stands these in with plain views; here the libraries themselves render.
jest.unmock('react-native-webview');
jest.unmock('lottie-react-native');
jest.unmock('expo-clipboard');
// Below the libraries, only the native modules themselves are stood in.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
jest.mock('expo-clipboard/build/ExpoClipboard', () => ({
  __esModule: true,
  default: { setStringAsync: jest.fn(async () => true), isPasteButtonAvailable: false },
}));
const nativeClipboard: { setStringAsync: jest.Mock } = jest.requireMock(
  'expo-clipboard/build/ExpoClipboard',
).default;
// The player sends its commands (play, pause, ...) to its native view, which the test renderer does
// not have: record them instead.
jest.mock('lottie-react-native/lib/commonjs/specs/LottieAnimationViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual(
    'lottie-react-native/lib/commonjs/specs/LottieAnimationViewNativeComponent',
  ),
  Commands: { play: jest.fn(), reset: jest.fn(), pause: jest.fn(), resume: jest.fn() },
}));
const playerCommands: { play: jest.Mock } = jest.requireMock(
  'lottie-react-native/lib/commonjs/specs/LottieAnimationViewNativeComponent',
).Commands;

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const IOS = Platform.OS === 'ios';
const onIOS = IOS ? it : it.skip;
const onAndroid = IOS ? it.skip : it;

/** A phone with a notch and a home indicator. */
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS };

const hosts = (type: string): ReactTestInstance[] => hostsOf(type);
const host = (type: string): ReactTestInstance => {
  const found = hosts(type);
  expect(found).toHaveLength(1);
  return found[0];
};
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

const Stack = createNativeStackNavigator();

/** A stack of real screens, the last one on top, inside the store and a phone's safe area. */
function renderStack(routes: [string, React.ComponentType<any>][]) {
  return render(
    <Provider store={makeStore()}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer initialState={{ routes: routes.map(([name]) => ({ name })) } as never}>
          <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
            {routes.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

const Below = () => <Text>the screen below</Text>;

describe('web view', () => {
  it('loads the swap page with scripts on, plain HTTP inside it refused, no files, no bridge', async () => {
    await renderStack([['IframeScreen', IframeScreen]]);
    const view = host('RNCWebView');
    expect(view.props.source).toMatchObject({ uri: SWAP_PAGE_URL });
    expect(view.props).toMatchObject({ javaScriptEnabled: true, messagingEnabled: false });
    expect(view.props.injectedJavaScript).toContain('width=device-width, initial-scale=1');
    if (IOS) {
      // WKWebView has no mixed-content switch: it blocks plain HTTP in an HTTPS page itself, and
      // the app's transport security refuses plain HTTP loads.
      expect(view.props.allowFileAccessFromFileURLs).toBe(false);
    } else {
      expect(view.props).toMatchObject({ mixedContentMode: 'never', allowFileAccess: false });
    }
  });
});

describe('dial-code picker', () => {
  it("is the platform's own picker with the 195 countries, and a pick reports the code", async () => {
    const onCountryChange = jest.fn();
    await render(<CountryDropdown onCountryChange={onCountryChange} />);
    const picker = host(IOS ? 'RNCPicker' : 'RNCAndroidDialogPicker');
    expect(picker.props.items).toHaveLength(195);
    const india = CountryDialCodes.findIndex((row) => row.name === 'India');
    if (IOS) {
      await fireEvent(picker, 'change', { nativeEvent: { newValue: 'India', newIndex: india } });
    } else {
      expect(picker.props.prompt).toBe('Country');
      await fireEvent(picker, 'select', { nativeEvent: { position: india } });
    }
    expect(onCountryChange.mock.calls).toEqual([['+91']]);
  });
});

describe('clipboard', () => {
  it('hands the referral code to the phone clipboard on "Copy Referral Code"', async () => {
    await writeRecord({ id: 42, username: 'Ann', ref_code: 'ORB100' });
    await renderStack([['HomeScreen', HomeScreen]]);
    await act(async () => {});
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Referral Code' }));
    await act(async () => {});
    expect(nativeClipboard.setStringAsync.mock.calls).toEqual([['ORB100', {}]]);
  });
});

describe('animation player', () => {
  it('plays the generated animation by itself, looping, fitted inside its box', async () => {
    await render(<LoopingAnimation animation="RibbonsFlow" testID="ribbons" />);
    const player = host('LottieAnimationView');
    // From its dotLottie file beside the bundle (scripts/make-animations.mjs writes it from the
    // same animation as the JSON), not from JSON inside it.
    expect(player.props.sourceJson).toBeUndefined();
    expect(player.props.sourceDotLottieURI).toBe(
      '/assets/src/assets/animations/RibbonsFlow.lottie',
    );
    expect(player.props).toMatchObject({ autoPlay: true, loop: true, resizeMode: 'contain' });
    expect(playerCommands.play).toHaveBeenCalledTimes(1);
  });
});

describe('safe area', () => {
  it.each([
    ['a plain screen', undefined],
    ['a screen drawn over a picture', Colors.TRANSPARENT],
  ])('paints the strip under the status bar PRIMARY_WHITE on %s', async (_, backgroundColor) => {
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <BaseLayout backgroundColor={backgroundColor}>
          <Text>content</Text>
        </BaseLayout>
      </SafeAreaProvider>,
    );
    const strip = flat(screen.getByTestId('status-bar-strip').props.style);
    expect(strip).toMatchObject({ height: INSETS.top, backgroundColor: Colors.PRIMARY_WHITE });
    // The rest of the frame keeps clear of the home indicator and the sides, not of the top again.
    expect(host('RNCSafeAreaView').props.edges).toEqual({
      top: 'off',
      right: 'additive',
      bottom: 'additive',
      left: 'additive',
    });
  });
});

describe('keyboard avoidance on the register form', () => {
  const keyboardShows = (screenY: number) => {
    const event = {
      endCoordinates: { screenX: 0, screenY, width: 390, height: 844 - screenY },
      duration: 0,
      easing: 'keyboard',
    };
    if (IOS) DeviceEventEmitter.emit('keyboardWillShow', event);
    DeviceEventEmitter.emit('keyboardDidShow', event);
  };

  it('pads the form by the part the keyboard covers and brings the focused field up with room', async () => {
    const scrollToKeyboard = jest.spyOn(
      ScrollView.prototype as unknown as {
        scrollResponderScrollNativeHandleToKeyboard: () => void;
      },
      'scrollResponderScrollNativeHandleToKeyboard',
    );
    await renderStack([['RegisterScreen', RegisterScreen]]);
    const avoiders = rendered(KeyboardAvoidingView).filter(
      ({ props }) => props.behavior === 'padding',
    );
    expect(avoiders).toHaveLength(1);
    const avoider = avoiders[0];
    expect(avoider.props.keyboardVerticalOffset).toBe(INSETS.top);
    const scroll = hostWithProps({ keyboardShouldPersistTaps: 'handled' });
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(flat(scroll.props.contentContainerStyle).paddingBottom).toBe(verticalScale(130));

    // The form lies below the status bar strip and above the home indicator.
    const formHeight = 844 - INSETS.top - INSETS.bottom;
    await act(async () => {
      await fireEvent(avoider.host!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: formHeight } },
        persist: () => undefined,
      });
    });
    // React Native's record of the focused field, as a tap on "Wallet Address" leaves it.
    const focused: { focusInput: (field: object) => void; blurInput: (field: object) => void } =
      require('react-native/Libraries/Components/TextInput/TextInputState').default;
    const walletAddress = { field: 'Wallet Address' };
    focused.focusInput(walletAddress);
    await act(async () => keyboardShows(500));
    const view = avoider.host!;
    expect(flat(view.props.style).paddingBottom).toBe(844 - INSETS.bottom - 500);
    // The scroll view measures from the top of the screen; the form starts below the strip.
    expect(scrollToKeyboard.mock.calls).toEqual([
      [walletAddress, verticalScale(130) + INSETS.top, true],
    ]);
    focused.blurInput(walletAddress);
    scrollToKeyboard.mockRestore();
  });
});

describe('system back', () => {
  async function homeAboveAnotherScreen() {
    await writeRecord({ id: 42, username: 'Ann', ref_code: 'ORB100' });
    await renderStack([
      ['Below', Below],
      ['HomeScreen', HomeScreen],
    ]);
    await act(async () => {});
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
  }
  const panelOpen = () => screen.queryByRole('button', { name: 'Close menu' }) !== null;
  const topScreen = () => hosts('RNSScreen').at(-1)!;

  onAndroid('Android: the back button closes the menu panel first, then the screen', async () => {
    await homeAboveAnotherScreen();
    // Android hands the back button to an open dialog window (the panel's modal) before the app.
    const pressBack = async () => {
      const modal = hostsOf('Modal').find((node) => node.props.visible);
      if (modal) await fireEvent(modal, 'requestClose');
      else DeviceEventEmitter.emit('hardwareBackPress');
    };
    await act(async () => pressBack());
    expect(panelOpen()).toBe(false);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    await act(async () => pressBack());
    expect(screen.queryByText('Hello Ann')).toBeNull();
    expect(screen.getByText('the screen below')).toBeTruthy();
  });

  onIOS('iOS: a swipe from the left edge closes the screen', async () => {
    await homeAboveAnotherScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    // The native stack keeps its edge swipe (on unless turned off) and slides screens in from the right.
    expect(topScreen().props.gestureEnabled).not.toBe(false);
    expect(topScreen().props).toMatchObject({
      swipeDirection: 'horizontal',
      stackAnimation: 'slide_from_right',
      statusBarStyle: 'dark',
    });
    // What the finished swipe reports to the app: the screen was dismissed.
    await act(async () =>
      fireEvent(topScreen(), 'dismissed', { nativeEvent: { dismissCount: 1 } }),
    );
    expect(screen.queryByText('Hello Ann')).toBeNull();
    expect(screen.getByText('the screen below')).toBeTruthy();
  });
});
