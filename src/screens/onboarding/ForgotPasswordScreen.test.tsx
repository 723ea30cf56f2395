import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { client } from '../../api/client';
import { renderScreen } from '../../test/renderWithProviders';
import { advance, toastOpacity } from '../../test/toast';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { deferred } from '../../test/replies';
import { contentOrder } from '../../test/contentOrder';
import { EMAIL_REQUIRED_MESSAGE } from './useForgotPassword';
import { withoutWaiting } from '../../test/events';
import { hostOf } from '../../test/tree';

jest.mock('../../api/client');
const requestReset = jest.mocked(client.forgotPassword);

function open() {
  // Opened from the login screen, which lies beneath it.
  return renderScreen(
    { name: 'ForgotPasswordScreen', component: ForgotPasswordScreen },
    { below: ['LoginScreen'] },
  );
}

const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Email'), text);
const tapSubmit = () =>
  withoutWaiting(() => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));

beforeEach(() => requestReset.mockReset());

// The toast animates on timers; fake ones keep its frames inside the test's act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ForgotPasswordScreen', () => {
  it('shows the address field and the submit button, without a title', async () => {
    await open();
    const field = screen.getByPlaceholderText('Email');
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.returnKeyType).toBe('next');
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('shows the toast second in the scrolling content: after the picture, before the field', async () => {
    await open();
    await tapSubmit();
    const toast = await screen.findByRole('alert');
    const scroll = hostOf('RCTScrollView');
    const order = contentOrder(
      scroll,
      hostOf('Image', scroll),
      toast,
      screen.getByPlaceholderText('Email'),
    );
    expect(Math.min(...order)).toBeGreaterThanOrEqual(0);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('says the address is required and sends nothing for an empty field', async () => {
    await open();
    await tapSubmit();
    expect(await screen.findByText(EMAIL_REQUIRED_MESSAGE)).toBeOnTheScreen();
    expect(requestReset).not.toHaveBeenCalled();
  });

  it('sends the address as typed and returns to the login screen on acceptance', async () => {
    requestReset.mockResolvedValue({ status: true, message: 'Reset link sent' });
    await open();
    await typeEmail(' not-an-address ');
    await tapSubmit();
    expect(await screen.findByText('route:LoginScreen')).toBeOnTheScreen();
    expect(requestReset.mock.calls).toEqual([[{ email: ' not-an-address ' }]]);
    // Back on the login screen that was beneath, not a second one on top.
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
  });

  it.each([
    [
      'a refusal',
      { status: false, message: 'No member with that e-mail' },
      'No member with that e-mail',
    ],
    [
      'a failed request',
      { status: false, message: 'An error occurred. Please try again.' },
      'An error occurred. Please try again.',
    ],
  ])('toasts the message of %s and keeps the address', async (_case, reply, message) => {
    requestReset.mockResolvedValue(reply);
    await open();
    await typeEmail('ada@example.test');
    await tapSubmit();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('ada@example.test');
    expect(screen.queryByText('route:LoginScreen')).toBeNull();
  });

  it('toasts the description of an unexpected failure', async () => {
    requestReset.mockRejectedValue(new Error('socket hang up'));
    await open();
    await typeEmail('ada@example.test');
    await tapSubmit();
    expect(await screen.findByText('socket hang up')).toBeOnTheScreen();
  });

  it('hides the toast while a second submit runs and shows the new message after it', async () => {
    await open();
    await tapSubmit();
    await screen.findByText(EMAIL_REQUIRED_MESSAGE);

    const reply = deferred<unknown>();
    requestReset.mockReturnValue(reply.promise);
    await typeEmail('ada@example.test');
    await tapSubmit();
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(EMAIL_REQUIRED_MESSAGE)).toBeNull();
    await act(async () => reply.resolve({ status: false, message: 'Try later' }));
    expect(await screen.findByText('Try later')).toBeOnTheScreen();
  });

  it('keeps the earlier message for an empty answer', async () => {
    await open();
    await tapSubmit();
    await screen.findByText(EMAIL_REQUIRED_MESSAGE);
    requestReset.mockResolvedValue(undefined);
    await typeEmail('ada@example.test');
    await tapSubmit();
    await waitFor(() => expect(requestReset).toHaveBeenCalled());
    expect(await screen.findByText(EMAIL_REQUIRED_MESSAGE)).toBeOnTheScreen();
  });

  it('fades the toast in again for a second empty submit, after the first has faded out', async () => {
    await open();
    await tapSubmit();
    await advance(400);
    expect(toastOpacity()).toBe(1);
    await advance(4000);
    expect(toastOpacity()).toBe(0);

    await tapSubmit();
    await advance(400);
    expect(screen.getByText(EMAIL_REQUIRED_MESSAGE)).toBeOnTheScreen();
    expect(toastOpacity()).toBe(1);
  });
});
