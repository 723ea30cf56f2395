import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Road, RoadContext } from '../lib/types';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { RegisterPage } from '../pages/RegisterPage';
import { TabScreenPage } from '../pages/TabScreenPage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';

const pathOf = (page: Page) => new URL(page.url()).pathname;
const inApp = (ctx: RoadContext) => new URL(ctx.page.url()).origin === new URL(ctx.baseUrl).origin;

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

/** Waits until the address bar shows `path` (the app writes it once the screen has changed). */
async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

// Every screen has an address; the browser's history and links go through the login gate.
export default [
  {
    name: 'addresses: back and forward move between screens, and the address follows',
    async run(ctx) {
      const { page } = ctx;
      await ctx.openFresh();
      await waitForPath(page, '/wallet-setup');
      const walletSetUp = new WalletSetUpPage(page);
      const register = new RegisterPage(page);

      await walletSetUp.registerButton.click();
      await register.waitUntilShown();
      await waitForPath(page, '/register');
      await page.goBack();
      await walletSetUp.waitUntilShown();
      await waitForPath(page, '/wallet-setup');
      await page.goForward();
      await register.waitUntilShown();
      await waitForPath(page, '/register');
      await page.goBack();
      await walletSetUp.waitUntilShown();
    },
  },
  {
    name: "addresses: a reload on a member's screen opens it again, above the tab screen",
    async run(ctx) {
      const { page } = ctx;
      await ctx.openLoggedIn();
      const home = new HomePage(page);
      await home.waitUntilShown();
      await home.tile('My Team').click();
      await page.getByText(/^Total Team: /).waitFor();
      await waitForPath(page, '/reports/team');
      assert.equal(await page.title(), 'My Team');

      await page.reload();
      await page.getByTestId('splash').waitFor({ state: 'visible' });
      await page.getByText(/^Total Team: /).waitFor();
      assert.equal(pathOf(page), '/reports/team');
      // Back closes the report onto the tab screen, which filled the state store first.
      await page.goBack();
      await home.waitUntilShown();
      await waitForPath(page, '/');
      assert.ok(inApp(ctx));
    },
  },
  {
    name: 'addresses: a link into a report opens it with a stored record, wallet setup without',
    async run(ctx) {
      const { page } = ctx;
      await ctx.openLoggedIn();
      await ctx.openPath('/reports/rank-income');
      await heading(page, 'Rank Income Report').waitFor();
      await ctx.shot('addresses-deep-link-report');
      await page.getByRole('button', { name: 'Go back', exact: true }).click();
      await new HomePage(page).waitUntilShown();

      await ctx.openWithStored(null);
      await ctx.openPath('/reports/rank-income');
      await new WalletSetUpPage(page).waitUntilShown();
      await waitForPath(page, '/wallet-setup');
      assert.equal(await heading(page, 'Rank Income Report').count(), 0);
      assert.equal(await new TabScreenPage(page).tabs.count(), 0);
    },
  },
  {
    name: "addresses: after logout neither back nor forward reopens the member's screens",
    async run(ctx) {
      const { page } = ctx;
      await ctx.openLoggedIn();
      const home = new HomePage(page);
      await home.waitUntilShown();
      await home.tile('My Team').click();
      await page.getByText(/^Total Team: /).waitFor();
      await page.goBack();
      await home.waitUntilShown();
      await page.getByRole('tab', { name: 'Logout' }).click();
      await new LoginPage(page).waitUntilShown();

      // The report's entry is still ahead in the browser's history.
      await page.goForward();
      await new LoginPage(page).waitUntilShown();
      assert.equal(await page.getByText(/^Total Team: /).count(), 0);
      assert.equal(await new TabScreenPage(page).tabs.count(), 0);
      await page.goBack();
      if (inApp(ctx)) {
        await new LoginPage(page).waitUntilShown();
        assert.equal(await new TabScreenPage(page).tabs.count(), 0);
      }
    },
  },
] satisfies Road[];
