import { CommonActions, StackActions, getPathFromState } from '@react-navigation/native';
import { LINKING, gatedState, pageTitle, refusesWhileSignedOut } from './linking';
import { memberSession } from './memberSession';
import { STACK_ROUTES } from './stackRoutes';

const namesOf = (state: { routes: { name: string }[] }) => state.routes.map((r) => r.name);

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
  ])('with a member signed in, %s opens %j', (path, routes) => {
    memberSession.signIn();
    expect(namesOf(gatedState(path))).toEqual(routes);
  });

  it.each([
    ['/', ['WalletSetUpScreen']],
    ['/reports/team', ['WalletSetUpScreen']],
    ['/deposit', ['WalletSetUpScreen']],
    ['/login', ['WalletSetUpScreen', 'LoginScreen']],
    ['/forgot-password', ['WalletSetUpScreen', 'ForgotPasswordScreen']],
    ['/wallet-setup', ['WalletSetUpScreen']],
  ])('with nobody signed in, %s opens %j', (path, routes) => {
    memberSession.signOut();
    expect(namesOf(gatedState(path))).toEqual(routes);
  });

  it('keep the tab of the tab screen', () => {
    memberSession.signIn();
    const state = gatedState('/balance');
    expect(state.routes[0].state?.routes.map((r) => r.name)).toEqual(['HomeWalletScreen']);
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
  ])('%s: refused %p', (_case, refused, signedIn, action) => {
    if (signedIn) memberSession.signIn();
    expect(refusesWhileSignedOut(action)).toBe(refused);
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
