import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { DEMO, expect, test, type App, type RoadBackend } from '../fixtures';
import { logApiCalls } from '../lib/apiLog';
import { openSecondTab } from '../lib/memberWalk';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { WalletPage } from '../pages/WalletPage';
import { WithdrawPage } from '../pages/WithdrawPage';

const SECOND = { email: 'second.tab@orbiquell.local', password: 'second-pass-1' };

/** Registers a second member under the demo member; resolves to both ids as the wire writes them. */
async function twoMembers(backend: RoadBackend) {
  const demo = (await backend.post('/api/login-post', DEMO)) as { data: Record<string, unknown> };
  const second = (await backend.post('/api/register', {
    username: 'Second Member',
    email: SECOND.email,
    phone: '5550004321',
    password: SECOND.password,
    confirm_password: SECOND.password,
    refer: String(demo.data.ref_code),
    country_code: '+1',
    wallet_address: '',
  })) as { data?: Record<string, unknown> };
  assert.ok(second.data, `the second member was not registered: ${JSON.stringify(second)}`);
  return { demo: String(demo.data.id), second: String(second.data.id) };
}

const inApp = (app: App, page: Page) => new URL(page.url()).origin === new URL(app.baseUrl).origin;

/** Marks the running page, to tell later whether a step left it (a new start has no mark). */
const markPage = (page: Page) =>
  page.evaluate(() => ((window as { roadMark?: boolean }).roadMark = true));
const leftPage = (page: Page) =>
  page.evaluate(() => (window as { roadMark?: boolean }).roadMark !== true).catch(() => true);

/** The screens of the other tab, each opened for the demo member from their home. */
const OPENED_FOR_DEMO = [
  {
    name: 'stake',
    open: async (page: Page) => {
      await new HomePage(page).tile('Stake').click();
      await page.getByRole('heading', { name: 'Stake', exact: true }).waitFor();
    },
  },
  {
    name: 'claim',
    open: async (page: Page) => {
      await new HomePage(page).tile('Claim').click();
      await page.getByRole('heading', { name: 'Claim', exact: true }).waitFor();
    },
  },
  {
    name: "withdraw, showing the demo member's balance",
    open: async (page: Page) => {
      await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
      await new WalletPage(page).withdrawButton.click();
      await new WithdrawPage(page).waitUntilShown();
    },
  },
  {
    name: 'deposit',
    open: async (page: Page) => {
      await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
      await new WalletPage(page).depositButton.click();
      await page.getByRole('heading', { name: 'Deposit Screen', exact: true }).waitFor();
    },
  },
];

test.describe('one member per device, in every tab', () => {
  for (const screen of OPENED_FOR_DEMO) {
    test(`a tab on ${screen.name} leaves for Login when another tab logs out`, async ({ app }) => {
      const { home } = await app.openHome();
      const other = await openSecondTab(app.page);
      const otherHome = new HomePage(other);
      await otherHome.waitUntilShown();
      await screen.open(other);
      const asked = logApiCalls(other);

      await home.waitUntilShown();
      await app.page.bringToFront();
      await app.page.getByRole('tab', { name: 'Logout', exact: true }).click();
      await new LoginPage(app.page).waitUntilShown();

      // The other tab leaves the member's screens as logout does, and asks nothing more.
      const otherLogin = new LoginPage(other);
      await otherLogin.waitUntilShown();
      await other.waitForURL((url) => url.pathname === '/login');
      await expect(other.getByRole('tab')).toHaveCount(0);
      assert.deepEqual(asked.calls, [], 'the tab asked after the logout');
      // Back from there leaves the app, as after a logout in the tab itself.
      await markPage(other);
      await other.goBack();
      await expect.poll(() => leftPage(other), { message: 'back stayed in the app' }).toBe(true);
    });

    test(`a tab on ${screen.name} shows the new member's home when another tab logs them in`, async ({
      app,
      backend,
    }) => {
      const ids = await twoMembers(backend);
      await app.openHome();
      const other = await openSecondTab(app.page);
      await new HomePage(other).waitUntilShown();
      await screen.open(other);
      const asked = logApiCalls(other);

      await app.page.bringToFront();
      await app.page.getByRole('tab', { name: 'Logout', exact: true }).click();
      const login = new LoginPage(app.page);
      await login.waitUntilShown();
      await login.logIn(SECOND.email, SECOND.password);
      await new HomePage(app.page).greeting('Second Member').waitFor();

      // The other tab now shows the second member's home; whatever it asks names them alone.
      await new HomePage(other).greeting('Second Member').waitFor();
      await other.waitForURL((url) => url.pathname === '/');
      await WalletPage.openFromTabBar(other);
      await expect.poll(() => asked.count('/api/get-total-currencies-balance/')).toBe(1);
      assert.deepEqual(
        asked.calls.map((call) => String(call.member)),
        [ids.second],
        'the tab asked for another member than the stored one',
      );
    });
  }
});

test.describe('one back leaves, in any history', () => {
  test('after logout, a refused forward leaves the browser where it was: one back leaves', async ({
    app,
    page,
  }) => {
    const { home } = await app.logInByHand();
    await home.tile('Claim').click();
    await page.getByRole('heading', { name: 'Claim', exact: true }).waitFor();
    await page.goBack();
    await home.waitUntilShown();
    // Back to the login screen's entry (still logged in), forward again, then logout.
    await page.goBack();
    await new LoginPage(page).waitUntilShown();
    await page.goForward();
    await home.waitUntilShown();
    await page.getByRole('tab', { name: 'Logout', exact: true }).click();
    const login = new LoginPage(page);
    await login.waitUntilShown();

    const asked = logApiCalls(page);
    await page.goForward();
    await login.waitUntilShown();
    await page.waitForURL((url) => url.pathname === '/login');
    await markPage(page);
    await page.goBack();
    await expect
      .poll(() => leftPage(page), { message: 'one back from Login after logout stayed' })
      .toBe(true);
    assert.deepEqual(asked.calls, [], 'the refused forward asked something');
  });

  test('open /login, log in, the wallet tab, reload: back shows home once, then leaves', async ({
    app,
    page,
  }) => {
    // A page before the app, for back to leave to.
    await page.goto('data:text/html,<title>Before</title>');
    await app.openPath('/login');
    const login = new LoginPage(page);
    await login.waitUntilShown();
    await login.logIn(DEMO.email, DEMO.password);
    const home = new HomePage(page);
    await home.waitUntilShown();
    await WalletPage.openFromTabBar(page);
    await page.reload();
    await new WalletPage(page).waitUntilShown();

    await page.goBack();
    await home.waitUntilShown();
    await page.waitForURL((url) => url.pathname === '/');
    // The login screen's entry shows nothing new while a member is stored: it is passed over.
    await page.goBack();
    await expect
      .poll(() => inApp(app, page), { message: 'the second back stayed in the app' })
      .toBe(false);
    await expect(page).toHaveTitle('Before');
  });

  test('the wallet tab, reload, logout: forward is refused, one back leaves', async ({
    app,
    page,
  }) => {
    await page.goto('data:text/html,<title>Before</title>');
    await app.openHome();
    await WalletPage.openFromTabBar(page);
    // The reloaded page keeps the entry before it (home's) as its own.
    await page.reload();
    await new WalletPage(page).waitUntilShown();
    await page.getByRole('tab', { name: 'Logout', exact: true }).click();
    const login = new LoginPage(page);
    await login.waitUntilShown();
    await page.waitForURL((url) => url.pathname === '/login');

    const asked = logApiCalls(page);
    // Forward meets the wallet's entry, from the reloaded page: the closed session, refused.
    await page.goForward();
    await login.waitUntilShown();
    await page.waitForURL((url) => url.pathname === '/login');
    await expect(page).toHaveTitle('Login');
    await markPage(page);
    await page.goBack();
    await expect
      .poll(() => leftPage(page), { message: 'one back from Login after logout stayed' })
      .toBe(true);
    await expect(page).toHaveTitle('Before');
    assert.deepEqual(asked.calls, [], 'the refused forward asked something');
  });

  test('back with the withdraw refusal shown closes the alert first, then the screens', async ({
    app,
    page,
  }) => {
    await app.openHome();
    const wallet = await WalletPage.openFromTabBar(page);
    await wallet.withdrawButton.click();
    const withdraw = new WithdrawPage(page);
    await withdraw.waitUntilShown();
    await withdraw.amount.fill('999999999');
    await withdraw.continueButton.click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();

    await page.goBack();
    await alert.waitFor({ state: 'detached' });
    // Still on the wallet tab the withdraw screen closed onto.
    await expect(page).toHaveTitle('Your Balance');
    await page.waitForURL((url) => url.pathname === '/balance');
    await wallet.waitUntilShown();
    await page.goBack();
    await new HomePage(page).waitUntilShown();
  });
});
