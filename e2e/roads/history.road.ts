import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { STACK_SLIDE_ANIMATION_ID } from '../../src/app/stackSlide';
import { DEMO, expect, test, type App } from '../fixtures';
import { logApiCalls } from '../lib/apiLog';
import { ForgotPasswordPage } from '../pages/ForgotPasswordPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { RegisterPage } from '../pages/RegisterPage';
import { WalletPage } from '../pages/WalletPage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';
import { WithdrawPage } from '../pages/WithdrawPage';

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

/** What the member sees: the screen in front, whether an alert lies over it, and the address. */
type Seen = { screen: string; alert: boolean; path: string } | 'left the app';

/** Each screen these roads pass, by a control or heading of its own (drawn under an alert too). */
const SCREEN_MARKS: [string, (page: Page) => Locator][] = [
  ['home', (page) => page.getByRole('button', { name: 'Copy Referral Code', includeHidden: true })],
  ['wallet', (page) => page.getByRole('heading', { name: 'Your Balance', includeHidden: true })],
  ['withdraw', (page) => page.getByRole('button', { name: 'Continue', includeHidden: true })],
  ['login', (page) => page.getByRole('heading', { name: 'Login', includeHidden: true })],
];

/** The address of each screen, as the app writes it. */
const ADDRESS: Record<string, string> = {
  home: '/',
  wallet: '/balance',
  withdraw: '/withdraw',
  login: '/login',
};

/**
 * What the member sees once the stack is at rest; undefined while it moves or while no one screen
 * is in front. A screen is in front when it is drawn and no scene of the stack around it is held
 * out of reach (an alert holds the whole page out of reach, not a scene).
 */
async function seen(app: App, page: Page): Promise<Seen | undefined> {
  if (!stillInApp(app, page)) return 'left the app';
  try {
    if (!(await page.evaluate(atRest, STACK_SLIDE_ANIMATION_ID))) return undefined;
    const inFront: string[] = [];
    for (const [screen, mark] of SCREEN_MARKS) {
      const front = await mark(page).evaluateAll((elements) =>
        elements.some((element) => {
          const held = element.closest('[inert]');
          return (
            element.checkVisibility() && (held === null || held.parentElement === document.body)
          );
        }),
      );
      if (front) inFront.push(screen);
    }
    if (inFront.length !== 1) return undefined;
    const alert = (await page.getByRole('alertdialog').count()) > 0;
    return { screen: inFront[0]!, alert, path: new URL(page.url()).pathname };
  } catch {
    // The page went away under the question: a step of the browser to another document.
    return undefined;
  }
}

function atRest(id: string): boolean {
  return !document
    .getAnimations()
    .some((a) => a.id === id && (a.pending || a.playState === 'running'));
}

/**
 * Walks the browser's back and forward one step at a time. After each step the member sees
 * something else than before it (no dead step), and what they see is the one expected, with the
 * address of the screen in front.
 */
async function stepThrough(
  app: App,
  page: Page,
  steps: ['back' | 'forward', Seen | string][],
): Promise<void> {
  let before = await seen(app, page);
  for (const [index, [way, expected]] of steps.entries()) {
    const want: Seen =
      typeof expected === 'string' && expected !== 'left the app'
        ? { screen: expected, alert: false, path: ADDRESS[expected]! }
        : (expected as Seen);
    await (way === 'back' ? page.goBack() : page.goForward());
    await expect
      .poll(() => seen(app, page), { message: `step ${index + 1} (${way})` })
      .toEqual(want);
    const now = await seen(app, page);
    assert.notDeepEqual(now, before, `step ${index + 1} (${way}) changed nothing the member sees`);
    if (now !== 'left the app' && now) {
      assert.equal(now.path, ADDRESS[now.screen], 'the address is not the screen in front');
    }
    before = now;
  }
}

test.describe('no dead back or forward after a reload', () => {
  test('reload on withdraw, then the refusal: back closes the alert, then each screen, then leaves', async ({
    app,
    page,
  }) => {
    // A page before the app, for back to leave to.
    await page.goto('data:text/html,<title>Before</title>');
    await app.openHome();
    const wallet = await WalletPage.openFromTabBar(page);
    await wallet.withdrawButton.click();
    const withdraw = new WithdrawPage(page);
    await withdraw.waitUntilShown();
    await page.reload();
    await withdraw.waitUntilShown();
    await withdraw.amount.fill('999999999');
    await withdraw.continueButton.click();
    await expect
      .poll(() => seen(app, page))
      .toEqual({ screen: 'wallet', alert: true, path: '/balance' });

    await stepThrough(app, page, [
      ['back', 'wallet'],
      ['back', 'home'],
      ['back', 'left the app'],
    ]);
    await expect(page).toHaveTitle('Before');
  });

  test('forward onto the login entry a member passed, after a reload: skipped, and back skips it again', async ({
    app,
    page,
  }) => {
    await page.goto('data:text/html,<title>Before</title>');
    await app.openPath('/login');
    const login = new LoginPage(page);
    await login.waitUntilShown();
    await login.logIn(DEMO.email, DEMO.password);
    await new HomePage(page).waitUntilShown();
    await WalletPage.openFromTabBar(page);
    // The reloaded page keeps the entries before it (login's, home's) as its own.
    await page.reload();
    await new WalletPage(page).waitUntilShown();

    await stepThrough(app, page, [
      ['back', 'home'],
      // The login entry shows nothing new while a member is stored: passed over both ways.
      ['back', 'left the app'],
      ['forward', 'home'],
      ['forward', 'wallet'],
      ['back', 'home'],
      ['back', 'left the app'],
    ]);
    await expect(page).toHaveTitle('Before');
  });
});
