/*
 * Checks that a money screen opened for member 42 acts for that member alone, even if another tab
 * changes the stored member before the button is pressed. Each case renders a screen with 42 in
 * its state store, runs one action of the other tab against the storage, then fills in and submits
 * the form. Either the request goes out once with 42's body, or nothing is sent, the reason is
 * shown and the typed text stays.
 */
import type { ComponentType } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { client } from '../api/client';
import { LOGGED_OUT_MESSAGE, OTHER_MEMBER_MESSAGE } from '../member/actingMember';
import { clearStore, writeRecord } from '../member/record';
import { fetchDetails, makeStore } from '../member/store';
import type { RootRouteName } from '../navigation/navigationTypes';
import { ClaimScreen } from '../screens/funds/ClaimScreen';
import { DepositScreen } from '../screens/funds/DepositScreen';
import { PrincipalWithdrawScreen } from '../screens/funds/PrincipalWithdrawScreen';
import { StakeScreen } from '../screens/funds/StakeScreen';
import { WithdrawScreen } from '../screens/funds/WithdrawScreen';
import { renderScreen } from './renderWithProviders';
import { flush, spyOnAlerts, storeWithMember } from './testKit';

jest.mock('../api/client');
const api = jest.mocked(client);

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the `value` prop handed to the input, which is the text the screen holds in its state.
 */
const valueOf = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

type Action = {
  name: string;
  route: RootRouteName;
  component: ComponentType<any>;
  operation: jest.Mock;
  /** Types what the member would and taps the button that sends. */
  act(): Promise<void>;
  /** The body sent for member 42. */
  body: Record<string, unknown>;
  /** What was typed, placeholder to text: still there after a refusal. */
  typed: Record<string, string>;
  /** How the screen tells the member: its toast, or the deposit's alert. */
  says: 'toast' | 'alert';
};

const ACTIONS: Action[] = [
  {
    name: 'stake',
    route: 'StakeScreen',
    component: StakeScreen,
    operation: api.stakingApi,
    // The id typed here is expected in the body as `ref_code`; `user_id` stays 42, the acting
    // member.
    async act() {
      await type('Enter User ID (123456)', '123456');
      await type('Enter Amount', '10');
      await press('Stake');
    },
    body: { user_id: 42, amount: '10', currency: 'usdt', ref_code: '123456' },
    typed: { 'Enter User ID (123456)': '123456', 'Enter Amount': '10' },
    says: 'toast',
  },
  {
    name: 'claim',
    route: 'ClaimScreen',
    component: ClaimScreen,
    operation: api.claimApi,
    act: () => press('Claim Now'),
    body: { user_id: 42 },
    typed: {},
    says: 'toast',
  },
  {
    name: 'principal withdraw',
    route: 'PrincipalWithdrawScreen',
    component: PrincipalWithdrawScreen,
    operation: api.principalWithdrawApi,
    async act() {
      await type('Amount', '5');
      await press('Withdraw');
    },
    body: { user_id: 42, package_id: 1, amount: '5' },
    typed: { Amount: '5' },
    says: 'toast',
  },
  {
    name: "withdraw, showing member 42's balance",
    route: 'WithdrawScreen',
    component: WithdrawScreen,
    operation: api.withdrawApi,
    async act() {
      await type('Amount', '5');
      await press('Continue');
    },
    body: { user_id: 42, amount: '5' },
    typed: { Amount: '5' },
    says: 'toast',
  },
  {
    name: 'deposit',
    route: 'DepositScreen',
    component: DepositScreen,
    operation: api.DepositAmount,
    // The text "25" is expected in the body as the number 25, whereas the other amounts stay
    // strings; `toEqual` tells the two apart.
    async act() {
      await type('Enter Amount', '25');
      await press('Submit');
    },
    body: { user_id: 42, amount: 25 },
    typed: { 'Enter Amount': '25' },
    says: 'alert',
  },
];

/** What the other tab of the same browser does meanwhile, with its own state store. */
const OTHER_TAB = {
  'does nothing': async () => undefined,
  'logs out': async () => {
    await clearStore();
  },
  'logs out, and member 43 logs in': async () => {
    // Logging out comes first, so this is a change of member with a logout between, and the record
    // left in storage is 43's.
    await clearStore();
    await writeRecord({ id: 43, username: 'other' });
    // That tab's home screen puts member 43 into its own store, not into this one.
    makeStore().dispatch(fetchDetails({ id: 43, username: 'other' }));
  },
} as const;

/**
 * `null` means the request must go through; a string is the message that must be shown. The
 * `Record` type makes the compiler ask for an entry here whenever `OTHER_TAB` gains one.
 */
const EXPECTED: Record<keyof typeof OTHER_TAB, string | null> = {
  'does nothing': null,
  'logs out': LOGGED_OUT_MESSAGE,
  'logs out, and member 43 logs in': OTHER_MEMBER_MESSAGE,
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The balances are above the amounts typed: 5 is withdrawn against 50, or against packages of 80
  // and 90.
  api.balancesApi.mockResolvedValue({
    status: true,
    data: { withdraw_balance: '50', simple_profit_package: '80', compound_profit_package: '90' },
  });
  api.getClaimInfo.mockResolvedValue(undefined);
  // `clearAllMocks` wipes recorded calls but keeps the function objects, so the references in
  // `ACTIONS` remain valid and can be given their answer here.
  for (const action of ACTIONS)
    action.operation.mockResolvedValue({ status: true, message: 'Done' });
});
afterEach(() => jest.useRealTimers());

describe('a screen opened for member 42 while another tab changes the device’s member', () => {
  // Five actions by three behaviours of the other tab give 15 cases.
  const cases = ACTIONS.flatMap((action) =>
    (Object.keys(OTHER_TAB) as (keyof typeof OTHER_TAB)[]).map(
      (other) => [action.name, other, action] as const,
    ),
  );

  it.each(cases)(
    '%s, when the other tab %s, sends only for 42 and says why not',
    async (...row) => {
      const [, other, action] = row;
      const alerts = spyOnAlerts();
      // This tab: member 42 logged in, the home screen has put them into this tab's store.
      await renderScreen(
        { name: action.route, component: action.component },
        { store: storeWithMember(42), below: ['BottomNavigatorScreen'] },
      );
      await flush();
      // The order matters: the screen is already open with 42 in its store when the storage
      // changes, and the form is submitted only afterwards.
      await OTHER_TAB[other]();
      await action.act();
      await flush();

      const refusal = EXPECTED[other];
      if (refusal === null) {
        // Comparing the full call list proves one request with exactly this body, so a double send
        // would fail too.
        expect(action.operation.mock.calls).toEqual([[action.body]]);
        return;
      }
      expect(action.operation).not.toHaveBeenCalled();
      if (action.says === 'alert') expect(alerts()).toEqual([['Not sent', refusal]]);
      else expect(await screen.findByText(refusal)).toBeOnTheScreen();
      // Nothing typed is lost: the form is still there, as it was.
      for (const [placeholder, text] of Object.entries(action.typed)) {
        // For the claim `typed` is empty, so the loop checks nothing there.
        expect(valueOf(placeholder)).toBe(text);
      }
    },
  );
});
