import type { ComponentType } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { client } from '../api/client';
import type { RootRouteName } from '../navigation/navigationTypes';
import { MEMBER_RECORD_KEY, NO_MEMBER_MESSAGE } from '../member/record';
import { fetchDetails, makeStore } from '../member/store';
import { ClaimScreen } from '../screens/funds/ClaimScreen';
import { DepositScreen } from '../screens/funds/DepositScreen';
import { PrincipalWithdrawScreen } from '../screens/funds/PrincipalWithdrawScreen';
import { StakeScreen } from '../screens/funds/StakeScreen';
import { DEPOSIT_TEXTS } from '../screens/funds/useDeposit';
import { renderScreen } from './renderWithProviders';
import { flush, spyOnAlerts } from './testKit';

jest.mock('../api/client');
const api = jest.mocked(client);

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

// Withdraw shows its form only once the balance is in, and that is asked only for a member.

/** Records that are stored (so the gate lets the member in) but name nobody. */
const NAMELESS: [string, unknown][] = [
  ['no id', {}],
  ['a null id', { id: null }],
  ['an empty id', { id: '' }],
  ['an object for an id', { id: { a: 1 } }],
];

type MoneyAction = {
  name: string;
  route: RootRouteName;
  component: ComponentType<any>;
  operation: jest.Mock;
  act(): Promise<void>;
  /** What the member sees instead: the screen's own form for a request that failed. */
  failure(alerts: () => unknown[][]): Promise<void>;
};

const toastSaysNoMember = async () => {
  expect(await screen.findByText(NO_MEMBER_MESSAGE)).toBeOnTheScreen();
};

const ACTIONS: MoneyAction[] = [
  {
    name: 'stake',
    route: 'StakeScreen',
    component: StakeScreen,
    operation: api.stakingApi,
    async act() {
      await type('Enter User ID (123456)', '7');
      await type('Enter Amount', '10');
      await press('Stake');
    },
    failure: toastSaysNoMember,
  },
  {
    name: 'principal withdraw',
    route: 'PrincipalWithdrawScreen',
    component: PrincipalWithdrawScreen,
    operation: api.principalWithdrawApi,
    async act() {
      await type('Amount', '10');
      await press('Withdraw');
    },
    failure: toastSaysNoMember,
  },
  {
    name: 'claim',
    route: 'ClaimScreen',
    component: ClaimScreen,
    operation: api.claimApi,
    act: () => press(/^(Claim Now|Next claim in)/),
    failure: toastSaysNoMember,
  },
  {
    name: 'deposit',
    route: 'DepositScreen',
    component: DepositScreen,
    operation: api.DepositAmount,
    async act() {
      await type('Enter Amount', '10');
      await press('Submit');
    },
    async failure(alerts) {
      expect(alerts()).toEqual([[DEPOSIT_TEXTS.failedTitle, DEPOSIT_TEXTS.failed]]);
    },
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api.balancesApi.mockResolvedValue({ status: true, data: { withdraw_balance: '50' } });
  api.getClaimInfo.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('a stored record that names no member moves no money', () => {
  const cases = ACTIONS.flatMap((action) =>
    NAMELESS.map(([what, record]) => [action.name, what, action, record] as const),
  );
  it.each(cases)('%s with %s sends nothing and fails as a failed request', async (...row) => {
    const [, , action, record] = row;
    const alerts = spyOnAlerts();
    // As the home screen leaves it: the stored record, parsed, in the state store.
    await AsyncStorage.setItem(MEMBER_RECORD_KEY, JSON.stringify(record));
    const store = makeStore();
    store.dispatch(fetchDetails(record));
    await renderScreen(
      { name: action.route, component: action.component },
      { store, below: ['BottomNavigatorScreen'] },
    );
    await flush();
    await action.act();
    await flush();
    expect(action.operation).not.toHaveBeenCalled();
    await action.failure(alerts);
  });
});
