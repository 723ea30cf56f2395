/*
 * Fills in the registration form as a user would, with the API client mocked, and checks the
 * request body, the stored record and the toast. Tests start from VALID, a form that passes the
 * local checks, and spread a small change over it so that the rule in question decides the
 * outcome. Success and refusal both end on this same screen, so the toast text tells them apart.
 * The mocks are shared and wiped before each test, and the fake clock lets the toast's fading be
 * stepped through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signUpApi } from '../../api/client';
import { MEMBER_RECORD_KEY } from '../../member/record';
import { pickerShownRow } from '../../test/nativePicker';
import { renderScreen } from '../../test/renderWithProviders';
import { advance, toastOpacity } from '../../test/toast';
import { CountryDialCodes } from '../../ui/pickers/CountryDialCodes';
import { RegisterScreen } from './RegisterScreen';
import { deferred } from '../../test/replies';
import {
  INVALID_PHONE_MESSAGE,
  PASSWORD_MISMATCH_MESSAGE,
  REGISTERED_MESSAGE,
} from './useRegister';

jest.mock('../../api/client');
/**
 * Changes the type and nothing else: this is the same mock function that the screen's code calls.
 */
const signUp = jest.mocked(signUpApi);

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

/**
 * Fields not named keep their text, so a second call corrects a form that is already filled in.
 * The cast is needed because Object.entries widens the keys to string.
 */
function fill(values: Partial<Record<Field, string>>) {
  for (const [field, text] of Object.entries(values) as [Field, string][]) {
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[field]), text);
  }
}

/**
 * Fires the picker's change event with the country's name and its row. A name missing from the
 * table would give row -1 instead of an error, so spell it as the table does.
 */
function pickCountry(name: string) {
  const index = CountryDialCodes.findIndex((row) => row.name === name);
  fireEvent(screen.getByLabelText('Country'), 'valueChange', name, index);
}

const tapRegister = () => fireEvent.press(screen.getByRole('button', { name: 'Register' }));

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
  it('lays out the fields in order with their entry settings', () => {
    open();
    // The pattern matches any placeholder that is not empty, and the matches come in tree order,
    // so the list shows the order on screen.
    const fields = screen.getAllByPlaceholderText(/.+/).map((input) => ({
      placeholder: input.props.placeholder,
      autoCapitalize: input.props.autoCapitalize,
      secure: input.props.secureTextEntry ?? false,
      returnKeyType: input.props.returnKeyType,
      returnKeyLabel: input.props.returnKeyLabel,
    }));
    // A field that is added, missing or moved fails the comparison. The country picker is no text
    // input and has no placeholder, so it is looked for separately by its label.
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
    open();
    fill(VALID);
    pickCountry('India');
    tapRegister();

    expect(await screen.findByText(REGISTERED_MESSAGE)).toBeOnTheScreen();
    const body = signUp.mock.calls[0][0];
    // Compared as text, so the order of the keys is fixed too, and country_code must sit between
    // refer and wallet_address.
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

  // The code goes out as the table writes it, dash included, and apart from the phone, which stays
  // at its 10 digits. Null means that the picker is left alone.
  it.each([
    ['the picker was never touched', null, ''],
    ['Antigua and Barbuda was picked', 'Antigua and Barbuda', '+1-268'],
    ['Russia was picked', 'Russia', '+7'],
  ])('sends country_code when %s', async (_case, country, code) => {
    // A refusal with a message gives the test a toast to wait for, after which the request can be
    // inspected.
    signUp.mockResolvedValue({ status: false, message: 'Taken' });
    open();
    fill(VALID);
    if (country) pickCountry(country);
    tapRegister();
    await screen.findByText('Taken');
    expect(signUp.mock.calls[0][0]).toMatchObject({ country_code: code, phone: '9876543210' });
  });

  // These four fields are required, yet leaving one out gives neither a request nor a toast.
  it.each<[string, Partial<Record<Field, string>>]>([
    ['Name', { username: '' }],
    ['Email', { email: '' }],
    ['Phone Number', { phone: '' }],
    ['Referral id', { refer: '' }],
  ])('stops silently when %s is empty', async (_field, change) => {
    open();
    fill({ ...VALID, ...change });
    tapRegister();
    // Lets pending promises and redraws settle first; otherwise the two checks for absence could
    // pass merely because they ran too early.
    await act(async () => undefined);
    expect(signUp).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Exactly 10 characters are needed, so 9 and 11 are both refused. The third row breaks two rules
  // at once and expects the phone message, which fixes the order: phone first, then passwords.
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
    open();
    fill({ ...VALID, ...change });
    tapRegister();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(signUp).not.toHaveBeenCalled();
  });

  // Marks the limits of the local checks: the phone is judged by length, so "abcdefghij" passes
  // with its 10 letters; two empty passwords are equal; and the wallet address may be left out.
  it.each<[string, Partial<Record<Field, string>>]>([
    ['a phone of 10 letters', { phone: 'abcdefghij' }],
    ['two empty passwords', { password: '', confirm_password: '' }],
    ['an empty wallet address', { wallet_address: '' }],
  ])('sends a form with %s', async (_case, change) => {
    signUp.mockResolvedValue({ status: false, message: 'Checked by the back-end' });
    open();
    fill({ ...VALID, ...change });
    tapRegister();
    await screen.findByText('Checked by the back-end');
    // Compares just the changed fields, so the altered value is shown to reach the body as it was
    // typed.
    expect(signUp.mock.calls[0][0]).toMatchObject(change);
  });

  // The second reply has a message but no status, and must be treated as a refusal just like an
  // explicit false.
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
    open();
    fill(VALID);
    tapRegister();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(MEMBER_RECORD_KEY)).toBeNull();
  });

  it('keeps the earlier message for an empty answer', async () => {
    open();
    // Three digits are refused locally, which puts a message in the toast for the empty answer to
    // leave standing.
    fill({ ...VALID, phone: '123' });
    tapRegister();
    await screen.findByText(INVALID_PHONE_MESSAGE);

    signUp.mockResolvedValue(undefined);
    fill({ phone: '1234567890' });
    tapRegister();
    // Needed before the last check: the toast of the first refusal carries the same text and could
    // satisfy it before the second attempt had gone out.
    await waitFor(() => expect(signUp).toHaveBeenCalled());
    expect(await screen.findByText(INVALID_PHONE_MESSAGE)).toBeOnTheScreen();
  });

  it('shows the back-end message when the record cannot be stored', async () => {
    // Fails one write, so the back-end has accepted the member while the phone holds no record.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    signUp.mockResolvedValue({ status: true, message: 'Registered', data: NEW_MEMBER });
    open();
    fill(VALID);
    tapRegister();
    expect(await screen.findByText('Registered')).toBeOnTheScreen();
    // A string query matches the whole text, so finding "Registered" above does not also count as
    // finding the longer-lived success message; this line rules that one out.
    expect(screen.queryByText(REGISTERED_MESSAGE)).toBeNull();
    expect(await AsyncStorage.getItem(MEMBER_RECORD_KEY)).toBeNull();
  });

  it('hides the toast on a second tap and shows it again with the new message', async () => {
    const reply = deferred<unknown>();
    signUp.mockReturnValue(reply.promise);
    open();
    fill({ ...VALID, confirm_password: 'nope' });
    tapRegister();
    expect(await screen.findByText(PASSWORD_MISMATCH_MESSAGE)).toBeOnTheScreen();

    // Corrects the one wrong field; the others still hold what the first fill gave them.
    fill({ confirm_password: VALID.password });
    tapRegister();
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    // Checked while the reply is still open, so the old message has gone at the start of the
    // attempt and not because a new one replaced it.
    expect(screen.queryByText(PASSWORD_MISMATCH_MESSAGE)).toBeNull();
    await act(async () => reply.resolve({ status: false, message: 'Referral id not found' }));
    expect(await screen.findByText('Referral id not found')).toBeOnTheScreen();
    // The form comes back as it was typed.
    expect(screen.getByPlaceholderText('Referral id').props.value).toBe('ADA7');
  });

  // The choice lives in two places, the picker's own state and the code to be sent. If the picker
  // were drawn anew after the loader, it could show one country while another's code went out.
  it('still shows the picked country after the loader, matching the code it will send', async () => {
    const reply = deferred<unknown>();
    signUp.mockReturnValueOnce(reply.promise);
    open();
    fill(VALID);
    pickCountry('Jamaica');
    tapRegister();
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => reply.resolve({ status: false, message: 'Try again' }));
    await screen.findByText('Try again');
    const jamaica = CountryDialCodes.findIndex((row) => row.name === 'Jamaica');
    expect(pickerShownRow(screen.getByLabelText('Country'))).toBe(jamaica);

    signUp.mockResolvedValueOnce({ status: false, message: 'Again' });
    // The country is not picked again, so the second request shows that the code survived the
    // first attempt.
    tapRegister();
    await screen.findByText('Again');
    expect(signUp.mock.calls.map(([body]) => body.country_code)).toEqual(['+1-876', '+1-876']);
  });

  // Holds the first change, the second change and the final message. The empty second change
  // leaves the form as it is, so the very same text has to fade in again, which a toast reacting
  // just to a new message would miss.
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
      open();
      fill({ ...VALID, ...first });
      tapRegister();
      // Steps the clock far enough for the fade-in to finish; the further 4000 below cover the
      // time on show and the fade-out, so the second tap starts from a toast at opacity 0.
      await advance(400);
      expect(toastOpacity()).toBe(1);
      await advance(4000);
      expect(toastOpacity()).toBe(0);

      fill(second);
      tapRegister();
      await advance(400);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(toastOpacity()).toBe(1);
      // Both attempts were stopped by the local checks, so no reply had to be programmed.
      expect(signUp).not.toHaveBeenCalled();
    },
  );

  it('draws no empty box for an answer without a message', async () => {
    signUp.mockResolvedValue({ status: false });
    open();
    fill(VALID);
    tapRegister();
    await waitFor(() => expect(signUp).toHaveBeenCalled());
    expect(await screen.findByRole('button', { name: 'Register' })).toBeOnTheScreen();
    // Asking for hidden elements as well makes this stricter: a box that is present but hidden
    // from accessibility would also fail the test.
    expect(screen.queryByRole('alert', { hidden: true })).toBeNull();
  });
});
