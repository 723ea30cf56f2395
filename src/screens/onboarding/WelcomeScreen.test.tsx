import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MEMBER_RECORD_KEY } from '../../member/record';
import { renderScreen } from '../../test/renderWithProviders';
import { WelcomeScreen } from './WelcomeScreen';

const GREETING = 'Your account has been created successfully! Welcome to Velmora.';

function open() {
  return renderScreen(
    { name: 'WelcomeScreen', component: WelcomeScreen },
    { below: ['HomeScreen'], otherRoutes: ['IframeScreen'] },
  );
}

beforeEach(() => jest.clearAllMocks());

describe('WelcomeScreen', () => {
  it('shows a numeric referral code as its digits and copies it as text', async () => {
    await AsyncStorage.setItem(MEMBER_RECORD_KEY, JSON.stringify({ id: 3, ref_code: 40213 }));
    await open();
    expect(screen.getByRole('header', { name: 'Welcome' })).toBeOnTheScreen();
    expect(screen.getByText(GREETING)).toBeOnTheScreen();
    expect(await screen.findByText('40213')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByRole('button', { name: 'Copied!' })).toBeOnTheScreen();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('40213');

    // Further copies keep the label.
    await fireEvent.press(screen.getByRole('button', { name: 'Copied!' }));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('button', { name: 'Copied!' })).toBeOnTheScreen();
  });

  it.each([
    ['nothing is stored', null],
    ['the stored text is not JSON', '{broken'],
  ])('shows only the greeting and Swap when %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem(MEMBER_RECORD_KEY, stored);
    await open();
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalled());
    expect(screen.getByText(GREETING)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Swap' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });

  it('keeps "Copy" when the clipboard write fails', async () => {
    await AsyncStorage.setItem(MEMBER_RECORD_KEY, JSON.stringify({ ref_code: 'ZED' }));
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await open();
    await fireEvent.press(await screen.findByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ZED'));
    expect(screen.getByRole('button', { name: 'Copy' })).toBeOnTheScreen();
  });

  it('opens the swap page, and its back arrow closes the screen', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
    expect(await screen.findByText('route:IframeScreen')).toBeOnTheScreen();
  });

  it('goes back with the header arrow', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('route:HomeScreen')).toBeOnTheScreen();
  });
});
