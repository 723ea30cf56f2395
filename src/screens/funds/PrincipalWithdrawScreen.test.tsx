import { fireEvent, screen } from '@testing-library/react-native';
import { client } from '../../api/client';
import { makeStore } from '../../member/store';
import { renderScreen } from '../../test/renderWithProviders';
import { PrincipalWithdrawScreen } from './PrincipalWithdrawScreen';
import { flush, memberArrives, storeRecord, storeWithMember } from '../../test/testKit';
import { holdReplies } from '../../test/replies';
import { contentOrder } from '../../test/contentOrder';
import { withoutWaiting } from '../../test/events';

jest.mock('../../api/client');
const balances = jest.mocked(client.balancesApi);
const principalWithdraw = jest.mocked(client.principalWithdrawApi);

/**
 * getByText compares a string with the whole text by default, so this has to equal the refusal
 * message to the letter.
 */
const TOO_MUCH = "Do don't have this much amount to withdraw";

/**
 * Both figures are `unknown` so that a test can put null or a text such as 'n/a' where a number is
 * expected.
 */
function report(simple: unknown, compound: unknown = 0) {
  return {
    status: true,
    data: { simple_profit_package: simple, compound_profit_package: compound },
  };
}

async function open() {
  const view = await renderScreen(
    { name: 'PrincipalWithdrawScreen', component: PrincipalWithdrawScreen },
    { store: storeWithMember(42) },
  );
  await flush();
  return view;
}

async function withdrawAmount(amount: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Amount'), amount);
  await withoutWaiting(() => fireEvent.press(screen.getByRole('button', { name: 'Withdraw' })));
  await flush();
}

/**
 * Looked up afresh at each call, because the form leaves the tree while the loader shows and an
 * element found earlier would be stale.
 */
const option = (name: string) => screen.getByRole('radio', { name });

beforeEach(() => {
  // A reset also clears the recorded calls, so assertions on call counts cover one test only.
  balances.mockReset();
  balances.mockResolvedValue(report(100, 40));
  principalWithdraw.mockReset();
  principalWithdraw.mockResolvedValue({ status: true, message: 'Principal withdrawn' });
});

describe('PrincipalWithdrawScreen amount check', () => {
  // By the rules of `exceedsBalance` none of these is over the balance: 100 > 100 is false, ''
  // reads as 0 and 0 > 0 is false, while 'abc' and 'n/a' cannot be read and so let the amount
  // through.
  it.each<[string, unknown, string]>([
    ['an amount equal to the balance', 100, '100'],
    ['letters', 100, 'abc'],
    ['an empty amount against a balance of 0', 0, ''],
    ['any amount when the balance cannot be read', 'n/a', '5000'],
  ])('sends %s as typed', async (_name, balance, amount) => {
    balances.mockResolvedValue(report(balance));
    await open();
    await withdrawAmount(amount);
    expect(principalWithdraw).toHaveBeenCalledWith({ user_id: 42, package_id: 1, amount });
    expect(screen.getByText('Principal withdrawn')).toBeTruthy();
  });

  // 100.01 is compared with its fraction, and a null balance counts as 0, so 0.5 is already too
  // much.
  it.each<[string, unknown, string]>([
    ['a cent over the balance', 100, '100.01'],
    ['anything over a null balance', null, '0.5'],
  ])('refuses %s on the device and sends nothing', async (_name, balance, amount) => {
    balances.mockResolvedValue(report(balance));
    await open();
    await withdrawAmount(amount);
    expect(principalWithdraw).not.toHaveBeenCalled();
    expect(screen.getByText(TOO_MUCH)).toBeTruthy();
  });

  it('lets every amount pass before the balance report arrives', async () => {
    // The reply is not released in this test, so the balance stays unknown and even 100000 has
    // nothing to be measured against.
    holdReplies(balances);
    await open();
    expect(screen.getByText('$ ')).toBeTruthy();
    await withdrawAmount('100000');
    expect(principalWithdraw).toHaveBeenCalledTimes(1);
  });

  it('compares with the package chosen, without asking for the balance again', async () => {
    await open();
    expect(screen.getByText('$ 100 ')).toBeTruthy();
    await withoutWaiting(() => fireEvent.press(option('Compound Profit Package')));
    expect(screen.getByText('$ 40 ')).toBeTruthy();
    await withdrawAmount('50');
    expect(screen.getByText(TOO_MUCH)).toBeTruthy();
    expect(principalWithdraw).not.toHaveBeenCalled();
    expect(balances).toHaveBeenCalledTimes(1);
  });
});

describe('PrincipalWithdrawScreen package choice', () => {
  it('sends the number 1 until an option is tapped, then the option value as text', async () => {
    await open();
    expect(option('Simple Profit Package')).toBeChecked();
    expect(option('Compound Profit Package')).not.toBeChecked();
    await withdrawAmount('10');
    await withoutWaiting(() => fireEvent.press(option('Simple Profit Package')));
    await withdrawAmount('10');
    await withoutWaiting(() => fireEvent.press(option('Compound Profit Package')));
    await withdrawAmount('10');
    expect(principalWithdraw.mock.calls.map(([body]) => body.package_id)).toEqual([1, '1', '2']);
  });

  it('shows the loader while the request is out and brings the form back as it was', async () => {
    const held = holdReplies(principalWithdraw);
    await open();
    await withoutWaiting(() => fireEvent.press(option('Compound Profit Package')));
    await withdrawAmount('12');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Amount')).toBeNull();

    await held.reply({ message: 'Request failed with status code 500' });
    expect(screen.getByText('Request failed with status code 500')).toBeTruthy();
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('12');
    expect(option('Compound Profit Package')).toBeChecked();
    expect(option('Simple Profit Package')).not.toBeChecked();
  });
});

describe('PrincipalWithdrawScreen balance request', () => {
  it('waits for the member id, then asks once: not on a new id, not after a withdrawal', async () => {
    const store = makeStore();
    await renderScreen(
      { name: 'PrincipalWithdrawScreen', component: PrincipalWithdrawScreen },
      { store },
    );
    await flush();
    expect(balances).not.toHaveBeenCalled();

    await memberArrives(store, 42);
    await memberArrives(store, 43);
    // As the log-in that brought member 43 left the device.
    await storeRecord({ id: 43 });
    await withdrawAmount('10');
    expect(principalWithdraw).toHaveBeenCalledWith({ user_id: 43, package_id: 1, amount: '10' });
    expect(balances.mock.calls).toEqual([[42]]);
    expect(screen.getByText('$ 100 ')).toBeTruthy();
  });
});

describe('PrincipalWithdrawScreen layout', () => {
  it('draws the toast in the scrolling content after the balance, the button under the area', async () => {
    await open();
    await withdrawAmount('5');
    const area = screen.getByTestId('funds-form');
    // `contentOrder` gives each element's place within the area's content, and -1 for one outside
    // it, as the button shows below.
    const [balance, toast, firstOption, amount, button] = contentOrder(
      area,
      screen.getByText('$ 100 '),
      screen.getByRole('alert'),
      option('Simple Profit Package '),
      screen.getByPlaceholderText('Amount'),
      screen.getByRole('button', { name: 'Withdraw' }),
    );
    // Together with the ascending order checked next, a first place of at least 0 proves that all
    // four elements lie inside the area.
    expect(balance).toBeGreaterThanOrEqual(0);
    expect([balance, toast, firstOption, amount]).toEqual(
      [balance, toast, firstOption, amount].sort((a, b) => a - b),
    );
    expect(button).toBe(-1);
  });
});
