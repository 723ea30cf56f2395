/**
 * A member's walk through the browser build, against a small model of what the app should do: for
 * each tab of the browser, which screens its stack holds and which entries its history holds; and
 * whether, and whose, a member record is stored on the device (one for every tab). The walk is a
 * list of fast-check commands (`fc.commands`, run by `fc.asyncModelRun`); each picks, by weight, one
 * of the steps that apply to the model as it stands. A step does what a member would do in the tab
 * in front and says which requests each tab should make; after it has settled, the walk checks:
 *
 * - one request per opening of a screen that asks, none on closing (each tab's requests are
 *   exactly the model's);
 * - no member screen in any tab while nothing is stored;
 * - no request names a member other than the stored one;
 * - back from Login after logout leaves the app; back with an alert open closes the alert.
 *
 * The same seed walks the same steps. A failing walk is shrunk to the shortest run that still
 * fails, and every step of it is printed in full.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from '@playwright/test';
import * as fc from 'fast-check';
import { DEMO, expect, type App, type RoadBackend } from '../fixtures';
import { drawnHeading, logApiCalls } from './apiLog';

type ScreenRow = {
  /** The page's title while this screen is on top. */
  title: string;
  member: boolean;
  /** The screen's address. */
  address: string;
  /** The operation it asks once per opening, if any. */
  asks?: string;
  /** The home tile that opens it. */
  tile?: string;
  /** It draws its title as a heading: gone (detached) once the screen has closed. */
  heading?: boolean;
};

/** Every screen the walk knows, with every member screen that has an address of its own. */
const SCREENS = {
  setup: { title: 'Wallet Setup', member: false, address: '/wallet-setup' },
  login: { title: 'Login', member: false, address: '/login' },
  home: { title: 'Home', member: true, address: '/' },
  wallet: {
    title: 'Your Balance',
    member: true,
    asks: '/api/get-total-currencies-balance/',
    address: '/balance',
  },
  withdraw: {
    title: 'Withdraw',
    member: true,
    asks: '/api/balance-report/',
    address: '/withdraw',
  },
  team: {
    title: 'My Team',
    member: true,
    asks: '/api/my-team-report/',
    tile: 'My Team',
    address: '/reports/team',
    heading: true,
  },
  claim: {
    title: 'Claim',
    member: true,
    asks: '/api/claim-info/',
    tile: 'Claim',
    address: '/claim',
    heading: true,
  },
  stats: {
    title: 'My Stats',
    member: true,
    asks: '/api/my-status/',
    tile: 'My Stats',
    address: '/reports/my-status',
    heading: true,
  },
  stackHome: { title: 'Home', member: true, address: '/home' },
  stackWallet: {
    title: 'Your Balance',
    member: true,
    asks: '/api/get-total-currencies-balance/',
    address: '/wallet',
  },
  principal: {
    title: 'Principal Withdraw',
    member: true,
    asks: '/api/balance-report/',
    address: '/principal-withdraw',
    heading: true,
  },
  stake: { title: 'Stake', member: true, address: '/stake', heading: true },
  deposit: { title: 'Deposit Screen', member: true, address: '/deposit', heading: true },
  welcome: { title: 'Welcome', member: true, address: '/welcome' },
  swap: { title: 'Swap', member: true, address: '/swap' },
  comingSoon: { title: 'Coming Soon', member: true, address: '/coming-soon' },
  investments: {
    title: 'My Investments',
    member: true,
    asks: '/api/investment-report/',
    address: '/reports/investments',
    heading: true,
  },
  dailyProfit: {
    title: 'Daily Profit Report',
    member: true,
    asks: '/api/roi-report/',
    address: '/reports/daily-profit',
    heading: true,
  },
  levelIncome: {
    title: 'Level Income Report',
    member: true,
    asks: '/api/level_income-report/',
    address: '/reports/level-income',
    heading: true,
  },
  rankIncome: {
    title: 'Rank Income Report',
    member: true,
    asks: '/api/rank-income-report/',
    address: '/reports/rank-income',
    heading: true,
  },
  directTeam: {
    title: 'Direct Team',
    member: true,
    asks: '/api/my-Direct-report/',
    address: '/reports/direct-team',
    heading: true,
  },
  levelBusiness: {
    title: 'Level Wise Team Business',
    member: true,
    asks: '/api/level-wise-business-report/',
    address: '/reports/level-wise-business',
    heading: true,
  },
  sell: { title: 'Sell', member: true, address: '/sell' },
  buy: { title: 'Buy', member: true, asks: '/api/buy', address: '/buy' },
  trades: { title: 'Exchnage', member: true, address: '/trades' },
} as const satisfies Record<string, ScreenRow>;

type ScreenKind = keyof typeof SCREENS;
const row = (kind: ScreenKind): ScreenRow => SCREENS[kind];

const KINDS = Object.keys(SCREENS) as ScreenKind[];
const TILED = KINDS.filter((kind) => row(kind).tile);

/** One screen instance: a new opening gets a new id, a screen kept across steps keeps its own. */
type Screen = { kind: ScreenKind; id: number };
/**
 * One entry of a tab's browser history: the page (document) it belongs to and the stack it
 * shows; `alert` for the entry an alert added over the stack.
 */
type Entry = { doc: number; stack: Screen[]; alert?: boolean };

export type Member = { email: string; password: string; id: string; username: string };

type TabModel = {
  entries: Entry[];
  at: number;
  doc: number;
  /** Tab screens (by their home's id) whose wallet tab has been created. */
  walletsMade: Set<number>;
  /** An alert is shown over the top screen. */
  alertOpen: boolean;
  /**
   * The entry a logout (here or followed from another tab) left the page in: the entries after it
   * are the closed session's, and forward from it is refused until a new entry replaces them.
   */
  closedAt: number | null;
};

type Model = {
  tabs: TabModel[];
  /** The tab in front, which the steps act in. */
  active: number;
  /** Whose record is stored on the device; null: none. */
  member: Member | null;
  nextId: number;
};

type ApiLog = ReturnType<typeof logApiCalls>;

/** The browser side of the walk: one page per tab, and what the walk has printed so far. */
type Real = {
  app: App;
  context: BrowserContext;
  members: Member[];
  pages: Page[];
  apis: ApiLog[];
  /** The steps walked in this run, in full. */
  lines: string[];
  seed: number;
};

const newScreen = (model: Model, kind: ScreenKind): Screen => ({ kind, id: model.nextId++ });
const tabOf = (model: Model) => model.tabs[model.active]!;
const stackOf = (tab: TabModel) => tab.entries[tab.at]!.stack;
const topOf = (tab: TabModel) => stackOf(tab).at(-1)!;
const top = (model: Model) => topOf(tabOf(model));
const holdsMember = (stack: Screen[]) => stack.some((s) => row(s.kind).member);
const homeOf = (stack: Screen[]) => stack.find((s) => s.kind === 'home');

/** The requests a move from one stack to another makes: the screens it creates that ask. */
function requestsOfMove(tab: TabModel, from: Screen[], to: Screen[]): string[] {
  const kept = new Set(from.map((s) => s.id));
  const requests: string[] = [];
  for (const screen of to) {
    if (screen.kind === 'wallet') continue;
    const asks = row(screen.kind).asks;
    if (!kept.has(screen.id) && asks) requests.push(asks);
  }
  // The wallet tab is made once per tab screen, when first shown, and kept while it lives.
  const home = homeOf(to);
  for (const id of [...tab.walletsMade])
    if (!to.some((s) => s.id === id)) tab.walletsMade.delete(id);
  if (home && to.at(-1)?.kind === 'wallet' && !tab.walletsMade.has(home.id)) {
    tab.walletsMade.add(home.id);
    requests.push(SCREENS.wallet.asks);
  }
  return requests;
}

/** The stack the app opens on an address, as the login gate judges it. */
function launchedStack(model: Model, kind: ScreenKind): Screen[] {
  const stored = model.member !== null;
  if (!stored) {
    return kind === 'login'
      ? [newScreen(model, 'setup'), newScreen(model, 'login')]
      : [newScreen(model, 'setup')];
  }
  if (!row(kind).member || kind === 'home') return [newScreen(model, 'home')];
  const home = newScreen(model, 'home');
  // The wallet tab is a tab of the tab screen, not a screen above it.
  if (kind === 'wallet') return [home, { kind: 'wallet', id: home.id }];
  return [home, newScreen(model, kind)];
}

function push(tab: TabModel, stack: Screen[], alert = false) {
  tab.entries = [...tab.entries.slice(0, tab.at + 1), { doc: tab.doc, stack, alert }];
  tab.at += 1;
  tab.closedAt = null;
}

/** The first entry of the tab's history that belongs to its page as it is now. */
function firstEntryOfPage(tab: TabModel): number {
  let first = tab.at;
  while (first > 0 && tab.entries[first - 1]!.doc === tab.doc) first -= 1;
  return first;
}

/**
 * Leaves the stack with one screen, in the page's first entry, as logout does: the entries after
 * it stay in the browser, to be refused while nothing is stored.
 */
function resetTo(model: Model, tab: TabModel, kind: ScreenKind): string[] {
  const from = stackOf(tab);
  const first = firstEntryOfPage(tab);
  tab.entries[first] = { doc: tab.doc, stack: [newScreen(model, kind)] };
  tab.at = first;
  tab.alertOpen = false;
  tab.closedAt = first;
  return requestsOfMove(tab, from, stackOf(tab));
}

/**
 * Every other tab follows a change of the stored record: after a logout it leaves the member's
 * screens for the login screen; after a log-in (anyone's) it shows the new member's home.
 */
function othersFollow(model: Model, change: 'gone' | 'member', expected: string[][]) {
  model.tabs.forEach((tab, index) => {
    if (index === model.active) return;
    if (change === 'gone' && !holdsMember(stackOf(tab))) return;
    expected[index]!.push(...resetTo(model, tab, change === 'gone' ? 'login' : 'home'));
  });
}

/** Opens the app on `address` in the tab in front (a link, a typed address): a page of its own. */
async function openAddress(model: Model, real: Real, kind: ScreenKind): Promise<string[]> {
  const tab = tabOf(model);
  const page = real.pages[model.active]!;
  await openPage(page, row(kind).address);
  tab.doc += 1;
  tab.alertOpen = false;
  tab.closedAt = null;
  const stack = launchedStack(model, kind);
  const kept = tab.entries.slice(0, tab.at + 1);
  // A member's screen opened first has the tab screen beneath it, as an entry of its own.
  if (stack.length === 2 && stack[0]!.kind === 'home') {
    kept.push({ doc: tab.doc, stack: stack.slice(0, 1) });
  }
  kept.push({ doc: tab.doc, stack });
  tab.entries = kept;
  tab.at = kept.length - 1;
  return requestsOfMove(tab, [], stack);
}

/** Loads the app at an address and waits past the splash (the gate looks only after it). */
async function openPage(page: Page, address: string) {
  const splash = page.getByTestId('splash');
  await page.goto(address);
  await splash.waitFor({ state: 'visible' });
  await splash.waitFor({ state: 'hidden' });
}

/**
 * Opens a second tab of the same browser on the app, as a member does from the first one, and
 * waits past its splash. Opened from the page, the new tab starts with a copy of the first one's
 * session storage, where the roads' storage seeds mark themselves as done: a seed meant for the
 * first load must not empty the device's storage again under the first tab.
 */
export async function openSecondTab(page: Page, onOpen?: (tab: Page) => void): Promise<Page> {
  // The new tab's first page is the back-end's swap page: back from the app's first entry then
  // leaves it, as in a tab the member was using before.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.evaluate(() => {
      window.open(`${location.origin}/swap-link`, '_blank');
    }),
  ]);
  await tab.waitForURL((url) => url.pathname === '/swap-link');
  // Before the app asks anything (it waits for its splash first).
  onOpen?.(tab);
  const splash = tab.getByTestId('splash');
  await tab.goto('/');
  await splash.waitFor({ state: 'visible' });
  await splash.waitFor({ state: 'hidden' });
  return tab;
}

async function logIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email or Phone', { exact: true }).fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/** What a step does in the page and to the model; resolves to each tab's expected requests. */
type StepAction = (model: Model, real: Real, expected: string[][]) => Promise<void>;

/** One step of the walk: a fast-check command whose run settles the app and checks it. */
class Step implements fc.AsyncCommand<Model, Real> {
  constructor(
    readonly name: string,
    private readonly applies: (model: Model) => boolean,
    private readonly action: StepAction,
  ) {}

  check(model: Readonly<Model>): boolean {
    return this.applies(model as Model);
  }

  async run(model: Model, real: Real): Promise<void> {
    const n = real.lines.length + 1;
    const before = real.apis.map((api) => api.calls.length);
    const memberBefore = model.member;
    const expected = model.tabs.map(() => [] as string[]);
    const where = () =>
      `seed ${real.seed}, step ${n} (${this.name} in tab ${model.active + 1})\n${real.lines.join('\n')}`;
    real.lines.push(`${n}. tab ${model.active + 1}: ${this.name}`);
    try {
      await this.action(model, real, expected);
      const shown = model.tabs.map((tab) => topOf(tab).kind);
      real.lines[n - 1] += ` → ${shown.map((kind, i) => `tab ${i + 1} on ${kind}`).join(', ')}`;
      await checkSettled(model, real, before, expected, memberBefore);
    } catch (error) {
      throw new Error(`${where()}\n${(error as Error).message}`, { cause: error });
    }
  }

  toString(): string {
    return this.name;
  }
}

/** Waits until every tab shows its model's top screen, then checks the walk's invariants. */
async function checkSettled(
  model: Model,
  real: Real,
  before: number[],
  expected: string[][],
  memberBefore: Member | null,
) {
  for (const [index, tab] of model.tabs.entries()) {
    const page = real.pages[index]!;
    const label = `tab ${index + 1}`;
    await settle(tab, page).catch((error: Error) => {
      throw new Error(`${label} did not show ${topOf(tab).kind}: ${error.message}`);
    });
    const api = real.apis[index]!;
    // Requests of the step: exactly the openings the model counts, none for a closing.
    await expect
      .poll(
        () =>
          api
            .since(before[index] ?? 0)
            .map((call) => call.operation)
            .sort(),
        { message: `${label}: requests` },
      )
      .toEqual([...expected[index]!].sort());
    // Each request names the device's member: the one stored now, or, for the step that logged
    // them out, the one stored before (a log-in and the market's listing name nobody).
    const whose = model.member ?? memberBefore;
    for (const call of api.since(before[index] ?? 0)) {
      if (call.operation === '/api/login-post' || call.operation === '/api/buy') continue;
      assert.equal(
        String(call.member),
        whose?.id,
        `${label}: ${call.method} ${call.operation} named member ${String(call.member)}`,
      );
    }
    if (model.member === null) {
      assert.equal(
        await page.getByRole('tab').count(),
        0,
        `${label}: a member screen is shown while no record is stored`,
      );
    }
  }
}

/**
 * Whether anything on the page is moving: a running animation with an end (the stack's slides;
 * a spinner that turns for good does not count).
 */
const moving = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
      ),
  );

/** Waits until the page shows the tab's top screen at rest, with nothing of the closed ones left. */
/**
 * A control or heading by its role and name; with `includeHidden`, also one an alert hides from a
 * reader, as long as it is drawn (screens beneath the one in front are in the page, not drawn).
 */
function drawnRole(page: Page, role: 'button' | 'heading', name: string, includeHidden: boolean) {
  const found = page.getByRole(role, { name, exact: true, includeHidden });
  return includeHidden ? found.filter({ visible: true }).first() : found;
}

async function settle(tab: TabModel, page: Page) {
  const stack = stackOf(tab);
  const shown = topOf(tab);
  const screen = row(shown.kind);
  await expect(page).toHaveTitle(screen.title);
  // A screen that slides out is still there until its slide ends: a step taken meanwhile would
  // meet it. The next step starts once nothing moves.
  await expect.poll(() => moving(page), { message: 'the page kept moving' }).toBe(false);
  // The address follows too; after a refused step it is put back, and the next step waits for that.
  await page.waitForURL((url) => url.pathname === screen.address);
  if (tab.alertOpen) {
    await page.getByRole('alertdialog').waitFor();
  } else {
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  }
  // An open alert hides the screen beneath it from a reader; the screen is still drawn there.
  const includeHidden = tab.alertOpen;
  if (shown.kind === 'home') {
    await drawnRole(page, 'button', 'Copy Referral Code', includeHidden).waitFor();
  } else if (shown.kind === 'login') {
    await drawnRole(page, 'heading', 'Login', includeHidden).waitFor();
  } else if (shown.kind === 'setup') {
    await drawnRole(page, 'button', 'Log in', includeHidden).waitFor();
  } else if (screen.heading || shown.kind === 'withdraw' || shown.kind === 'wallet') {
    await drawnHeading(page, screen.title).first().waitFor();
  }
  // A closed screen is gone once its slide has ended; a copy made for the slide would have asked.
  for (const kind of KINDS) {
    if (row(kind).heading && !stack.some((s) => s.kind === kind)) {
      await drawnHeading(page, row(kind).title).waitFor({ state: 'detached' });
    }
  }
}

const onTop =
  (...kinds: ScreenKind[]) =>
  (model: Model) =>
    !tabOf(model).alertOpen && kinds.includes(top(model).kind);

/** The page of the tab in front. */
const pageOf = (model: Model, real: Real) => real.pages[model.active]!;

/** Every step a member may take, with its variants (which tile, which address, which member). */
function allSteps(members: number): Step[] {
  return [
    [
      new Step('log in from wallet setup', onTop('setup'), async (model, real) => {
        await pageOf(model, real).getByRole('button', { name: 'Log in', exact: true }).click();
        const tab = tabOf(model);
        push(tab, [...stackOf(tab), newScreen(model, 'login')]);
      }),
    ],
    TILED.map(
      (kind) =>
        new Step(`tap the ${row(kind).tile} tile`, onTop('home'), async (model, real, expected) => {
          await pageOf(model, real)
            .getByRole('button', { name: row(kind).tile!, exact: true })
            .click();
          const tab = tabOf(model);
          const from = stackOf(tab);
          push(tab, [...from, newScreen(model, kind)]);
          expected[model.active]!.push(...requestsOfMove(tab, from, stackOf(tab)));
        }),
    ),
    [
      new Step('the wallet tab', onTop('home'), async (model, real, expected) => {
        await pageOf(model, real).getByRole('tab', { name: 'Wallet', exact: true }).click();
        const tab = tabOf(model);
        const from = stackOf(tab);
        push(tab, [...from, { kind: 'wallet', id: homeOf(from)!.id }]);
        expected[model.active]!.push(...requestsOfMove(tab, from, stackOf(tab)));
      }),
    ],
    [
      new Step('withdraw, from the wallet tab', onTop('wallet'), async (model, real, expected) => {
        await pageOf(model, real).getByRole('button', { name: 'Withdraw', exact: true }).click();
        const tab = tabOf(model);
        const from = stackOf(tab);
        push(tab, [...from, newScreen(model, 'withdraw')]);
        expected[model.active]!.push(...requestsOfMove(tab, from, stackOf(tab)));
      }),
    ],
    [
      new Step(
        'withdraw more than the balance',
        // It closes onto the entry beneath it, of this page (not one a reload left behind).
        (model) => {
          const tab = tabOf(model);
          const below = tab.entries[tab.at - 1];
          return (
            onTop('withdraw')(model) &&
            below !== undefined &&
            below.doc === tab.doc &&
            below.stack.length === stackOf(tab).length - 1
          );
        },
        async (model, real, expected) => {
          const page = pageOf(model, real);
          await page.getByPlaceholder('Amount', { exact: true }).fill('999999999');
          await page.getByRole('button', { name: 'Continue', exact: true }).click();
          await page.getByRole('alertdialog').waitFor();
          const tab = tabOf(model);
          // The screen closes, and the refusal shows over the screen beneath as an entry of its own.
          tab.at -= 1;
          push(tab, stackOf(tab), true);
          tab.alertOpen = true;
          expected[model.active]!.push('/api/withdraw-funds');
        },
      ),
    ],
    [
      new Step(
        'OK on the alert',
        (model) => tabOf(model).alertOpen,
        async (model, real) => {
          await pageOf(model, real)
            .getByRole('alertdialog')
            .getByRole('button', { name: 'OK', exact: true })
            .click();
          const tab = tabOf(model);
          // The alert's entry is taken back; it stays ahead in the browser's history.
          tab.at -= 1;
          tab.alertOpen = false;
        },
      ),
    ],
    [
      new Step(
        'back',
        // Within this page: an entry of another page would start the app anew.
        (model) => {
          const tab = tabOf(model);
          return tab.at > 0 && tab.entries[tab.at - 1]!.doc === tab.doc;
        },
        async (model, real, expected) => {
          await pageOf(model, real).goBack();
          const tab = tabOf(model);
          if (tab.alertOpen) {
            // Back closes the alert first; the screens stay as they are.
            tab.at -= 1;
            tab.alertOpen = false;
            return;
          }
          const target = tab.entries[tab.at - 1]!;
          // Refused: the member stays where they are, and so does the browser.
          if (holdsMember(target.stack) && model.member === null) return;
          const from = stackOf(tab);
          tab.at -= 1;
          expected[model.active]!.push(...requestsOfMove(tab, from, target.stack));
        },
      ),
    ],
    [
      new Step(
        'forward',
        (model) => {
          const tab = tabOf(model);
          return (
            !tab.alertOpen &&
            tab.at < tab.entries.length - 1 &&
            tab.entries[tab.at + 1]!.doc === tab.doc
          );
        },
        async (model, real, expected) => {
          await pageOf(model, real).goForward();
          const tab = tabOf(model);
          const target = tab.entries[tab.at + 1]!;
          // Refused: the member stays where they are, and so does the browser. Forward from the
          // entry a logout left leads nowhere: the session it closed is gone.
          if (holdsMember(target.stack) && model.member === null) return;
          if (tab.closedAt === tab.at) return;
          // The entry of an alert that has closed (by back or its "OK") shows nothing new: the
          // alert does not come back, and the browser stays where it is, so that no back press
          // is left that closes nothing.
          if (target.alert) return;
          const from = stackOf(tab);
          tab.at += 1;
          expected[model.active]!.push(...requestsOfMove(tab, from, target.stack));
        },
      ),
    ],
    [
      new Step(
        'reload',
        (model) => !tabOf(model).alertOpen,
        async (model, real, expected) => {
          const page = pageOf(model, real);
          const splash = page.getByTestId('splash');
          await page.reload();
          await splash.waitFor({ state: 'visible' });
          await splash.waitFor({ state: 'hidden' });
          const tab = tabOf(model);
          tab.doc += 1;
          tab.closedAt = null;
          // The entry keeps its place; the others now belong to the page that was reloaded away.
          const stack = launchedStack(model, topOf(tab).kind);
          tab.entries[tab.at] = { doc: tab.doc, stack };
          expected[model.active]!.push(...requestsOfMove(tab, [], stack));
        },
      ),
    ],
    KINDS.filter((kind) => kind !== 'setup').map(
      (kind) =>
        new Step(
          `open ${row(kind).address} by its address`,
          (model) => !tabOf(model).alertOpen,
          async (model, real, expected) => {
            expected[model.active]!.push(...(await openAddress(model, real, kind)));
          },
        ),
    ),
    [
      new Step('logout', onTop('home', 'wallet'), async (model, real, expected) => {
        await pageOf(model, real).getByRole('tab', { name: 'Logout', exact: true }).click();
        model.member = null;
        expected[model.active]!.push(...resetTo(model, tabOf(model), 'login'));
        othersFollow(model, 'gone', expected);
      }),
    ],
    Array.from(
      { length: members },
      (_, which) =>
        new Step(`log in as member ${which + 1}`, onTop('login'), async (model, real, expected) => {
          const member = real.members[which]!;
          await logIn(pageOf(model, real), member.email, member.password);
          model.member = member;
          const tab = tabOf(model);
          const from = stackOf(tab);
          push(tab, [...from, newScreen(model, 'home')]);
          expected[model.active]!.push(
            '/api/login-post',
            ...requestsOfMove(tab, from, stackOf(tab)),
          );
          othersFollow(model, 'member', expected);
        }),
    ),
    [
      new Step('a refused log-in', onTop('login'), async (model, real, expected) => {
        const page = pageOf(model, real);
        await logIn(page, real.members[0]!.email, 'not the password');
        await page
          .getByRole('alert')
          .filter({ hasText: 'Please verify your email before logging in.' })
          .waitFor();
        // The attempt cleared the record before it asked.
        const cleared = model.member !== null;
        model.member = null;
        expected[model.active]!.push('/api/login-post');
        if (cleared) othersFollow(model, 'gone', expected);
      }),
    ],
    [
      new Step(
        'back from Login after logout',
        // Logout's own entry is this page's first: one back leaves it.
        (model) => {
          const tab = tabOf(model);
          return (
            onTop('login')(model) &&
            stackOf(tab).length === 1 &&
            (tab.at === 0 || tab.entries[tab.at - 1]!.doc !== tab.doc)
          );
        },
        async (model, real, expected) => {
          const page = pageOf(model, real);
          await page.evaluate(() => ((window as { walkMark?: boolean }).walkMark = true));
          await page.goBack();
          // Left: another page, or the app started anew on an earlier page of its own.
          await expect
            .poll(
              () =>
                page
                  .evaluate(() => (window as { walkMark?: boolean }).walkMark !== true)
                  .catch(() => true),
              { message: 'back from Login after logout stayed in the app' },
            )
            .toBe(true);
          // The walk goes on from a fresh opening of the app on the login screen's address.
          const tab = tabOf(model);
          tab.entries = tab.entries.slice(0, Math.max(tab.at, 0));
          tab.at = tab.entries.length - 1;
          expected[model.active]!.push(...(await openAddress(model, real, 'login')));
        },
      ),
    ],
    [
      new Step(
        'open a second tab',
        (model) => model.tabs.length === 1,
        async (model, real, expected) => {
          const page = await openSecondTab(pageOf(model, real), (tab) => {
            real.apis.push(logApiCalls(tab));
          });
          real.pages.push(page);
          const stack = launchedStack(model, 'home');
          model.tabs.push({
            entries: [{ doc: 0, stack }],
            at: 0,
            doc: 0,
            walletsMade: new Set(),
            alertOpen: false,
            closedAt: null,
          });
          model.active = model.tabs.length - 1;
          expected.push(requestsOfMove(tabOf(model), [], stack));
        },
      ),
    ],
    [
      new Step(
        'switch to the other tab',
        (model) => model.tabs.length > 1,
        async (model, real) => {
          model.active = (model.active + 1) % model.tabs.length;
          await pageOf(model, real).bringToFront();
        },
      ),
    ],
  ].flat();
}

/** How often a step is picked among those that apply, by its name; variants share their kind's. */
const WEIGHTS: [RegExp, number][] = [
  [/^log in from wallet setup$/, 4],
  [/^tap the /, 4 / TILED.length],
  [/^the wallet tab$/, 2],
  [/^withdraw, from the wallet tab$/, 2],
  [/^withdraw more than the balance$/, 3],
  [/^OK on the alert$/, 2],
  [/^back$/, 4],
  [/^forward$/, 3],
  [/^reload$/, 1],
  [/^open \//, 3 / (KINDS.length - 1)],
  [/^logout$/, 2],
  [/^log in as member /, 3 / 2],
  [/^a refused log-in$/, 1],
  [/^back from Login after logout$/, 3],
  [/^open a second tab$/, 1],
  [/^switch to the other tab$/, 2],
];

const weightOf = (step: Step) => WEIGHTS.find(([name]) => name.test(step.name))?.[1] ?? 1;

/**
 * The walk's command: a draw in [0, 1) that picks, by weight, one of the steps that apply to the
 * model as it stands. Every command runs, so a walk of N commands is N steps; removing commands
 * (shrinking) leaves a shorter walk whose picks apply to its own model.
 */
class Pick implements fc.AsyncCommand<Model, Real> {
  constructor(
    private readonly draw: number,
    private readonly steps: readonly Step[],
  ) {}

  check(): boolean {
    return true;
  }

  async run(model: Model, real: Real): Promise<void> {
    const candidates = this.steps.filter((step) => step.check(model));
    let left = this.draw * candidates.reduce((sum, step) => sum + weightOf(step), 0);
    const step = candidates.find((c) => (left -= weightOf(c)) < 0) ?? candidates.at(-1)!;
    await step.run(model, real);
  }

  toString(): string {
    return `pick(${this.draw.toFixed(6)})`;
  }
}

export type WalkOptions = {
  seed: number;
  /** The most steps a walk is made of (fast-check picks how many, up to this). */
  steps: number;
  /**
   * A failing walk as fast-check prints it, to walk it alone: its `path` and the commands'
   * `replayPath`.
   */
  replay?: { path: string; replayPath: string };
  log?: (line: string) => void;
};

/** The members a walk logs in: the demo member and one registered under them. */
async function registerMembers(backend: RoadBackend): Promise<Member[]> {
  const demo = (await backend.post('/api/login-post', DEMO)) as { data: Record<string, unknown> };
  const second = { email: 'second.member@orbiquell.local', password: 'second-pass-1' };
  const registered = (await backend.post('/api/register', {
    username: 'Second Member',
    email: second.email,
    phone: '5550001234',
    password: second.password,
    confirm_password: second.password,
    refer: String(demo.data.ref_code),
    country_code: '+1',
    wallet_address: '',
  })) as { data?: Record<string, unknown> };
  assert.ok(registered.data, `the second member was not registered: ${JSON.stringify(registered)}`);
  return [
    { ...DEMO, id: String(demo.data.id), username: String(demo.data.username) },
    { ...second, id: String(registered.data.id), username: 'Second Member' },
  ];
}

/**
 * Walks from a fresh start (nothing stored, on wallet setup, one tab) with the demo member and a
 * second member, checking the invariants after each settled step. A failure is shrunk to the
 * shortest walk that still fails, within `shrinkMs`; the error lists every step of that walk.
 */
export async function walkTheApp(
  app: App,
  backend: RoadBackend,
  options: WalkOptions & { shrinkMs?: number },
) {
  const steps = allSteps(2);
  let last: Real | undefined;
  let failure: Error | undefined;

  const setup = async () => {
    // Every run starts the same: a fresh database, one tab, nothing stored, on wallet setup.
    for (const page of app.context.pages()) if (page !== app.page) await page.close();
    await backend.reset();
    const members = await registerMembers(backend);
    await app.openFresh();
    const model: Model = {
      tabs: [
        {
          entries: [{ doc: 0, stack: [{ kind: 'setup', id: 0 }] }],
          at: 0,
          doc: 0,
          walletsMade: new Set(),
          alertOpen: false,
          closedAt: null,
        },
      ],
      active: 0,
      member: null,
      nextId: 1,
    };
    const real: Real = {
      app,
      context: app.context,
      members,
      pages: [app.page],
      apis: [logApiCalls(app.page)],
      lines: [],
      seed: options.seed,
    };
    last = real;
    return { model, real };
  };

  const started = Date.now();
  const shrinkMs = options.shrinkMs ?? 120_000;
  let failedAt: number | undefined;
  const walk = fc.asyncProperty(
    fc.commands(
      [fc.integer({ min: 0, max: 2 ** 31 - 1 }).map((n) => new Pick(n / 2 ** 31, steps))],
      {
        maxCommands: options.steps,
        size: 'max',
        ...(options.replay ? { replayPath: options.replay.replayPath } : {}),
      },
    ),
    async (commands) => {
      // Past the time for shrinking, the walks left to try count as passing without a step: the
      // shortest failing walk found by then is the one told.
      if (failedAt !== undefined && Date.now() > failedAt + shrinkMs) return;
      try {
        await fc.asyncModelRun(setup, commands);
        if (last) for (const line of last.lines) options.log?.(line);
      } catch (error) {
        // The walk as drawn fails first; the ones shrinking finds are shorter: keep the shortest.
        failedAt ??= Date.now();
        if (!failure || (last && last.lines.length <= countSteps(failure))) {
          failure = error as Error;
        }
        throw error;
      }
    },
  );
  try {
    await fc.assert(walk, {
      seed: options.seed,
      numRuns: 1,
      ...(options.replay ? { path: options.replay.path, endOnFailure: true } : {}),
    });
  } catch (error) {
    const seconds = Math.round((Date.now() - started) / 1000);
    throw new Error(
      [
        `The walk with seed ${options.seed} failed. The shortest failing walk found (${seconds} s with shrinking), every step of it:`,
        failure?.message ?? '',
        '',
        ...replayLine(options, (error as Error).message),
        `fast-check: ${(error as Error).message}`,
      ].join('\n'),
      { cause: failure ?? error },
    );
  }
}

/** How to walk the shortest failing walk again alone, read from fast-check's report. */
function replayLine(options: WalkOptions, report: string): string[] {
  const path = /path: "([^"]+)"/.exec(report)?.[1];
  const replayPath = /replayPath="([^"]+)"/.exec(report)?.[1];
  if (!path || !replayPath) return [];
  return [
    `Walk it again: npm run walk -- --seed ${options.seed} --steps ${options.steps} --replay '${path}/${replayPath}'`,
  ];
}

/** How many steps a walk's failure lists. */
function countSteps(error: Error): number {
  return (error.message.match(/^\d+\. tab /gm) ?? []).length;
}
