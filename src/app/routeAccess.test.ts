import { CommonActions } from '@react-navigation/native';
import { linkedState, refusesWhileSignedOut } from './linking';
import { clearStore, writeRecord } from '../member/record';
import { STACK_ROUTES, type RootRouteName } from '../navigation/routeNames';

/**
 * Who may open each screen, written out here rather than read from the route rows, so that a
 * route that loses its member check there fails below. Only the four screens for getting in are
 * anyone's; every other screen shows or sends a member's data, or lies beyond the tab screen,
 * which only a stored member reaches.
 */
const ACCESS: Record<RootRouteName, 'anyone' | 'member'> = {
  WalletSetUpScreen: 'anyone',
  LoginScreen: 'anyone',
  ForgotPasswordScreen: 'anyone',
  RegisterScreen: 'anyone',
  BottomNavigatorScreen: 'member',
  WithdrawScreen: 'member',
  ClaimScreen: 'member',
  WelcomeScreen: 'member',
  IframeScreen: 'member',
  HomeScreen: 'member',
  TeamScreen: 'member',
  ComingSoonScreen: 'member',
  StakeScreen: 'member',
  PrincipalWithdrawScreen: 'member',
  InvestmentScreen: 'member',
  DirectTeamScreen: 'member',
  LevelWiseBusinessScreen: 'member',
  MyStatusScreen: 'member',
  RoiIncomeScreen: 'member',
  LevelIncomeScreen: 'member',
  DepositScreen: 'member',
  WalletScreen: 'member',
  RankIncomeScreen: 'member',
  SellScreen: 'member',
  BuyScreen: 'member',
  TradesScreen: 'member',
};

const HOME = 'BottomNavigatorScreen';
const SETUP = 'WalletSetUpScreen';

/** The stack an address opens, as names from the bottom. */
const opened = (path: string) => linkedState(path).state.routes.map((route) => route.name);

/** What the gate should open on a route's own address, from the table above alone. */
function expectedStack(name: RootRouteName, stored: boolean): string[] {
  const base = stored ? HOME : SETUP;
  const allowed = (ACCESS[name] === 'member') === stored;
  if (!allowed || name === base) return [base];
  return [base, name];
}

afterEach(() => clearStore());

describe('which screens need a member', () => {
  it('are written out for every route of the stack, and for no other', () => {
    expect(Object.keys(ACCESS).sort()).toEqual(STACK_ROUTES.map((row) => row.name).sort());
  });

  const cases = (Object.keys(ACCESS) as RootRouteName[]).flatMap((name) =>
    [false, true].map(
      (stored) => [name, stored ? 'a record stored' : 'nothing stored', stored] as const,
    ),
  );

  it.each(cases)('%s with %s opens by its address as its access says', async (name, _c, stored) => {
    if (stored) await writeRecord({ id: 42 });
    else await clearStore();
    const path = `/${STACK_ROUTES.find((row) => row.name === name)!.path}`;
    expect(opened(path)).toEqual(expectedStack(name, stored));
  });

  it.each(cases)(
    '%s with %s is refused from the history exactly when it needs a member and none is stored',
    async (name, _c, stored) => {
      if (stored) await writeRecord({ id: 42 });
      else await clearStore();
      const base = ACCESS[name] === 'member' ? HOME : SETUP;
      const routes = name === base ? [{ name }] : [{ name: base }, { name }];
      const replay = CommonActions.reset({ index: routes.length - 1, routes });
      expect(refusesWhileSignedOut(replay)).toBe(!stored && ACCESS[name] === 'member');
    },
  );
});
