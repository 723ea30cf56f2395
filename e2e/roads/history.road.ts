import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { test, type App } from '../fixtures';
import { ForgotPasswordPage } from '../pages/ForgotPasswordPage';
import { LoginPage } from '../pages/LoginPage';
import { RegisterPage } from '../pages/RegisterPage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';

function stillInApp(app: App, page: Page): boolean {
  return new URL(page.url()).origin === new URL(app.baseUrl).origin;
}

// The browser's back button is the browser build's system back action.
test('browser back closes the top screen, and leaves the app from the first one', async ({
  page,
  app,
}) => {
  await app.openFresh();
  const walletSetUp = new WalletSetUpPage(page);

  await walletSetUp.registerButton.click();
  const register = new RegisterPage(page);
  await register.waitUntilShown();
  await page.goBack();
  await walletSetUp.waitUntilShown();
  await register.title.waitFor({ state: 'hidden' });
  assert.ok(stillInApp(app, page), 'back from registration left the app');

  await walletSetUp.logInButton.click();
  const login = new LoginPage(page);
  await login.waitUntilShown();
  await login.forgotPassword.click();
  const forgot = new ForgotPasswordPage(page);
  await forgot.waitUntilShown();
  await page.goBack();
  await login.waitUntilShown();
  await forgot.submitButton.waitFor({ state: 'hidden' });
  await page.goBack();
  await walletSetUp.waitUntilShown();
  assert.ok(stillInApp(app, page), 'back from login left the app');

  await page.goBack();
  assert.ok(!stillInApp(app, page), 'back from the first screen stayed in the app');
});

test('browser back returns from a screen opened on the tab screen', async ({ page, app }) => {
  const { home } = await app.openTeamReport();
  await page.goBack();
  await page.getByText(/^Total Team: /).waitFor({ state: 'hidden' });
  await home.waitUntilShown();
  assert.ok(stillInApp(app, page), 'back from the report left the app');
});
