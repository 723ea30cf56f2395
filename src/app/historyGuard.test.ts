import { CommonActions, StackRouter, type StackNavigationState } from '@react-navigation/native';
import { clearStore, writeRecord } from '../member/record';
import { historyHold, withHistoryGuard } from './historyGuard';

const router = withHistoryGuard(StackRouter({}));
const options = {
  routeNames: ['WalletSetUpScreen', 'LoginScreen', 'BottomNavigatorScreen', 'TeamScreen'],
  routeParamList: {},
  routeGetIdList: {},
};
const onLogin = router.getInitialState(options) as StackNavigationState<Record<string, undefined>>;
const login = router.getStateForAction(
  onLogin,
  CommonActions.navigate('LoginScreen'),
  options,
) as typeof onLogin;
// What the browser's forward button brings back: the session's stack, tab screen on top.
const forward = CommonActions.reset({
  ...login,
  index: 2,
  routes: [...login.routes, { key: 'tabs-1', name: 'BottomNavigatorScreen' }],
});
const names = (state: unknown) =>
  (state as typeof login).routes.slice(0, (state as typeof login).index + 1).map((r) => r.name);

afterEach(async () => {
  historyHold.release();
  await clearStore();
});

describe("the stack's history guard", () => {
  it('lets the history bring the tab screen back while a record is stored', async () => {
    await writeRecord({ id: 7 });
    expect(names(router.getStateForAction(login, forward, options))).toEqual([
      'WalletSetUpScreen',
      'LoginScreen',
      'BottomNavigatorScreen',
    ]);
  });

  it('refuses it once a log-in attempt has cleared the record, keeping the screens as they are', async () => {
    await writeRecord({ id: 7 });
    await clearStore();
    const next = router.getStateForAction(login, forward, options);
    // A new object with the same screens: the navigation library then writes the address back.
    expect(next).not.toBe(login);
    expect(next).toEqual(login);
  });

  it('lets a tap open a member screen whatever is stored', () => {
    const tap = router.getStateForAction(login, CommonActions.navigate('TeamScreen'), options);
    expect(names(tap)).toEqual(['WalletSetUpScreen', 'LoginScreen', 'TeamScreen']);
  });

  it('keeps the screens whatever comes while held', async () => {
    await writeRecord({ id: 7 });
    historyHold.hold();
    expect(router.getStateForAction(login, forward, options)).toBe(login);
    expect(router.getStateForAction(login, CommonActions.goBack(), options)).toBe(login);
  });
});
