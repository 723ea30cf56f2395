import { CommonActions, StackActions, getPathFromState } from '@react-navigation/native';
import {
  LINKING,
  gatedState,
  linkedState,
  linkingFromFirstPage,
  opensTurnedAway,
  pageTitle,
  refusesWhileSignedOut,
} from './linking';
import { clearStore, writeRecord } from '../member/record';
import { STACK_ROUTES } from '../navigation/routeNames';

const namesOf = (state: { routes: { name: string }[] }) => state.routes.map((r) => r.name);

// The guards read whether a record is stored from the record module's own writes and clears.
const memberSession = {
  signIn: () => writeRecord({ id: 7 }),
  signOut: () => clearStore(),
};

afterEach(() => memberSession.signOut());

describe('addresses', () => {
  it('are lower case, readable and one per route', () => {
    const paths = STACK_ROUTES.map((row) => row.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of paths) expect(path).toMatch(/^([a-z]+(-[a-z]+)*)?(\/[a-z]+(-[a-z]+)*)*$/);
  });

  it.each([
    ['/', ['BottomNavigatorScreen']],
    ['/reports/team', ['BottomNavigatorScreen', 'TeamScreen']],
    ['/reports/rank-income', ['BottomNavigatorScreen', 'RankIncomeScreen']],
    ['/trades', ['BottomNavigatorScreen', 'TradesScreen']],
    ['/wallet', ['BottomNavigatorScreen', 'WalletScreen']],
    ['/login', ['BottomNavigatorScreen']],
    ['/no-such-screen', ['BottomNavigatorScreen']],
  ])('with a member signed in, %s opens %j', async (path, routes) => {
    await memberSession.signIn();
    expect(namesOf(gatedState(path))).toEqual(routes);
  });

  it.each([
    ['/', ['WalletSetUpScreen']],
    ['/reports/team', ['WalletSetUpScreen']],
    ['/deposit', ['WalletSetUpScreen']],
    ['/login', ['WalletSetUpScreen', 'LoginScreen']],
    ['/forgot-password', ['WalletSetUpScreen', 'ForgotPasswordScreen']],
    ['/wallet-setup', ['WalletSetUpScreen']],
  ])('with nobody signed in, %s opens %j', async (path, routes) => {
    await memberSession.signOut();
    expect(namesOf(gatedState(path))).toEqual(routes);
  });

  it('keep the tab of the tab screen, with the home tab beneath it', async () => {
    await memberSession.signIn();
    const { state, then } = linkedState('/balance');
    const tabs = state.routes[0].state;
    expect(tabs?.routes.map((r) => r.name)).toEqual(['HomeScreen', 'HomeWalletScreen']);
    expect(tabs?.index).toBe(1);
    expect(then).toEqual({ screen: 'BottomNavigatorScreen', tab: 'HomeWalletScreen' });
  });

  it.each([
    ['/withdraw', true, { screen: 'WithdrawScreen' }],
    ['/reports/team', true, { screen: 'TeamScreen' }],
    ['/', true, undefined],
    // Opened first with nothing stored, a screen for getting in has wallet setup beneath it in
    // the browser's history too: back returns there.
    ['/login', false, { screen: 'LoginScreen' }],
    ['/register', false, { screen: 'RegisterScreen' }],
    ['/forgot-password', false, { screen: 'ForgotPasswordScreen' }],
    ['/wallet-setup', false, undefined],
  ])('%s, signed in %p, opens %j above the first screen', async (path, signedIn, then) => {
    await (signedIn ? memberSession.signIn() : memberSession.signOut());
    expect(linkedState(path).then).toEqual(then);
  });

  it('are written back from the state the app is in', () => {
    const config = LINKING.config;
    expect(
      getPathFromState(
        { index: 1, routes: [{ name: 'BottomNavigatorScreen' }, { name: 'LevelIncomeScreen' }] },
        config,
      ),
    ).toBe('/reports/level-income');
    expect(getPathFromState({ routes: [{ name: 'HomeScreen' }] }, config)).toBe('/home');
  });
});

describe('the first page', () => {
  it.each([
    ['/withdraw', { screen: 'WithdrawScreen' }],
    ['/balance', { screen: 'BottomNavigatorScreen', tab: 'HomeWalletScreen' }],
  ])('opened afresh on %s opens the tab screen alone, then %j', async (path, then) => {
    await memberSession.signIn();
    const { linking, takeThen } = linkingFromFirstPage(true);
    expect(linking.getStateFromPath?.(path, linking.config)).toEqual({
      routes: [{ name: 'BottomNavigatorScreen' }],
    });
    expect(takeThen()).toEqual(then);
    expect(takeThen()).toBeUndefined();
    // Later addresses (the browser's history without a record of its own) open whole.
    expect(namesOf(linking.getStateFromPath!(path, linking.config)!)).toEqual(
      namesOf(gatedState(path)),
    );
  });

  it('reloaded, or on a phone, opens whole, in one step', async () => {
    await memberSession.signIn();
    const { linking, takeThen } = linkingFromFirstPage(false);
    expect(namesOf(linking.getStateFromPath!('/withdraw', linking.config)!)).toEqual([
      'BottomNavigatorScreen',
      'WithdrawScreen',
    ]);
    expect(takeThen()).toBeUndefined();
  });
});

describe("the browser's history without a record of its own", () => {
  // What the navigation library does with an entry from before a reload: the address's state,
  // and, going forward, the action made from it.
  const replayed = (path: string) => {
    const state = LINKING.getStateFromPath!(path, LINKING.config)!;
    return { state, forward: LINKING.getActionFromState!(state, LINKING.config)! };
  };

  it.each([
    ['/login, a member stored', '/login', true],
    ['/wallet-setup, a member stored', '/wallet-setup', true],
    ['/reports/team, nothing stored', '/reports/team', false],
  ])('knows %s for an address turned away, back and forward alike', async (_case, path, member) => {
    if (member) await memberSession.signIn();
    const { state, forward } = replayed(path);
    expect(opensTurnedAway(CommonActions.reset(state as never))).toBe(true);
    expect(opensTurnedAway(forward)).toBe(true);
  });

  it.each([
    ['/balance', true],
    ['/reports/team', true],
    ['/login', false],
  ])('lets %s through (member stored: %p)', async (path, member) => {
    if (member) await memberSession.signIn();
    const { state, forward } = replayed(path);
    expect(opensTurnedAway(CommonActions.reset(state as never))).toBe(false);
    expect(opensTurnedAway(forward)).toBe(false);
  });
});

describe('history after logout', () => {
  const intoMember = CommonActions.reset({
    index: 1,
    routes: [{ name: 'BottomNavigatorScreen' }, { name: 'TeamScreen' }],
  });
  const intoLogin = CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });

  it.each([
    ['a stack of member screens, signed out', true, false, intoMember],
    ['a stack of member screens, signed in', false, true, intoMember],
    ['the login screen, signed out', false, false, intoLogin],
    ['a plain back step, signed out', false, false, StackActions.pop(1)],
  ])('%s: refused %p', async (_case, refused, signedIn, action) => {
    if (signedIn) await memberSession.signIn();
    expect(refusesWhileSignedOut(action)).toBe(refused);
  });

  it('stops counting a member as stored from the start of a log-in attempt, refused or not', async () => {
    await memberSession.signIn();
    expect(refusesWhileSignedOut(intoMember)).toBe(false);
    // The login screen clears the store before it asks the back-end.
    const clearing = clearStore();
    expect(refusesWhileSignedOut(intoMember)).toBe(true);
    await clearing;
    expect(refusesWhileSignedOut(intoMember)).toBe(true);
  });

  it('refuses a link to a member screen, not a tap', async () => {
    await memberSession.signOut();
    const link = { type: 'NAVIGATE', payload: { name: 'TeamScreen', path: '/reports/team' } };
    const tap = { type: 'NAVIGATE', payload: { name: 'TeamScreen' } };
    const next = { routes: [{ name: 'BottomNavigatorScreen' }, { name: 'TeamScreen' }] };
    expect(refusesWhileSignedOut(link, next as never)).toBe(true);
    expect(refusesWhileSignedOut(tap, next as never)).toBe(false);
  });
});

describe('page titles', () => {
  it.each([
    ['TeamScreen', 'My Team'],
    ['HomeScreen', 'Home'],
    ['HomeWalletScreen', 'Your Balance'],
    ['DepositScreen', 'Deposit Screen'],
    [undefined, 'Orbiquell'],
  ])('%s is titled %s', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });
});
