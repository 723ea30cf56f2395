/*
 * Follows a login from the typed fields through the mocked sign-in request and the device storage
 * to either the tab route or a toast. An attempt has a fixed order: clear an old record, send the
 * request, write the new record, open the tab screen. Some tests hold one step open with a
 * deferred promise to show that the next one waits, others make a step fail to show that the
 * attempt stops there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { client } from '../../api/client';
import { MEMBER_RECORD_KEY } from '../../member/record';
import { renderScreen } from '../../test/renderWithProviders';
import { LoginScreen } from './LoginScreen';
import { deferred, NOT_MEMBER_DATA } from '../../test/replies';
import { LOGIN_FALLBACK_MESSAGE, LOGIN_NO_REPLY_MESSAGE } from './useLogin';
import { withoutWaiting } from '../../test/events';

jest.mock('../../api/client');
const signIn = jest.mocked(client.signInApi);

const MEMBER = { id: 7, username: 'ada', ref_code: 'ADA7', all_time_earnings: '12.50' };

/**
 * The two other routes are the places this screen can lead to; arriving at one is seen by its
 * `route:` text.
 */
function open() {
  return renderScreen(
    { name: 'LoginScreen', component: LoginScreen },
    { otherRoutes: ['BottomNavigatorScreen', 'ForgotPasswordScreen'] },
  );
}

async function type(email: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Email or Phone'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * The tap has to return while the login is still running: some tests settle a deferred step only
 * after it, and would hang if it waited for the outcome.
 */
const tapLogIn = () =>
  withoutWaiting(() => fireEvent.press(screen.getByRole('button', { name: 'Log in' })));

beforeEach(() => {
  // Unlike `clearAllMocks` below, this also removes the reply, so no test logs in with the answer
  // of the one before. The storage functions must keep their implementations, which is why they
  // are only cleared.
  signIn.mockReset();
  // The storage mock's functions are shared by every test; only their calls start afresh.
  jest.clearAllMocks();
});

// The toast animates on timers; fake ones keep its frames inside the test's act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoginScreen', () => {
  it('shows the form: title, both fields, the reset link and the button', async () => {
    await open();
    expect(screen.getByText('Login')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Email or Phone').props.autoCapitalize).toBe('none');
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('link', { name: 'Forgot Password' })).toBeOnTheScreen();
  });

  it('sends the form as typed, stores the reply data as compact JSON and opens the tab screen', async () => {
    signIn.mockResolvedValue({ status: true, message: 'Welcome', data: MEMBER });
    await open();
    await type('ada@example.test', 's3cret');
    await tapLogIn();

    expect(await screen.findByText('route:BottomNavigatorScreen')).toBeOnTheScreen();
    expect(signIn.mock.calls).toEqual([[{ email: 'ada@example.test', password: 's3cret' }]]);
    // Compared as text, so the record must be exactly the `data` part in its own key order,
    // without the reply's status and message.
    expect(await AsyncStorage.getItem(MEMBER_RECORD_KEY)).toBe(JSON.stringify(MEMBER));
  });

  it('handles a reply that arrives as the text of a JSON object like the object', async () => {
    signIn.mockResolvedValue(JSON.stringify({ status: true, data: MEMBER }));
    await open();
    await tapLogIn();
    expect(await screen.findByText('route:BottomNavigatorScreen')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(MEMBER_RECORD_KEY)).toBe(JSON.stringify(MEMBER));
  });

  it('sends empty texts when nothing was typed', async () => {
    signIn.mockResolvedValue(undefined);
    await open();
    await tapLogIn();
    await screen.findByText(LOGIN_NO_REPLY_MESSAGE);
    expect(signIn).toHaveBeenCalledWith({ email: '', password: '' });
  });

  // Two messages separate nothing arriving from something arriving without a usable message.
  // `undefined` and an empty text give the first; null, a missing message and an empty message
  // give the second. A non-empty message in the reply goes before both, also when the reply is
  // JSON text that has to be parsed first.
  it.each([
    ['no reply (any failed exchange, a 401 included)', undefined, LOGIN_NO_REPLY_MESSAGE],
    ['an empty text', '', LOGIN_NO_REPLY_MESSAGE],
    // A 2xx body of JSON null arrived: a reply with neither a true status nor a message.
    ['a body of JSON null', null, LOGIN_FALLBACK_MESSAGE],
    [
      'status false with a message',
      { status: false, message: 'Account blocked' },
      'Account blocked',
    ],
    ['status false without a message', { status: false }, LOGIN_FALLBACK_MESSAGE],
    ['status false with an empty message', { status: false, message: '' }, LOGIN_FALLBACK_MESSAGE],
    ['a JSON text with status false', '{"status":false,"message":"Not yet"}', 'Not yet'],
  ])('toasts %s and stores nothing', async (_case, reply, message) => {
    // With a record put in beforehand, the null at the end proves a removal and not merely that
    // nothing was written.
    await AsyncStorage.setItem(MEMBER_RECORD_KEY, JSON.stringify({ id: 1 }));
    signIn.mockResolvedValue(reply);
    await open();
    await tapLogIn();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeOnTheScreen();
    // The earlier record went at the start of the attempt.
    expect(await AsyncStorage.getItem(MEMBER_RECORD_KEY)).toBeNull();
  });

  // A true status is not enough to log in. The toast is the fallback text although the reply says
  // "Welcome", so a greeting is not shown for a failed login.
  it.each(NOT_MEMBER_DATA)(
    'logs nobody in when a yes carries data that is %s',
    async (_case, data) => {
      await AsyncStorage.setItem(MEMBER_RECORD_KEY, JSON.stringify({ id: 1 }));
      signIn.mockResolvedValue({ status: true, message: 'Welcome', data });
      await open();
      await tapLogIn();
      expect(await screen.findByText(LOGIN_FALLBACK_MESSAGE)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Log in' })).toBeOnTheScreen();
      expect(screen.queryByText('route:BottomNavigatorScreen')).toBeNull();
      expect(await AsyncStorage.getItem(MEMBER_RECORD_KEY)).toBeNull();
    },
  );

  it('takes a member whose id is a text', async () => {
    signIn.mockResolvedValue({ status: true, data: { id: 'm-12' } });
    await open();
    await tapLogIn();
    expect(await screen.findByText('route:BottomNavigatorScreen')).toBeOnTheScreen();
    // An `id` alone is enough for a member, and it is stored with its type: the text id keeps its
    // quotes.
    expect(await AsyncStorage.getItem(MEMBER_RECORD_KEY)).toBe('{"id":"m-12"}');
  });

  it('shows the parse failure of a text reply that is not JSON', async () => {
    signIn.mockResolvedValue('<html>oops</html>');
    await open();
    await tapLogIn();
    // Only the error's name is matched, because the wording after it depends on the JavaScript
    // engine.
    expect(await screen.findByText(/^SyntaxError: /)).toBeOnTheScreen();
    expect(screen.queryByText('route:BottomNavigatorScreen')).toBeNull();
  });

  it('clears a stored record, completed, before the request goes out', async () => {
    await AsyncStorage.setItem(MEMBER_RECORD_KEY, JSON.stringify({ id: 1 }));
    const clearing = deferred();
    const realClear = AsyncStorage.clear;
    // The override serves one call, so `realClear()` inside it does the actual clearing once the
    // test lets it go on.
    jest.spyOn(AsyncStorage, 'clear').mockImplementationOnce(async () => {
      await clearing.promise;
      return realClear();
    });
    signIn.mockImplementation(async () => {
      // A failure here throws inside the request, so the tab screen would not open and the search
      // for its route below would fail.
      expect(await AsyncStorage.getItem(MEMBER_RECORD_KEY)).toBeNull();
      return { status: true, data: MEMBER };
    });
    await open();
    await tapLogIn();

    // Waiting for the clearing to start gives the next check its meaning: the request is held back
    // by the unfinished clearing, not just by an attempt that has not begun.
    await waitFor(() => expect(AsyncStorage.clear).toHaveBeenCalled());
    expect(signIn).not.toHaveBeenCalled();
    await act(async () => clearing.resolve());
    expect(await screen.findByText('route:BottomNavigatorScreen')).toBeOnTheScreen();
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('does not clear when nothing is stored', async () => {
    const clear = jest.spyOn(AsyncStorage, 'clear');
    signIn.mockResolvedValue(undefined);
    await open();
    await tapLogIn();
    // The toast marks the end of the attempt; checked sooner, `clear` could be uncalled simply
    // because nothing had run yet.
    await screen.findByText(LOGIN_NO_REPLY_MESSAGE);
    expect(clear).not.toHaveBeenCalled();
  });

  it('opens the tab screen only once the new record is written', async () => {
    const writing = deferred();
    const realSet = AsyncStorage.setItem;
    // The write is held open in the same way, so the reply is already in while the record is not
    // yet stored.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await writing.promise;
      return realSet(key, value);
    });
    signIn.mockResolvedValue({ status: true, data: MEMBER });
    await open();
    await tapLogIn();

    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalled());
    expect(screen.queryByText('route:BottomNavigatorScreen')).toBeNull();
    await act(async () => writing.resolve());
    expect(await screen.findByText('route:BottomNavigatorScreen')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(MEMBER_RECORD_KEY)).toBe(JSON.stringify(MEMBER));
  });

  it.each([
    ['clearing the old record fails', 'clear', 'Error: disk full'],
    ['writing the new record fails', 'setItem', 'Error: disk full'],
  ] as const)('toasts the failure and stays when %s', async (_case, method, message) => {
    // The seed has to come before the failure is set up, or the `setItem` case would spend its
    // single rejection here. The `clear` case needs it too, since clearing is skipped when nothing
    // is stored.
    await AsyncStorage.setItem(MEMBER_RECORD_KEY, JSON.stringify({ id: 1 }));
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('disk full'));
    signIn.mockResolvedValue({ status: true, data: MEMBER });
    await open();
    await tapLogIn();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('route:BottomNavigatorScreen')).toBeNull();
    // A failed clearing ends the attempt before the request, hence 0 calls; a failed write comes
    // after the reply, hence 1.
    expect(signIn).toHaveBeenCalledTimes(method === 'clear' ? 0 : 1);
  });

  it('replaces the form by the loader while the request runs', async () => {
    const reply = deferred<unknown>();
    signIn.mockReturnValue(reply.promise);
    await open();
    await tapLogIn();
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    // The form is unmounted, not hidden, which is why its fields come back empty after a failure.
    expect(screen.queryByPlaceholderText('Email or Phone')).toBeNull();
    await act(async () => reply.resolve(undefined));
    expect(await screen.findByPlaceholderText('Email or Phone')).toBeOnTheScreen();
  });

  it('draws the fields empty after a failure and sends the earlier values again', async () => {
    signIn.mockResolvedValue(undefined);
    await open();
    await type('ada@example.test', 'wrong');
    await tapLogIn();
    await screen.findByText(LOGIN_NO_REPLY_MESSAGE);
    // The fields are given no value, so the redrawn ones show nothing while the login still holds
    // the earlier texts; the second tap sends "wrong" again without any typing.
    expect(screen.getByPlaceholderText('Email or Phone').props.value).toBeUndefined();

    await tapLogIn();
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
    expect(signIn.mock.calls[1]).toEqual([{ email: 'ada@example.test', password: 'wrong' }]);
  });

  it('opens the reset screen from its link', async () => {
    await open();
    await withoutWaiting(() =>
      fireEvent.press(screen.getByRole('link', { name: 'Forgot Password' })),
    );
    expect(await screen.findByText('route:ForgotPasswordScreen')).toBeOnTheScreen();
  });
});
