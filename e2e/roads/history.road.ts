import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { STACK_SLIDE_ANIMATION_ID } from '../../src/app/stackSlide';
import { test, type App } from '../fixtures';
import { logApiCalls } from '../lib/apiLog';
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

test('back, then forward while the report still slides out: the report opens afresh and asks again', async ({
  page,
  app,
}) => {
  const { report } = await app.openTeamReport();
  const asked = logApiCalls(page);
  await page.goBack();
  // The closed report is still on the page, sliding out.
  await page.waitForFunction(
    (id) => document.getAnimations().some((a) => a.id === id && a.playState === 'running'),
    STACK_SLIDE_ANIMATION_ID,
    { polling: 'raf' },
  );
  await page.goForward();
  await report.waitUntilShown();
  await report.total.waitFor({ state: 'visible' });
  // A screen reached again after it was closed starts afresh: one opening, one request.
  assert.deepEqual(
    asked.calls.map((call) => call.operation),
    ['/api/my-team-report/'],
  );
  assert.equal(await page.getByText(/^Total Team: /).count(), 1);
});
