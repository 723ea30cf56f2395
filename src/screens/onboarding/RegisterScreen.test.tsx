import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { client } from '../../api/client';
import { MEMBER_RECORD_KEY } from '../../member/record';
import { pickerShownRow } from '../../test/nativePicker';
import { renderScreen } from '../../test/renderWithProviders';
import { advance, toastOpacity } from '../../test/toast';
import { CountryDialCodes } from '../../ui/pickers/CountryDialCodes';
import { RegisterScreen } from './RegisterScreen';
import { deferred, NOT_MEMBER_DATA } from '../../test/replies';
import { contentOrder } from '../../test/contentOrder';
import {
  INVALID_PHONE_MESSAGE,
  PASSWORD_MISMATCH_MESSAGE,
  REGISTERED_MESSAGE,
} from './useRegister';
import { withoutWaiting } from '../../test/events';
import { hostOf } from '../../test/tree';

jest.mock('../../api/client');
const signUp = jest.mocked(client.signUpApi);

/**
 * Keys are the names used in the request body, values the texts by which a field is found. The
 * body's country_code is absent because it comes from the picker, not from a text field.
 */
const PLACEHOLDERS = {
  username: 'Name',
  email: 'Email',
  phone: 'Phone Number',
  password: 'Password',
  confirm_password: 'Confirm Password',
  refer: 'Referral id',
  wallet_address: 'Wallet Address',
} as const;
/**
 * Derived from the table above, so a field added there must also be given a text in VALID before
 * the types agree.
 */
type Field = keyof typeof PLACEHOLDERS;

/**
 * The phone has 10 characters and the two passwords are equal; the refusal tests below break one
 * or both of these.
 */
const VALID: Record<Field, string> = {
  username: 'Grace',
  email: 'grace@example.test',
  phone: '9876543210',
  password: 'pw-1',
  confirm_password: 'pw-1',
  refer: 'ADA7',
  wallet_address: '0xabc',
};

const NEW_MEMBER = { id: 12, username: 'Grace', ref_code: 'GRA12' };

function open() {
  return renderScreen({ name: 'RegisterScreen', component: RegisterScreen });
}

async function fill(values: Partial<Record<Field, string>>) {
  for (const [field, text] of Object.entries(values) as [Field, string][]) {
    await fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[field]), text);
  }
}

async function pickCountry(name: string) {
  const index = CountryDialCodes.findIndex((row) => row.name === name);
  await fireEvent(screen.getByLabelText('Country'), 'valueChange', name, index);
}

const tapRegister = () =>
  withoutWaiting(() => fireEvent.press(screen.getByRole('button', { name: 'Register' })));

beforeEach(() => {
  // Removes replies left by the previous test, including one-time ones that were never used;
  // clearAllMocks removes calls and no more.
  signUp.mockReset();
  jest.clearAllMocks();
});

// The toast animates on timers; fake ones keep its frames inside the test's act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RegisterScreen', () => {
  it('lays out the fields in order with their entry settings', async () => {
    await open();
    const fields = screen.getAllByPlaceholderText(/.+/).map((input) => ({
      placeholder: input.props.placeholder,
      autoCapitalize: input.props.autoCapitalize,
      secure: input.props.secureTextEntry ?? false,
      returnKeyType: input.props.returnKeyType,
      returnKeyLabel: input.props.returnKeyLabel,
    }));
    expect(fields).toEqual([
      {
        placeholder: 'Name',
        autoCapitalize: 'none',
        secure: false,
        returnKeyType: 'next',
        returnKeyLabel: 'Next',
      },
      {
        placeholder: 'Email',
        autoCapitalize: 'none',
        secure: false,
        returnKeyType: 'next',
        returnKeyLabel: 'Next',
      },
      {
        placeholder: 'Phone Number',
        autoCapitalize: 'none',
        secure: false,
        returnKeyType: 'next',
        returnKeyLabel: 'Next',
      },
      {
        placeholder: 'Password',
        autoCapitalize: undefined,
        secure: true,
        returnKeyType: 'next',
        returnKeyLabel: 'Next',
      },
      {
        placeholder: 'Confirm Password',
        autoCapitalize: undefined,
        secure: true,
        returnKeyType: 'next',
        returnKeyLabel: 'Next',
      },
      {
        placeholder: 'Referral id',
        autoCapitalize: undefined,
        secure: false,
        returnKeyType: 'done',
        returnKeyLabel: 'Next',
      },
      {
        placeholder: 'Wallet Address',
        autoCapitalize: undefined,
        secure: false,
        returnKeyType: 'done',
        returnKeyLabel: 'Next',
      },
    ]);
    expect(screen.getByRole('header', { name: 'Register' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Country')).toBeOnTheScreen();
  });

  it('sends the exact body, stores the record and stays with the success toast', async () => {
    signUp.mockResolvedValue({ status: true, message: 'Registered', data: NEW_MEMBER });
    await open();
    await fill(VALID);
    await pickCountry('India');
    await tapRegister();

    expect(await screen.findByText(REGISTERED_MESSAGE)).toBeOnTheScreen();
    const body = signUp.mock.calls[0][0];
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        username: 'Grace',
        email: 'grace@example.test',
        phone: '9876543210',
        password: 'pw-1',
        confirm_password: 'pw-1',
        refer: 'ADA7',
        country_code: '+91',
        wallet_address: '0xabc',
      }),
    );
    expect(await AsyncStorage.getItem(MEMBER_RECORD_KEY)).toBe(JSON.stringify(NEW_MEMBER));
    // Still here, with the typed values shown again.
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Grace');
  });

  it.each(NOT_MEMBER_DATA)(
    'keeps the success path but stores nothing when a yes carries data that is %s',
    async (_case, data) => {
      signUp.mockResolvedValue({ status: true, message: 'Registered', data });
      await open();
      await fill(VALID);
      await tapRegister();
      expect(await screen.findByText(REGISTERED_MESSAGE)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Register' })).toBeOnTheScreen();
      expect(await AsyncStorage.getItem(MEMBER_RECORD_KEY)).toBeNull();
    },
  );

  it.each([
    ['the picker was never touched', null, ''],
    ['Antigua and Barbuda was picked', 'Antigua and Barbuda', '+1-268'],
    ['Russia was picked', 'Russia', '+7'],
  ])('sends country_code when %s', async (_case, country, code) => {
    signUp.mockResolvedValue({ status: false, message: 'Taken' });
    await open();
    await fill(VALID);
    if (country) await pickCountry(country);
    await tapRegister();
    await screen.findByText('Taken');
    expect(signUp.mock.calls[0][0]).toMatchObject({ country_code: code, phone: '9876543210' });
  });

  it.each<[string, Partial<Record<Field, string>>]>([
    ['Name', { username: '' }],
    ['Email', { email: '' }],
    ['Phone Number', { phone: '' }],
    ['Referral id', { refer: '' }],
  ])('stops silently when %s is empty', async (_field, change) => {
    await open();
    await fill({ ...VALID, ...change });
    await tapRegister();
    await act(async () => undefined);
    expect(signUp).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<[string, Partial<Record<Field, string>>, string]>([
    ['9 digits', { phone: '987654321' }, INVALID_PHONE_MESSAGE],
    ['11 digits', { phone: '98765432100' }, INVALID_PHONE_MESSAGE],
    [
      '9 digits with passwords that differ',
      { phone: '987654321', confirm_password: 'other' },
      INVALID_PHONE_MESSAGE,
    ],
    ['passwords that differ', { confirm_password: 'pw-2' }, PASSWORD_MISMATCH_MESSAGE],
  ])('refuses a form with %s without sending it', async (_case, change, message) => {
    await open();
    await fill({ ...VALID, ...change });
    await tapRegister();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(signUp).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<Record<Field, string>>]>([
    ['a phone of 10 letters', { phone: 'abcdefghij' }],
    ['two empty passwords', { password: '', confirm_password: '' }],
    ['an empty wallet address', { wallet_address: '' }],
  ])('sends a form with %s', async (_case, change) => {
    signUp.mockResolvedValue({ status: false, message: 'Checked by the back-end' });
    await open();
    await fill({ ...VALID, ...change });
    await tapRegister();
    await screen.findByText('Checked by the back-end');
    expect(signUp.mock.calls[0][0]).toMatchObject(change);
  });

  it.each([
    [
      'a refusal',
      { status: false, message: 'Email already registered' },
      'Email already registered',
    ],
    [
      'a failed request',
      { message: 'Request failed with status code 422' },
      'Request failed with status code 422',
    ],
  ])('toasts the message of %s and stores nothing', async (_case, reply, message) => {
    signUp.mockResolvedValue(reply);
    await open();
    await fill(VALID);
    await tapRegister();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(MEMBER_RECORD_KEY)).toBeNull();
  });

  it('keeps the earlier message for an empty answer', async () => {
    await open();
    await fill({ ...VALID, phone: '123' });
    await tapRegister();
    await screen.findByText(INVALID_PHONE_MESSAGE);

    signUp.mockResolvedValue(undefined);
    await fill({ phone: '1234567890' });
    await tapRegister();
    await waitFor(() => expect(signUp).toHaveBeenCalled());
    expect(await screen.findByText(INVALID_PHONE_MESSAGE)).toBeOnTheScreen();
  });

  it('shows the back-end message when the record cannot be stored', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    signUp.mockResolvedValue({ status: true, message: 'Registered', data: NEW_MEMBER });
    await open();
    await fill(VALID);
    await tapRegister();
    expect(await screen.findByText('Registered')).toBeOnTheScreen();
    expect(screen.queryByText(REGISTERED_MESSAGE)).toBeNull();
    expect(await AsyncStorage.getItem(MEMBER_RECORD_KEY)).toBeNull();
  });

  it('hides the toast on a second tap and shows it again with the new message', async () => {
    const reply = deferred<unknown>();
    signUp.mockReturnValue(reply.promise);
    await open();
    await fill({ ...VALID, confirm_password: 'nope' });
    await tapRegister();
    expect(await screen.findByText(PASSWORD_MISMATCH_MESSAGE)).toBeOnTheScreen();

    await fill({ confirm_password: VALID.password });
    await tapRegister();
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(PASSWORD_MISMATCH_MESSAGE)).toBeNull();
    await act(async () => reply.resolve({ status: false, message: 'Referral id not found' }));
    expect(await screen.findByText('Referral id not found')).toBeOnTheScreen();
    // The form comes back as it was typed.
    expect(screen.getByPlaceholderText('Referral id').props.value).toBe('ADA7');
  });

  it('still shows the picked country after the loader, matching the code it will send', async () => {
    const reply = deferred<unknown>();
    signUp.mockReturnValueOnce(reply.promise);
    await open();
    await fill(VALID);
    await pickCountry('Jamaica');
    await tapRegister();
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => reply.resolve({ status: false, message: 'Try again' }));
    await screen.findByText('Try again');
    const jamaica = CountryDialCodes.findIndex((row) => row.name === 'Jamaica');
    expect(pickerShownRow(screen.getByLabelText('Country'))).toBe(jamaica);

    signUp.mockResolvedValueOnce({ status: false, message: 'Again' });
    await tapRegister();
    await screen.findByText('Again');
    expect(signUp.mock.calls.map(([body]) => body.country_code)).toEqual(['+1-876', '+1-876']);
  });

  it.each<[string, Partial<Record<Field, string>>, Partial<Record<Field, string>>, string]>([
    ['the same refusal', { phone: '123' }, {}, INVALID_PHONE_MESSAGE],
    [
      'another refusal',
      { phone: '123' },
      { phone: VALID.phone, confirm_password: 'other' },
      PASSWORD_MISMATCH_MESSAGE,
    ],
  ])(
    'fades the toast in again for %s on a second tap, after the first has faded out',
    async (_case, first, second, message) => {
      await open();
      await fill({ ...VALID, ...first });
      await tapRegister();
      await advance(400);
      expect(toastOpacity()).toBe(1);
      await advance(4000);
      expect(toastOpacity()).toBe(0);

      await fill(second);
      await tapRegister();
      await advance(400);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(toastOpacity()).toBe(1);
      expect(signUp).not.toHaveBeenCalled();
    },
  );

  it('shows the toast third in the scrolling content: after the title, before the fields', async () => {
    await open();
    await fill({ ...VALID, phone: '123' });
    await tapRegister();
    const toast = await screen.findByRole('alert');
    const order = contentOrder(
      hostOf('RCTScrollView'),
      screen.getByRole('header', { name: 'Register' }),
      toast,
      screen.getByPlaceholderText('Name'),
    );
    expect(Math.min(...order)).toBeGreaterThanOrEqual(0);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('draws no empty box for an answer without a message', async () => {
    signUp.mockResolvedValue({ status: false });
    await open();
    await fill(VALID);
    await tapRegister();
    await waitFor(() => expect(signUp).toHaveBeenCalled());
    expect(await screen.findByRole('button', { name: 'Register' })).toBeOnTheScreen();
    expect(screen.queryByRole('alert', { hidden: true })).toBeNull();
  });
});
