import {
  CommonActions,
  StackActions,
  StackRouter,
  type StackNavigationState,
} from '@react-navigation/native';
import { clearStore, writeRecord } from '../member/record';
import * as browserHistory from './browserHistory';
import { historyHold, withHistoryGuard } from './historyGuard';
import { linkedState } from './linking';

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
  jest.restoreAllMocks();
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

describe("the guard and the browser's own steps", () => {
  const team = router.getStateForAction(
    login,
    CommonActions.navigate('TeamScreen'),
    options,
  ) as typeof login;

  it('keeps the screens as they are while the browser passes over an entry the gate turns away', async () => {
    await writeRecord({ id: 7 });
    const turnedAway = CommonActions.reset(linkedState('/login').state as never);
    jest.spyOn(browserHistory, 'passRefusedEntry').mockReturnValue(true);
    // The very same state: nothing changes, so nothing is written into the entry passed over.
    expect(router.getStateForAction(team, turnedAway, options)).toBe(team);
  });

  it("opens the gate's first screen for such an address when the browser does not pass on (a link)", async () => {
    await writeRecord({ id: 7 });
    const turnedAway = CommonActions.reset(linkedState('/login').state as never);
    jest.spyOn(browserHistory, 'passRefusedEntry').mockReturnValue(false);
    const next = router.getStateForAction(team, turnedAway, options) as typeof login;
    expect(next.routes.map((route) => route.name)).toEqual(['BottomNavigatorScreen']);
  });

  it.each([
    ['back', CommonActions.goBack()],
    ['pop', StackActions.pop(1)],
    ['pop to top', StackActions.popToTop()],
  ])(
    "leaves a screen closing itself (%s) on the opening entry to the browser's back",
    (_case, action) => {
      const closes = jest.spyOn(browserHistory, 'closesOpeningEntry').mockReturnValue(true);
      expect(router.getStateForAction(team, action, options)).toBe(team);
      expect(closes).toHaveBeenCalledTimes(1);
    },
  );

  it('closes the screen itself when the browser has no entry to step back onto', () => {
    jest.spyOn(browserHistory, 'closesOpeningEntry').mockReturnValue(false);
    expect(names(router.getStateForAction(team, CommonActions.goBack(), options))).toEqual([
      'WalletSetUpScreen',
      'LoginScreen',
    ]);
  });

  it('asks nothing of the browser for a step that closes no screen', () => {
    const closes = jest.spyOn(browserHistory, 'closesOpeningEntry').mockReturnValue(true);
    router.getStateForAction(team, CommonActions.navigate('LoginScreen'), options);
    expect(closes).not.toHaveBeenCalled();
  });
});
