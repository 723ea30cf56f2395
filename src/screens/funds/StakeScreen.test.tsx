import { fireEvent, screen } from '@testing-library/react-native';
import { client } from '../../api/client';
import { renderScreen } from '../../test/renderWithProviders';
import { StakeScreen } from './StakeScreen';
import { flush, storeWithMember } from '../../test/testKit';
import { holdReplies } from '../../test/replies';
import { contentOrder } from '../../test/contentOrder';
import { withoutWaiting } from '../../test/events';

jest.mock('../../api/client');
const staking = jest.mocked(client.stakingApi);

/**
 * Nothing is awaited here, because the fields are there from the first render.
 */
function open() {
  return renderScreen(
    { name: 'StakeScreen', component: StakeScreen },
    { store: storeWithMember(42) },
  );
}

async function fill(userId: string, amount: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Enter User ID (123456)'), userId);
  await fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), amount);
}

const stakeButton = () => screen.getByRole('button', { name: 'Stake' });

beforeEach(() => {
  staking.mockReset();
  staking.mockResolvedValue({ status: true, message: 'Package purchased successfully' });
});

describe('StakeScreen', () => {
  it.each([
    ['typed texts', '123456', '10.50'],
    ['empty texts', '', ''],
    ['letters and a negative amount', 'abc', '-5'],
  ])('sends %s as they stand, in usdt', async (_name, userId, amount) => {
    await open();
    await fill(userId, amount);
    await withoutWaiting(() => fireEvent.press(stakeButton()));
    await flush();
    expect(staking).toHaveBeenCalledWith({
      user_id: 42,
      amount,
      currency: 'usdt',
      ref_code: userId,
    });
    // Nothing else goes in the body: no package field.
    expect(Object.keys(staking.mock.calls[0][0])).toEqual([
      'user_id',
      'amount',
      'currency',
      'ref_code',
    ]);
  });

  it('shows the loader while out, then the message, with both texts kept', async () => {
    const held = holdReplies(staking);
    await open();
    await fill('123456', '10.50');
    await withoutWaiting(() => fireEvent.press(stakeButton()));
    await flush();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter Amount')).toBeNull();

    await held.reply({ status: false, message: 'Insufficient balance' });
    expect(screen.getByText('Insufficient balance')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter User ID (123456)').props.value).toBe('123456');
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('10.50');
  });

  it("shows the error's text when sending threw, and brings the form back", async () => {
    staking.mockRejectedValueOnce(new Error('Network down'));
    await open();
    await fill('1', '5');
    await withoutWaiting(() => fireEvent.press(stakeButton()));
    await flush();
    expect(screen.getByText('Network down')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('5');
  });

  it('keeps the last message for an empty reply', async () => {
    await open();
    await fill('1', '5');
    await withoutWaiting(() => fireEvent.press(stakeButton()));
    await flush();
    expect(screen.getByText('Package purchased successfully')).toBeTruthy();

    staking.mockResolvedValueOnce(undefined);
    await withoutWaiting(() => fireEvent.press(stakeButton()));
    await flush();
    expect(screen.getByText('Package purchased successfully')).toBeTruthy();
    expect(staking).toHaveBeenCalledTimes(2);
  });

  it('holds the toast, the two fields and last the button inside its scrolling form', async () => {
    await open();
    await fill('1', '5');
    await withoutWaiting(() => fireEvent.press(stakeButton()));
    await flush();
    const form = screen.getByTestId('funds-form');
    const order = contentOrder(
      form,
      screen.getByRole('alert'),
      screen.getByPlaceholderText('Enter User ID (123456)'),
      screen.getByPlaceholderText('Enter Amount'),
      stakeButton(),
    );
    expect(Math.min(...order)).toBeGreaterThanOrEqual(0);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});
