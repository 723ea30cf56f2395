import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { client } from '../../api/client';
import { renderScreen } from '../../test/renderWithProviders';
import { DepositScreen } from './DepositScreen';
import { flush, spyOnAlerts, storeRecord } from '../../test/testKit';
import { holdReplies } from '../../test/replies';
import { LOGGED_OUT_MESSAGE } from '../../member/actingMember';
import { withoutWaiting } from '../../test/events';

jest.mock('../../api/client');
const deposit = jest.mocked(client.DepositAmount);

const SUCCESS = {
  status: 'success',
  message: 'Send the amount within 30 minutes.',
  data: { address: 'TXa1b2c3d4', qrcode_url: 'https://pay.example.test/qr/1.png' },
};

function open() {
  return renderScreen(
    { name: 'DepositScreen', component: DepositScreen },
    { otherRoutes: ['HomeScreen'] },
  );
}

async function submit(amount: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), amount);
  await withoutWaiting(() => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
  await flush();
}

let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(async () => {
  deposit.mockReset();
  deposit.mockResolvedValue(SUCCESS);
  alerts = spyOnAlerts();
  await storeRecord({ id: 7, username: 'demo' });
});

describe('DepositScreen entry view', () => {
  it('refuses an empty amount with an alert and sends nothing', async () => {
    await open();
    await withoutWaiting(() => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    await flush();
    expect(alerts()).toEqual([['Error', 'Please enter an amount to deposit.']]);
    expect(deposit).not.toHaveBeenCalled();
  });

  it.each<[string, number | null]>([
    [' 15', 15],
    ['12.5.3', 12.5],
    ['1e2', 100],
    ['-5', -5],
    ['abc', null],
    ['   ', null],
  ])('sends %j as the amount %p, with the id of the stored record', async (typed, amount) => {
    await open();
    await submit(typed);
    expect(deposit).toHaveBeenCalledWith({ user_id: 7, amount });
  });

  it('reads the stored record at the moment of the tap and sends for the member it opened for', async () => {
    await open();
    // The same member, stored again (a log-in elsewhere on the device) between opening and tap.
    await storeRecord({ id: 7, username: 'demo again' });
    await submit('10');
    expect(deposit).toHaveBeenCalledWith({ user_id: 7, amount: 10 });
  });

  it.each([
    ['a boolean true status', { ...SUCCESS, status: true }],
    ['a status differing in case', { ...SUCCESS, status: 'Success' }],
    ['a failure reply', { message: 'Network request failed' }],
    ['no reply at all', undefined],
  ])('treats %s as a failure: alert, entry view and amount kept', async (_name, reply) => {
    deposit.mockResolvedValue(reply);
    await open();
    await submit('25');
    expect(alerts()).toEqual([['Error', 'Something went wrong with the deposit.']]);
    expect(screen.getByText('Deposit Screen')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('25');
  });

  it('sends one request for taps made while it is out, and another after its reply', async () => {
    const held = holdReplies(deposit);
    await open();
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '25');
    const submitButton = screen.getByRole('button', { name: 'Submit' });
    await withoutWaiting(() => fireEvent.press(submitButton));
    await withoutWaiting(() => fireEvent.press(submitButton));
    await flush();
    await withoutWaiting(() => fireEvent.press(submitButton));
    await flush();
    expect(deposit).toHaveBeenCalledTimes(1);

    await held.reply({ status: 'failed' });
    await withoutWaiting(() => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    await flush();
    expect(deposit).toHaveBeenCalledTimes(2);
  });

  it('drops a reply that arrives after the screen closed', async () => {
    const held = holdReplies(deposit);
    const { unmount } = await open();
    await submit('25');
    await unmount();
    await held.reply({ status: 'failed' });
    expect(alerts()).toEqual([]);
  });

  it('says so when no member record is stored, without sending', async () => {
    const { clearStore } = jest.requireActual('../../member/record');
    await clearStore();
    await open();
    await submit('25');
    expect(deposit).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['Not sent', LOGGED_OUT_MESSAGE]]);
  });
});

describe('DepositScreen payment view', () => {
  it('shows the picture, the address and the instructions after a "success" reply', async () => {
    await open();
    await submit('25');
    expect(screen.getByText('Deposit Successful')).toBeTruthy();
    expect(screen.queryByText('Deposit Screen')).toBeNull();
    expect(screen.getByRole('image', { name: 'Payment QR code' }).props.source).toEqual({
      uri: SUCCESS.data.qrcode_url,
    });
    // Smart Invert leaves the code as drawn, so it still scans.
    expect(
      screen.getByRole('image', { name: 'Payment QR code' }).props.accessibilityIgnoresInvertColors,
    ).toBe(true);
    expect(screen.getByText('Address:')).toBeTruthy();
    expect(screen.getByText('TXa1b2c3d4')).toBeTruthy();
    expect(screen.getByText(SUCCESS.message)).toBeTruthy();
  });

  it.each([
    ['absent', { address: 'TXa1' }],
    ['empty', { address: 'TXa1', qrcode_url: '' }],
  ])('shows no picture when the code address is %s', async (_name, data) => {
    deposit.mockResolvedValue({ ...SUCCESS, data });
    await open();
    await submit('25');
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByText('TXa1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Click Here if payment done' })).toBeTruthy();
  });

  it.each([
    ['without data', { status: 'success', message: 'Pending' }],
    ['with null data', { status: 'success', message: 'Pending', data: null }],
  ])(
    'shows the instructions and the button for a "success" reply %s, with nothing to copy',
    async (_c, reply) => {
      deposit.mockResolvedValue(reply);
      await open();
      await submit('25');
      expect(screen.getByText('Pending')).toBeTruthy();
      expect(screen.queryByRole('image')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Copy address' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Click Here if payment done' })).toBeTruthy();
    },
  );

  it.each([
    ['an empty address', { address: '' }, ''],
    ['no address', { qrcode_url: '' }, ''],
    ['an address', { address: 'TXa1' }, 'TXa1'],
  ])(
    'keeps the copy drawing for data with %s, and copies what is shown',
    async (_c, data, copied) => {
      deposit.mockResolvedValue({ ...SUCCESS, data });
      await open();
      await submit('25');
      await withoutWaiting(() =>
        fireEvent.press(screen.getByRole('button', { name: 'Copy address' })),
      );
      await flush();
      expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(copied);
    },
  );

  it('copies the address and then says so', async () => {
    await open();
    await submit('25');
    await withoutWaiting(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Copy address' })),
    );
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('TXa1b2c3d4');
    expect(alerts()).toEqual([['Copied', 'Deposit address has been copied']]);
  });

  it('does not say "Copied" when the clipboard refused the text', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await open();
    await submit('25');
    await withoutWaiting(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Copy address' })),
    );
    await flush();
    expect(alerts()).toEqual([]);
  });

  it('"Click Here if payment done" opens the home screen on the stack and sends nothing', async () => {
    await open();
    await submit('25');
    await withoutWaiting(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Click Here if payment done' })),
    );
    expect(await screen.findByText('route:HomeScreen')).toBeTruthy();
    expect(deposit).toHaveBeenCalledTimes(1);
  });
});
