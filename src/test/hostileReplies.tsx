// Every screen that talks to the back-end, against one table of hostile replies: the real client
// over real HTTP to a scripted server on 127.0.0.1. Whatever comes back, the screen never throws,
// never goes blank, shows its own failure view for a failed request, and leaves a way out.
//
// The sweep is long, so it runs in parts (SWEEP_PARTS), one test file each
// (hostileReplies.<part>.test.tsx), which jest's workers share. Each file runs in
// ./realFetchEnvironment.js, which keeps Node's own fetch.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { type ComponentType } from 'react';
import { Alert, Linking, Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ApiClient } from '../api/client';
import { MEMBER_RECORD_KEY, writeRecord } from '../member/record';
import { fetchDetails, makeStore } from '../member/store';
import { ForgotPasswordScreen, LoginScreen, RegisterScreen } from '../screens/onboarding';
import {
  DepositScreen,
  PrincipalWithdrawScreen,
  StakeScreen,
  WithdrawScreen,
} from '../screens/funds';
import { ClaimScreen } from '../screens/funds/ClaimScreen';
import { HomeWalletScreen } from '../screens/dashboard/HomeWalletScreen';
import { BuyScreen } from '../screens/market/BuyScreen';
import { MyStatusScreen } from '../screens/reports/MyStatusScreen';
import { ReportTableScreen } from '../screens/reports/ReportTableScreen';
import { REPORTS, type ReportName } from '../screens/reports/reports';
import { STACK_NAVIGATION_KEYS, routeTitle } from '../navigation/routeNames';
import { SCREENS as APP_SCREENS } from '../app/screens';
import { startScriptedServer, type Script, type ScriptedServer } from './scriptedServer';
import { withoutWaiting } from './events';

// The screens import the app's one client; here it is the same client, made for the scripted server
// and sending through Node's own fetch. What stands in for it holds a function per operation name.
const mockLive: { client?: object } = {};
jest.mock('../api/client', () => {
  const actual = jest.requireActual<typeof import('../api/client')>('../api/client');
  // Each operation is looked up when it is called, on the client the test has put in place.
  const client = new Proxy(actual.client, {
    get:
      (_app, operation) =>
      (...args: unknown[]) =>
        Reflect.get(mockLive.client ?? {}, operation)(...args),
  });
  return { ...actual, client };
});

// ---------------------------------------------------------------------------------------------
// The hostile replies. A reply's body depends on the shape the screen reads: a record (`data` an
// object), a table (`data` a list of rows) or a list of records.

type Shape = 'record' | 'table' | 'list';

/** Every member name a screen reads from a reply's `data`. */
const FIELDS = [
  'id',
  'username',
  'email',
  'all_time_earnings',
  'ref_code',
  'deposit_address',
  'address',
  'qrcode_url',
  'total',
  'balance',
  'withdraw_balance',
  'usdt',
  'bnb',
  'blove',
  'matic',
  'differenceInSeconds',
  'profit',
  'level_income',
  'my_team',
  'my_direct',
  'my_investment',
  'rank',
  'rank_benefit',
  'total_live_business',
  'simple_profit_package',
  'compound_profit_package',
  'name',
  'trader_name',
  'amount',
  'Amount',
  'min_limit',
  'max_limit',
  'minVal',
  'maxVal',
] as const;

const everyField = (value: unknown) => Object.fromEntries(FIELDS.map((f) => [f, value]));

/** `data` of the screen's shape with `value` in every field and cell. */
function shaped(shape: Shape, value: unknown): unknown {
  if (shape === 'table')
    return [
      [value, value, value],
      [value, value, value],
    ];
  if (shape === 'list') return [everyField(value), everyField(value)];
  return everyField(value);
}

const json = (body: unknown): Script => ({ status: 200, body: JSON.stringify(body) });
const LONG = 'W'.repeat(100_000);
const MARKUP = '<img src=x onerror="alert(1)"><script>alert(2)</script>';
const SCRIPT_URL = 'javascript:alert(3)';

type Hostile = {
  name: string;
  script: (shape: Shape) => Script;
  /** The request failed, as the screens read it: they must show their failure view. */
  fails: boolean;
  /** The reply is held until the member has left the screen. */
  late?: boolean;
  /** The reply carries markup and `javascript:` addresses: shown as text, never opened. */
  markup?: boolean;
};

const HOSTILE: Hostile[] = [
  {
    name: 'HTTP 500 with an HTML page',
    script: () => ({
      status: 500,
      body: '<html><body><h1>Internal error</h1></body></html>',
      contentType: 'text/html',
    }),
    fails: true,
  },
  { name: 'a connection reset', script: () => ({ reset: true }), fails: true },
  {
    name: 'a 2xx text that is not JSON',
    script: () => ({
      status: 200,
      body: 'Service temporarily unavailable',
      contentType: 'text/plain',
    }),
    fails: true,
  },
  { name: 'null', script: () => json(null), fails: true },
  { name: 'an empty list', script: () => json([]), fails: true },
  { name: 'status true without data', script: () => json({ status: true }), fails: false },
  {
    name: 'data of the other shape (an object for a list, a list for an object)',
    script: (shape) => json({ status: true, data: shape === 'record' ? [1, 'two'] : { rows: [] } }),
    fails: false,
  },
  {
    name: 'wrong types in every field',
    script: (shape) =>
      json({ status: 'success', message: { text: 'not a text' }, data: shaped(shape, { x: [1] }) }),
    fails: false,
  },
  {
    name: 'texts of 100,000 characters',
    script: (shape) => json({ status: true, message: LONG, data: shaped(shape, LONG) }),
    fails: false,
  },
  {
    name: 'markup and javascript: addresses',
    script: (shape) =>
      json({
        status: true,
        message: MARKUP,
        data: { ...(shaped(shape, MARKUP) as object), qrcode_url: SCRIPT_URL, address: SCRIPT_URL },
      }),
    fails: false,
    markup: true,
  },
  {
    name: 'numbers out of range (1e308, 1e999)',
    script: (shape) => ({
      status: 200,
      // 1e999 is valid JSON that parses to Infinity.
      body: JSON.stringify({ status: true, message: 1e308, data: shaped(shape, '@@') }).replace(
        /"@@"/g,
        '1e999',
      ),
    }),
    fails: false,
  },
  {
    name: 'NaN-like strings',
    script: (shape) => json({ status: 'NaN', message: 'Infinity', data: shaped(shape, 'NaN') }),
    fails: false,
  },
  {
    name: 'a reply that arrives after the screen was left',
    script: () => ({ hold: true }),
    fails: false,
    late: true,
  },
];

// ---------------------------------------------------------------------------------------------
// The screens. `act` is what the member does once the screen has its first replies (nothing for
// the screens that only show); `failureView` checks the view a failed request leaves.

type SweepScreen = {
  name: string;
  /** The screen's name in the app's screen table, where it differs from the route's. */
  entry?: AppScreenName;
  component: ComponentType;
  shape: Shape;
  act?: () => Promise<void>;
  failureView: () => void;
};

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * A tap waits, inside act(), for what its handler waits for: the reply over the network lands in
 * act() then. While the server holds the reply (a late one) it waits for the tap alone.
 */
let tapsWaitForReplies = true;
const tap = (element: ReturnType<typeof screen.getByRole>) =>
  tapsWaitForReplies
    ? act(async () => {
        await fireEvent.press(element);
      })
    : withoutWaiting(() => fireEvent.press(element));
const press = (name: string | RegExp) => tap(screen.getByRole('button', { name }));
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

/** A form that failed is back, ready for another try, with no empty toast over it. */
function formBack(submit: string) {
  expect(button(submit)).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  const toast = screen.queryByRole('alert', { hidden: true });
  if (toast) expect(String(toast.props.accessibilityLabel)).not.toBe('');
}

const reportScreen = (name: ReportName): SweepScreen => {
  const { totalLabel } = REPORTS[name];
  const title = routeTitle(name);
  const Report = () => <ReportTableScreen report={name} />;
  return {
    name,
    component: Report,
    shape: 'table',
    failureView() {
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.queryAllByRole('row')).toHaveLength(0);
      if (totalLabel) expect(screen.getByText(`${totalLabel}0`)).toBeTruthy();
    },
  };
};

const SCREENS: SweepScreen[] = [
  {
    name: 'LoginScreen',
    component: LoginScreen,
    shape: 'record',
    async act() {
      await type('Email or Phone', 'ada@example.test');
      await type('Password', 'secret');
      await press('Log in');
    },
    failureView: () => formBack('Log in'),
  },
  {
    name: 'RegisterScreen',
    component: RegisterScreen,
    shape: 'record',
    async act() {
      await type('Name', 'Ada');
      await type('Email', 'ada@example.test');
      await type('Phone Number', '9876543210');
      await type('Password', 'pw-1');
      await type('Confirm Password', 'pw-1');
      await type('Referral id', 'ORB100');
      await press('Register');
    },
    failureView: () => formBack('Register'),
  },
  {
    name: 'ForgotPasswordScreen',
    component: ForgotPasswordScreen,
    shape: 'record',
    async act() {
      await type('Email', 'ada@example.test');
      await press('Submit');
    },
    failureView: () => formBack('Submit'),
  },
  {
    name: 'DepositScreen',
    component: DepositScreen,
    shape: 'record',
    async act() {
      await type('Enter Amount', '25');
      await press('Submit');
    },
    failureView() {
      expect(jest.mocked(Alert.alert).mock.calls.map(([t, m]) => [t, m])).toEqual([
        ['Error', 'Something went wrong with the deposit.'],
      ]);
      expect(button('Submit')).toBeTruthy();
    },
  },
  {
    name: 'WithdrawScreen',
    component: WithdrawScreen,
    shape: 'record',
    async act() {
      if (!button('Continue')) return;
      await type('Amount', '10');
      await press('Continue');
    },
    // The balance never came: only the indicator, and the system back.
    failureView: () => expect(screen.getByLabelText('Loading')).toBeTruthy(),
  },
  {
    name: 'PrincipalWithdrawScreen',
    component: PrincipalWithdrawScreen,
    shape: 'record',
    async act() {
      await type('Amount', '12');
      await press('Withdraw');
    },
    failureView() {
      expect(screen.getByText('$ ')).toBeTruthy();
      formBack('Withdraw');
    },
  },
  {
    name: 'StakeScreen',
    component: StakeScreen,
    shape: 'record',
    async act() {
      await type('Enter User ID (123456)', '123456');
      await type('Enter Amount', '10');
      await press('Stake');
    },
    failureView: () => formBack('Stake'),
  },
  {
    name: 'ClaimScreen',
    component: ClaimScreen,
    shape: 'record',
    async act() {
      const control = button('Claim Now');
      if (control) await tap(control);
    },
    failureView: () => expect(button('Claim Now')).toBeTruthy(),
  },
  ...(Object.keys(REPORTS) as ReportName[]).map(reportScreen),
  {
    name: 'MyStatusScreen',
    component: MyStatusScreen,
    shape: 'record',
    // No failure view: the loader stays, without a header, and the system back leads out.
    failureView() {
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      expect(screen.queryByRole('header')).toBeNull();
    },
  },
  {
    name: 'WalletScreen',
    entry: 'HomeWalletScreen',
    component: HomeWalletScreen,
    shape: 'record',
    failureView: () => expect(screen.getByText('$')).toBeTruthy(),
  },
  {
    name: 'BuyScreen',
    component: BuyScreen,
    shape: 'list',
    failureView() {
      expect(screen.getByPlaceholderText('Enter Amount')).toBeTruthy();
      expect(screen.queryAllByText(/^Min: /)).toHaveLength(0);
    },
  },
];

/** The sweep's parts: every screen above is in exactly one. */
export const SWEEP_PARTS = {
  onboarding: ['LoginScreen', 'RegisterScreen', 'ForgotPasswordScreen'],
  funds: ['DepositScreen', 'WithdrawScreen', 'PrincipalWithdrawScreen'],
  market: ['StakeScreen', 'ClaimScreen', 'WalletScreen', 'BuyScreen'],
  teamReports: ['TeamScreen', 'DirectTeamScreen', 'LevelWiseBusinessScreen', 'MyStatusScreen'],
  incomeReports: ['InvestmentScreen', 'RoiIncomeScreen', 'LevelIncomeScreen', 'RankIncomeScreen'],
} as const satisfies Record<string, readonly string[]>;
export type SweepPart = keyof typeof SWEEP_PARTS | 'quiet';

type AppScreenName = keyof typeof APP_SCREENS;

/**
 * The screens of the app's table that ask the back-end nothing (they show the stored record, fixed
 * rows or a page of their own): a hostile reply cannot reach them. Each is opened once to hold
 * that to be true. Every other screen of the table is swept: a new screen is one or the other,
 * or the sweep refuses to run.
 */
const QUIET_SCREENS = [
  'WalletSetUpScreen',
  'WelcomeScreen',
  'HomeScreen',
  'NotificationScreen',
  'WalletScreen',
  'ComingSoonScreen',
  'TradesScreen',
  'SellScreen',

  'IframeScreen',
] as const satisfies readonly AppScreenName[];

/** The app's screens that are neither swept nor quiet, or both. */
function unplacedAppScreens(): string[] {
  const swept = SCREENS.map((target) => target.entry ?? target.name);
  const quiet: readonly string[] = QUIET_SCREENS;
  return (Object.keys(APP_SCREENS) as AppScreenName[]).flatMap((name) => {
    const places = swept.filter((other) => other === name).length + (quiet.includes(name) ? 1 : 0);
    if (places === 1) return [];
    return [
      places === 0 ? `${name} (neither swept nor listed as quiet)` : `${name} (placed twice)`,
    ];
  });
}

/** Screens in no part or in more than one, which would be swept never or twice. */
function misplacedScreens(): string[] {
  const placed: string[] = Object.values(SWEEP_PARTS).flat();
  return SCREENS.map((target) => target.name).filter(
    (name) => placed.filter((other) => other === name).length !== 1,
  );
}

// ---------------------------------------------------------------------------------------------

const Stack = createNativeStackNavigator();
const BELOW = 'Below';
const MEMBER = { id: 42, username: 'Ada' };

function Below() {
  return <Text>screen below</Text>;
}

/** Where a screen may lead: each shows its route name. */
function Elsewhere({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}
const ELSEWHERE = Object.values(STACK_NAVIGATION_KEYS);

async function open(target: SweepScreen) {
  const store = makeStore();
  store.dispatch(fetchDetails(MEMBER));
  const navigation = createNavigationContainerRef();
  await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigation}
          initialState={{ routes: [{ name: BELOW }, { name: target.name }] } as never}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={BELOW} component={Below} />
            <Stack.Screen name={target.name} component={target.component} />
            {ELSEWHERE.filter((name) => name !== target.name).map((name) => (
              <Stack.Screen key={name} name={name} component={Elsewhere} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return navigation;
}

let server: ScriptedServer;
let script: Script;
/** Calls of the client that have not come back to the screen yet. */
let pending = 0;

/** Waits until every request made so far has been answered and the screen has taken the replies. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  // A request counts from the screen's call, not from its arrival at the server, which on a busy
  // machine can come after any pause.
  await waitFor(() => {
    expect(pending).toBe(0);
    expect(server.open).toBe(0);
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

function expectNotBlank() {
  expect(screen.toJSON()).not.toBeNull();
  const shown = screen.queryAllByText(/\S/).length + screen.queryAllByLabelText('Loading').length;
  expect(shown).toBeGreaterThan(0);
}

const isScriptUrl = (value: unknown) => typeof value === 'string' && /^\s*javascript:/i.test(value);

/**
 * Markup in a reply is shown, where it is shown at all, as the text it is, whole; a `javascript:`
 * address is neither opened nor given to a picture, a page or a link.
 */
function expectMarkupAsText() {
  for (const [url] of jest.mocked(Linking.openURL).mock.calls) expect(isScriptUrl(url)).toBe(false);
  const shown = screen.container.queryAll((node) => typeof node.type === 'string');
  for (const node of shown) {
    const { source, src, href, uri } = node.props as Record<string, any>;
    for (const address of [source?.uri, src, href, uri, source?.html]) {
      expect(isScriptUrl(address)).toBe(false);
    }
  }
  for (const text of screen.queryAllByText(/<script>|<img/)) {
    const said = ([] as unknown[]).concat(text.props.children).join('');
    expect(said).toContain(MARKUP);
  }
}

/** Sweeps the screens of one part; the part's test file calls it. */
export function describeHostileReplies(part: SweepPart): void {
  const misplaced = misplacedScreens();
  if (misplaced.length)
    throw new Error(`Put each screen in one sweep part: ${misplaced.join(', ')}`);
  const unplaced = unplacedAppScreens();
  if (unplaced.length)
    throw new Error(
      `Sweep each screen of the app against the hostile replies, or list it in QUIET_SCREENS if it asks the back-end nothing: ${unplaced.join(', ')}`,
    );
  if (part === 'quiet') {
    describeQuietScreens();
    return;
  }
  const names: readonly string[] = SWEEP_PARTS[part];
  const targets = SCREENS.filter((target) => names.includes(target.name));
  if (targets.length !== names.length) throw new Error(`A screen of part ${part} is not swept`);

  beforeAll(async () => {
    server = await startScriptedServer(() => script);
    const { createApiClient } = jest.requireActual('../api/client');
    const { checkBaseUrl } = jest.requireActual('../api/config');
    const { nodeFetch } = globalThis as unknown as { nodeFetch: typeof globalThis.fetch };
    const client: ApiClient = createApiClient({
      base: checkBaseUrl(server.url),
      timeoutMs: 30_000,
      transport: nodeFetch,
    });
    mockLive.client = Object.fromEntries(
      Object.entries(client).map(([name, call]) => [
        name,
        (...args: unknown[]) => {
          pending += 1;
          return Promise.resolve(Reflect.apply(call, undefined, args)).finally(() => {
            pending -= 1;
          });
        },
      ]),
    );
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const written = await writeRecord(MEMBER);
    if (!written.ok) throw written.error;
  });
  afterEach(() => jest.restoreAllMocks());

  describe.each(targets.map((target) => ({ target, name: target.name })))('$name', ({ target }) => {
    it.each(HOSTILE.map((hostile) => ({ hostile, name: hostile.name })))(
      'holds up against $name',
      async ({ hostile }) => {
        script = hostile.script(target.shape);
        tapsWaitForReplies = !hostile.late;
        const asked = server.paths.length;
        const navigation = await open(target);

        if (hostile.late) {
          await act(async () => {
            await new Promise((resolve) => setTimeout(resolve, 30));
          });
          await target.act?.();
          await waitFor(() => expect(server.paths.length).toBeGreaterThan(asked));
          // Leave while the reply is out, then let it come in.
          await act(async () => navigation.goBack());
          expect(screen.getByText('screen below')).toBeTruthy();
          const late = { status: true, message: 'late', data: shaped(target.shape, 'late') };
          // Answers the requests still on their way too.
          await waitFor(() => {
            server.release(JSON.stringify(late));
            expect(server.open).toBe(0);
          });
          await settle();
          expect(screen.getByText('screen below')).toBeTruthy();
          return;
        }

        const stillOpen = () => navigation.getCurrentRoute()?.name === target.name;
        await settle();
        if (stillOpen()) await target.act?.();
        await settle();
        // Some screens close themselves after their request, whatever came back.
        if (!stillOpen()) return;

        expectNotBlank();
        if (hostile.markup) expectMarkupAsText();
        if (hostile.fails) {
          target.failureView();
          // A failed request never becomes the member record (logging in drops an earlier one first).
          expect([null, JSON.stringify(MEMBER)]).toContain(
            await AsyncStorage.getItem(MEMBER_RECORD_KEY),
          );
        }

        // The way out: the screen's own back arrow where it has one, the system back otherwise.
        const back = screen.queryByRole('button', { name: 'Go back' });
        if (back) await withoutWaiting(() => fireEvent.press(back));
        else await act(async () => navigation.goBack());
        expect(await screen.findByText('screen below')).toBeTruthy();
      },
    );
  });
}

/** The screens listed as quiet ask the back-end nothing, however long they stay open. */
function describeQuietScreens(): void {
  beforeAll(async () => {
    server = await startScriptedServer(() => script);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    const written = await writeRecord(MEMBER);
    if (!written.ok) throw written.error;
  });

  it.each(QUIET_SCREENS.map((name) => ({ name })))(
    '$name asks the back-end nothing',
    async ({ name }) => {
      const requests: unknown[] = [];
      mockLive.client = new Proxy(
        {},
        {
          get:
            (_client, operation) =>
            (...args: unknown[]) => {
              requests.push([operation, ...args]);
              return new Promise(() => undefined);
            },
        },
      );
      await open({
        name,
        component: APP_SCREENS[name],
        shape: 'record',
        failureView: () => undefined,
      });
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      expect(screen.toJSON()).not.toBeNull();
      expect(requests).toEqual([]);
    },
  );
}
