import type { ComponentType } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { client } from '../api/client';
import type { RootRouteName } from '../navigation/navigationTypes';
import { ClaimScreen } from '../screens/funds/ClaimScreen';
import { DepositScreen } from '../screens/funds/DepositScreen';
import { PrincipalWithdrawScreen } from '../screens/funds/PrincipalWithdrawScreen';
import { StakeScreen } from '../screens/funds/StakeScreen';
import { WithdrawScreen } from '../screens/funds/WithdrawScreen';
import { ForgotPasswordScreen } from '../screens/onboarding/ForgotPasswordScreen';
import { LoginScreen } from '../screens/onboarding/LoginScreen';
import { RegisterScreen } from '../screens/onboarding/RegisterScreen';
import { renderScreen } from './renderWithProviders';
import { withoutWaiting } from './events';
import { holdReplies } from './replies';
import { flush, spyOnAlerts, storeRecord, storeWithMember } from './testKit';

jest.mock('../api/client');
const api = jest.mocked(client);

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** An action that sends, and how a member gets it to send. */
type Action = {
  name: string;
  route: RootRouteName;
  component: ComponentType<any>;
  operation: jest.Mock;
  /** A reply after which the form stays, ready for another tap. */
  reply: unknown;
  /** Types what the form needs; resolves to the control that sends. */
  fill(): Promise<() => Promise<void>>;
  below?: RootRouteName[];
};

const ACTIONS: Action[] = [
  {
    name: 'log in',
    route: 'LoginScreen',
    component: LoginScreen,
    operation: api.signInApi,
    reply: { status: false, message: 'Wrong password' },
    async fill() {
      await type('Email or Phone', 'ada@example.test');
      await type('Password', 'secret');
      return () => fireEvent.press(button('Log in'));
    },
  },
  {
    name: 'register',
    route: 'RegisterScreen',
    component: RegisterScreen,
    operation: api.signUpApi,
    reply: { status: false, message: 'Taken' },
    async fill() {
      await type('Name', 'Grace');
      await type('Email', 'grace@example.test');
      await type('Phone Number', '9876543210');
      await type('Password', 'pw-1');
      await type('Confirm Password', 'pw-1');
      await type('Referral id', 'ADA7');
      // Enter on the focused button presses it as a tap does.
      return () => fireEvent.press(button('Register'));
    },
  },
  {
    name: 'forgot password',
    route: 'ForgotPasswordScreen',
    component: ForgotPasswordScreen,
    operation: api.forgotPassword,
    reply: { status: false, message: 'Unknown e-mail' },
    async fill() {
      await type('Email', 'ada@example.test');
      return () => fireEvent.press(button('Submit'));
    },
  },
  {
    name: 'deposit',
    route: 'DepositScreen',
    component: DepositScreen,
    operation: api.DepositAmount,
    reply: { status: 'failed' },
    async fill() {
      await storeRecord({ id: 42 });
      await type('Enter Amount', '25');
      return () => fireEvent.press(button('Submit'));
    },
  },
  {
    name: 'withdraw',
    route: 'WithdrawScreen',
    component: WithdrawScreen,
    operation: api.withdrawApi,
    // An empty answer keeps the screen open.
    reply: undefined,
    async fill() {
      await storeRecord({ id: 42 });
      await type('Amount', '10');
      return () => fireEvent.press(button('Continue'));
    },
    below: ['BottomNavigatorScreen'],
  },
  {
    name: 'principal withdraw',
    route: 'PrincipalWithdrawScreen',
    component: PrincipalWithdrawScreen,
    operation: api.principalWithdrawApi,
    reply: { message: 'Not now' },
    async fill() {
      await type('Amount', '10');
      return () => fireEvent.press(button('Withdraw'));
    },
  },
  {
    name: 'stake',
    route: 'StakeScreen',
    component: StakeScreen,
    operation: api.stakingApi,
    reply: { message: 'Not now' },
    async fill() {
      await type('Enter User ID (123456)', '7');
      await type('Enter Amount', '10');
      return () => fireEvent.press(button('Stake'));
    },
  },
  {
    name: 'claim',
    route: 'ClaimScreen',
    component: ClaimScreen,
    operation: api.claimApi,
    reply: { message: 'Not yet' },
    async fill() {
      return () => fireEvent.press(button(/^(Claim Now|Next claim in)/));
    },
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  spyOnAlerts();
  // What the screens ask for when they open: nothing that changes their form.
  api.balancesApi.mockResolvedValue({ status: true, data: { withdraw_balance: '50' } });
  api.getClaimInfo.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('an action that sends goes once while its request is out', () => {
  it.each(ACTIONS.map((action) => [action.name, action] as const))(
    '%s: two presses in one frame send one request; a press after the reply sends again',
    async (_name, action) => {
      const replies = holdReplies(action.operation);
      await renderScreen(
        { name: action.route, component: action.component },
        { store: storeWithMember(42), below: action.below },
      );
      await flush();
      const press = await action.fill();

      // Both presses land before the screen has drawn its loader, as a double tap or a held Enter.
      await withoutWaiting(press, press);
      await flush();
      expect(action.operation).toHaveBeenCalledTimes(1);

      await replies.reply(action.reply);
      await flush();
      await withoutWaiting(await action.fill());
      await flush();
      expect(action.operation).toHaveBeenCalledTimes(2);
    },
  );
});
