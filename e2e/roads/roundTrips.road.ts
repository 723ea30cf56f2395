import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, test, type App } from '../fixtures';
import { drawnHeading, logApiCalls } from '../lib/apiLog';
import { HomePage } from '../pages/HomePage';
import { MenuPanelPage } from '../pages/MenuPanelPage';
import { REPORT_ROADS } from '../pages/ReportPage';
import { TabScreenPage } from '../pages/TabScreenPage';
import { WalletPage } from '../pages/WalletPage';
import { WithdrawPage } from '../pages/WithdrawPage';

const inApp = (app: App) => new URL(app.page.url()).origin === new URL(app.baseUrl).origin;
const pathOf = (page: Page) => new URL(page.url()).pathname;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** A screen that asks the back-end for what it shows, each time it opens and never when it closes. */
type AskingScreen = {
  name: string;
  address: string;
  /** How a member opens it from the home screen: a category tile or an item of the Reports menu. */
  tile?: string;
  menuItem?: string;
  /** Something only this screen draws, hidden or not: gone once its closing slide has ended. */
  marker: (page: Page) => Locator;
  /** What it asks: an operation's path, or a page of the back-end a frame shows. */
  asks: string;
};

const REPORT_ADDRESSES: Record<string, string> = {
  '/api/investment-report/': '/reports/investments',
  '/api/roi-report/': '/reports/daily-profit',
  '/api/level_income-report/': '/reports/level-income',
  '/api/rank-income-report/': '/reports/rank-income',
  '/api/my-Direct-report/': '/reports/direct-team',
  '/api/my-team-report/': '/reports/team',
  '/api/level-wise-business-report/': '/reports/level-wise-business',
};

const ASKING_SCREENS: AskingScreen[] = [
  {
    name: 'the wallet overview',
    address: '/wallet',
    tile: 'Deposit',
    marker: (page) => drawnHeading(page, 'Your Balance'),
    asks: '/api/get-total-currencies-balance/',
  },
  {
    name: 'withdraw',
    address: '/withdraw',
    menuItem: 'Withdraw Earnings',
    marker: (page) => drawnHeading(page, 'Withdraw'),
    asks: '/api/balance-report/',
  },
  {
    name: 'principal withdraw',
    address: '/principal-withdraw',
    marker: (page) => drawnHeading(page, 'Principal Withdraw'),
    asks: '/api/balance-report/',
  },
  {
    name: 'claim',
    address: '/claim',
    tile: 'Claim',
    marker: (page) => drawnHeading(page, 'Claim'),
    asks: '/api/claim-info/',
  },
  {
    name: 'the status card',
    address: '/reports/my-status',
    tile: 'My Stats',
    marker: (page) => drawnHeading(page, 'My Stats'),
    asks: '/api/my-status/',
  },
  {
    name: 'buy',
    address: '/buy',
    marker: (page) => page.locator('input[placeholder="Enter Amount"]'),
    asks: '/api/buy',
  },
  {
    name: 'the swap page',
    address: '/swap',
    marker: (page) => page.locator('iframe'),
    asks: '/swap-link',
  },
  ...REPORT_ROADS.map((report) => ({
    name: report.title,
    address: REPORT_ADDRESSES[report.apiPath] ?? '',
    menuItem: report.menuItem,
    marker: (page: Page) => drawnHeading(page, report.title),
    asks: report.apiPath,
  })),
];

/** Requests of any frame of the page to `path` (an operation's path or a page of the back-end). */
function countRequests(page: Page, path: string): () => number {
  let seen = 0;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (path.endsWith('/') ? pathname.startsWith(path) : pathname === path) seen += 1;
  });
  return () => seen;
}

/** Marks the running page, to tell later whether a step left it (a new start has no mark). */
const markPage = (page: Page) =>
  page.evaluate(() => ((window as { roadMark?: boolean }).roadMark = true));
const samePage = (page: Page) =>
  page.evaluate(() => (window as { roadMark?: boolean }).roadMark === true).catch(() => false);

/** Opens the screen as a member does: its tile or menu item on the home screen, else its address. */
async function openScreen(app: App, screen: AskingScreen) {
  const page = app.page;
  const home = new HomePage(page);
  if (screen.tile) {
    await home.tile(screen.tile).click();
  } else if (screen.menuItem) {
    await home.menuButton.click();
    const panel = new MenuPanelPage(page);
    await panel.waitUntilShown();
    const menu = screen.menuItem === 'Withdraw Earnings' ? 'Withdrawal' : 'Reports';
    await panel.menu(menu).click();
    await panel.item(screen.menuItem).click();
  } else {
    await app.openPath(screen.address);
  }
}

test.describe('round trips: one request per opening, none on closing', () => {
  for (const screen of ASKING_SCREENS) {
    const how = (screen.tile ?? screen.menuItem) ? 'opened from home' : 'opened by its address';
    test(`${screen.name}: ${how}, then closed with back`, async ({ page, app }) => {
      assert.ok(screen.address, `no address for ${screen.name}`);
      await app.openHome();
      const asked = countRequests(page, screen.asks);
      await openScreen(app, screen);
      await screen.marker(page).first().waitFor();
      await expect.poll(asked).toBe(1);
      await markPage(page);

      // Back closes it onto the tab screen, which lies beneath a first page too.
      await page.goBack();
      await new HomePage(page).waitUntilShown();
      assert.equal(pathOf(page), '/');
      assert.ok(await samePage(page), 'back left the page instead of closing the screen');
      // Its closing slide has ended once nothing of it is drawn: a copy made for the slide would
      // have asked by then.
      await screen.marker(page).first().waitFor({ state: 'detached' });
      assert.equal(asked(), 1, `closing ${screen.name} asked again`);
    });
  }

  test('withdraw: the withdrawal closes the screen without asking for the balance again', async ({
    page,
    app,
  }) => {
    await app.openHome();
    const api = logApiCalls(page);
    const wallet = await WalletPage.openFromTabBar(page);
    await wallet.withdrawButton.click();
    const withdraw = new WithdrawPage(page);
    await withdraw.waitUntilShown();
    await expect.poll(() => api.count('/api/balance-report/')).toBe(1);
    await withdraw.amount.fill('1');
    await withdraw.continueButton.click();
    // The reply's message is shown over the wallet tab the screen closed onto.
    await page.getByRole('alertdialog').or(page.getByRole('dialog')).first().waitFor();
    await drawnHeading(page, 'Withdraw')
      .filter({ hasNot: page.locator('[id^="alert-title"]') })
      .and(page.locator(':not([id^="alert-title"])'))
      .waitFor({ state: 'detached' });
    assert.equal(api.count('/api/withdraw-funds'), 1);
    assert.equal(api.count('/api/balance-report/'), 1, 'closing withdraw asked for the balance');
  });
});

test.describe('round trips: history', () => {
  test('logout, then one back leaves the app, past no screen the reset closed', async ({
    page,
    app,
  }) => {
    const { login, home } = await app.logInByHand();
    await home.tile('My Team').click();
    await page.getByText(/^Total Team: /).waitFor();
    await page.goBack();
    await home.waitUntilShown();

    await page.getByRole('tab', { name: 'Logout', exact: true }).click();
    await login.waitUntilShown();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.goBack();
    await expect
      .poll(() => inApp(app), { message: 'one back from Login stayed in the app' })
      .toBe(false);
  });

  test('forward after a refused log-in leaves the member on Login, asking nothing', async ({
    page,
    app,
    guard,
  }) => {
    // The refused log-in is answered with 401, which the browser reports on its console.
    guard.allowConsoleError(/status of 401/);
    const { login } = await app.logInByHand();
    await page.goBack();
    await login.waitUntilShown();

    const api = logApiCalls(page);
    await login.logIn(DEMO.email, 'not the password');
    await login.toast('Please verify your email before logging in.').waitFor();
    await page.goForward();
    // Refused: the member stays on Login, and the address says so again.
    await page.waitForURL((url) => url.pathname === '/login');
    await login.waitUntilShown();
    assert.equal(await new TabScreenPage(page).tabs.count(), 0, 'forward opened the tab screen');
    assert.deepEqual(
      api.calls.map((call) => call.operation),
      ['/api/login-post'],
      'something was asked besides the log-in',
    );
  });

  test('the wallet tab opened first asks for the total; the home tab lies beneath it', async ({
    page,
    app,
  }) => {
    const record = await app.openLoggedIn();
    const api = logApiCalls(page);
    await app.openPath('/balance');
    const wallet = new WalletPage(page);
    await wallet.waitUntilShown();
    await expect.poll(() => api.count('/api/get-total-currencies-balance/')).toBe(1);
    // Withdraw opened from there asks with this member's id.
    await wallet.withdrawButton.click();
    await new WithdrawPage(page).waitUntilShown();
    await expect.poll(() => api.count('/api/balance-report/')).toBe(1);
    assert.deepEqual(
      api.calls.filter((call) => call.member !== undefined).map((call) => call.member),
      [String(record.id), String(record.id)],
    );
    await markPage(page);
    await page.goBack();
    await wallet.waitUntilShown();
    await page.goBack();
    await new HomePage(page).waitUntilShown();
    assert.equal(pathOf(page), '/');
    assert.ok(await samePage(page), 'back from the wallet tab opened first left the page');
  });

  test('a member screen opened as the first page has the tab screen beneath it', async ({
    page,
    app,
  }) => {
    await app.openLoggedIn();
    await app.openPath('/reports/my-status');
    await heading(page, 'My Stats').waitFor();
    await markPage(page);
    await page.goBack();
    await new HomePage(page).waitUntilShown();
    assert.ok(await samePage(page), 'back from a first page left it');
  });
});
