import { fireEvent, screen } from '@testing-library/react-native';
import { client } from '../../api/client';
import { makeStore } from '../../member/store';
import { renderScreen } from '../../test/renderWithProviders';
import { flush, memberArrives, spyOnAlerts, storeWithMember } from '../../test/testKit';
import { holdReplies } from '../../test/replies';
import { WithdrawScreen } from './WithdrawScreen';
import { withoutWaiting } from '../../test/events';

jest.mock('../../api/client');
const balances = jest.mocked(client.balancesApi);
const withdraw = jest.mocked(client.withdrawApi);

const REPORT = { status: true, data: { withdraw_balance: 250.5 } };

function open(store = storeWithMember(42)) {
  return renderScreen(
    { name: 'WithdrawScreen', component: WithdrawScreen },
    { store, below: ['WalletScreen'] },
  );
}

async function openForm() {
  const view = await open();
  await flush();
  return view;
}

async function continueWith(amount: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Amount'), amount);
  await withoutWaiting(() => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
  await flush();
}

let alerts: ReturnType<typeof spyOnAlerts>;
beforeEach(async () => {
  balances.mockReset();
  balances.mockResolvedValue(REPORT);
  withdraw.mockReset();
  withdraw.mockResolvedValue({ status: true, message: 'Withdrawal request submitted' });
  alerts = spyOnAlerts();
});

describe('WithdrawScreen balance', () => {
  it('shows only the loader until the balance report arrives, then the form', async () => {
    const held = holdReplies(balances);
    await open();
    expect(balances).toHaveBeenCalledWith(42);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Withdraw')).toBeNull();

    await held.reply({ status: true, data: { withdraw_balance: 0 } });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Withdraw')).toBeTruthy();
    expect(screen.getByText('Total Balance')).toBeTruthy();
    expect(screen.getByText('$ 0')).toBeTruthy();
  });

  it.each([
    ['a false status', { status: false, data: { withdraw_balance: 5 } }],
    ['a status of 0', { status: 0, data: { withdraw_balance: 5 } }],
    ['a failure reply', { message: 'Request failed with status code 500' }],
  ])('keeps the loader after %s', async (_name, reply) => {
    balances.mockResolvedValue(reply);
    await open();
    await flush();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('waits for the member id and asks again when it changes', async () => {
    const store = makeStore();
    await open(store);
    await flush();
    expect(balances).not.toHaveBeenCalled();
    await memberArrives(store, 42);
    await memberArrives(store, 43);
    expect(balances.mock.calls).toEqual([[42], [43]]);
    expect(screen.getByText('$ 250.5')).toBeTruthy();
  });
});

describe('WithdrawScreen withdrawal', () => {
  it('sends the amount as typed with the id of the stored record, closes, and tells the member', async () => {
    await openForm();
    await continueWith('1,000');
    expect(withdraw).toHaveBeenCalledWith({ user_id: 42, amount: '1,000' });
    expect(screen.getByText('route:WalletScreen')).toBeTruthy();
    expect(alerts()).toEqual([['Withdraw', 'Withdrawal request submitted']]);
  });

  it('closes after a refusal too and shows the reason on the screen below', async () => {
    // `status: false` does not keep the form open: any reply with a message closes the screen, and
    // the alert then carries the reason.
    withdraw.mockResolvedValue({ status: false, message: 'Insufficient withdraw balance' });
    await openForm();
    await continueWith('999999');
    expect(screen.getByText('route:WalletScreen')).toBeTruthy();
    expect(alerts()).toEqual([['Withdraw', 'Insufficient withdraw balance']]);
  });

  it('sends nothing for an empty amount', async () => {
    await openForm();
    await continueWith('');
    expect(withdraw).not.toHaveBeenCalled();
    expect(screen.getByText('Total Balance')).toBeTruthy();
  });

  it('stays on an empty reply and lets the member try again', async () => {
    withdraw.mockResolvedValueOnce(undefined);
    await openForm();
    await continueWith('10');
    expect(screen.getByText('Total Balance')).toBeTruthy();
    expect(alerts()).toEqual([]);
    await withoutWaiting(() => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    await flush();
    expect(withdraw).toHaveBeenCalledTimes(2);
  });

  it('sends one withdrawal for taps made while it is out', async () => {
    const held = holdReplies(withdraw);
    await openForm();
    await fireEvent.changeText(screen.getByPlaceholderText('Amount'), '10');
    const button = screen.getByRole('button', { name: 'Continue' });
    await withoutWaiting(() => fireEvent.press(button));
    await withoutWaiting(() => fireEvent.press(button));
    await flush();
    await withoutWaiting(() => fireEvent.press(button));
    await flush();
    expect(withdraw).toHaveBeenCalledTimes(1);
    await held.reply({ message: 'ok' });
    expect(screen.getByText('route:WalletScreen')).toBeTruthy();
  });

  it('drops a reply that arrives after the member left', async () => {
    const held = holdReplies(withdraw);
    await openForm();
    await continueWith('10');
    await withoutWaiting(() => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
    await flush();
    expect(screen.getByText('route:WalletScreen')).toBeTruthy();
    await held.reply({ message: 'Withdrawal request submitted' });
    expect(alerts()).toEqual([]);
  });
});
