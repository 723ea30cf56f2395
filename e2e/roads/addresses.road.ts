import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { test, type App } from '../fixtures';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { MenuPanelPage } from '../pages/MenuPanelPage';
import { RegisterPage } from '../pages/RegisterPage';
import { TabScreenPage } from '../pages/TabScreenPage';
import { WalletPage } from '../pages/WalletPage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';

const pathOf = (page: Page) => new URL(page.url()).pathname;
const inApp = (app: App) => new URL(app.page.url()).origin === new URL(app.baseUrl).origin;

function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

/** Waits until the address bar shows `path` (the app writes it once the screen has changed). */
async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

// Every screen has an address; the browser's history and links go through the login gate.
test('addresses: back and forward move between screens, and the address follows', async ({
  page,
  app,
}) => {
  await app.openFresh();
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
});

test("addresses: a reload on a member's screen opens it again, above the tab screen", async ({
  page,
  app,
}) => {
  const { home } = await app.openTeamReport();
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
  assert.ok(inApp(app));
});

test('addresses: a link into a report opens it with a stored record, wallet setup without', async ({
  page,
  app,
}) => {
  await app.openLoggedIn();
  await app.openPath('/reports/rank-income');
  await heading(page, 'Rank Income Report').waitFor();
  await app.shot('addresses-deep-link-report');
  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  await new HomePage(page).waitUntilShown();

  await app.openWithStored(null);
  await app.openPath('/reports/rank-income');
  await new WalletSetUpPage(page).waitUntilShown();
  await waitForPath(page, '/wallet-setup');
  assert.equal(await heading(page, 'Rank Income Report').count(), 0);
  assert.equal(await new TabScreenPage(page).tabs.count(), 0);
});

test("addresses: after logout neither back nor forward reopens the member's screens", async ({
  page,
  app,
}) => {
  const { home } = await app.openTeamReport();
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
  if (inApp(app)) {
    await new LoginPage(page).waitUntilShown();
    assert.equal(await new TabScreenPage(page).tabs.count(), 0);
  }
});

test('addresses: on the wallet tab, back closes the menu panel and the wallet tab stays', async ({
  page,
  app,
}) => {
  await app.openHome();
  const wallet = await WalletPage.openFromTabBar(page);
  await waitForPath(page, '/balance');
  const panel = new MenuPanelPage(page);
  await new HomePage(page).menuButton.click();
  await panel.waitUntilShown();

  await page.goBack();
  await panel.waitUntilClosed();
  await wallet.waitUntilShown();
  assert.equal(pathOf(page), '/balance');
  // Forward does not bring the closed panel back.
  await page.goForward();
  await wallet.waitUntilShown();
  assert.equal(await panel.dialog.count(), 0);
});
