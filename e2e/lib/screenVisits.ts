/*
 * Pairs addresses of the app with a locator that shows the screen is ready, in two tables split by
 * what is stored beforehand. The helpers take a name and return a function of the page, so the
 * tables are built without a browser and a locator is made only when a caller passes its page to
 * `ready`. Nothing here navigates or waits; that is left to the caller. Two rows may share a
 * locator: "Your Balance" serves both /balance and /wallet, so `ready` alone does not tell which
 * one opened.
 */
import type { Locator, Page } from '@playwright/test';

/** A screen opened by its address, and what shows once it is ready. */
export type Visit = { screen: string; path: string; ready: (page: Page) => Locator };

// Screens under the top one stay in the page, hidden: only what shows counts.
export const heading = (name: string) => (page: Page) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
/**
 * For screens recognised by plain text. `first()` keeps the locator to one element where a list
 * repeats the text, as "Buy" can; Playwright's strict mode would otherwise reject a wait that
 * matches several.
 */
export const text = (value: string) => (page: Page) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
/**
 * Matches role and accessible name, so a heading "Register" does not satisfy it. The visible
 * filter has to come before `first()`: the other way round, `first()` could pick a hidden button
 * of a screen beneath and the filter would leave nothing.
 */
export const control = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The screens for getting in, opened with nothing stored. */
export const GETTING_IN_VISITS: Visit[] = [
  { screen: 'wallet setup', path: '/wallet-setup', ready: control('Register') },
  { screen: 'login', path: '/login', ready: control('Log in') },
  { screen: 'register', path: '/register', ready: heading('Register') },
  { screen: 'forgot password', path: '/forgot-password', ready: control('Submit') },
];

/** The member's screens, opened with the demo member stored. */
export const MEMBER_VISITS: Visit[] = [
  { screen: 'home', path: '/', ready: control('Copy Referral Code') },
  { screen: 'wallet tab', path: '/balance', ready: heading('Your Balance') },
  { screen: 'wallet overview', path: '/wallet', ready: heading('Your Balance') },
  { screen: 'deposit', path: '/deposit', ready: heading('Deposit Screen') },
  { screen: 'withdraw', path: '/withdraw', ready: heading('Withdraw') },
  { screen: 'stake', path: '/stake', ready: heading('Stake') },
  { screen: 'claim', path: '/claim', ready: heading('Claim') },
  {
    screen: 'principal withdraw',
    path: '/principal-withdraw',
    ready: heading('Principal Withdraw'),
  },
  { screen: 'my team', path: '/reports/team', ready: heading('My Team') },
  { screen: 'investments', path: '/reports/investments', ready: heading('My Investments') },
  { screen: 'direct team', path: '/reports/direct-team', ready: heading('Direct Team') },
  {
    screen: 'level business',
    path: '/reports/level-wise-business',
    ready: heading('Level Wise Team Business'),
  },
  { screen: 'daily profit', path: '/reports/daily-profit', ready: heading('Daily Profit Report') },
  { screen: 'level income', path: '/reports/level-income', ready: heading('Level Income Report') },
  { screen: 'rank income', path: '/reports/rank-income', ready: heading('Rank Income Report') },
  { screen: 'status card', path: '/reports/my-status', ready: text('Refferal Code') },
  { screen: 'welcome', path: '/welcome', ready: heading('Welcome') },
  { screen: 'home on the stack', path: '/home', ready: control('Copy Referral Code') },
  { screen: 'swap', path: '/swap', ready: (page) => page.locator('iframe[title="Swap"]') },
  { screen: 'coming soon', path: '/coming-soon', ready: heading('Coming Soon') },
  { screen: 'exchange', path: '/trades', ready: heading('Exchnage') },
  { screen: 'buy list', path: '/buy', ready: text('Nova Traders') },
  { screen: 'sell list', path: '/sell', ready: text('Buy') },
];
