/*
 * Walks a member's way in and out of the app: registration, log-in, password reset, logout and the
 * welcome screen, and measures how toasts and screens fit a phone. Page objects do the tapping,
 * while `localStorage`, recorded requests and direct back-end calls show what really happened
 * behind the screen. Tests that expect nothing to be sent attach their listener before the press
 * and first wait for the toast that answers it. The later part measures the layout inside the
 * browser, once for each phone size where toasts are concerned.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, test, type App, type RoadBackend } from '../fixtures';
import { ForgotPasswordPage } from '../pages/ForgotPasswordPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { RegisterPage, type Newcomer } from '../pages/RegisterPage';
import { TabScreenPage } from '../pages/TabScreenPage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';
import { WelcomePage } from '../pages/WelcomePage';

const RECORD_KEY = 'userDetails';
const WRONG_LOGIN_TOAST = 'Please verify your email before logging in.';
const REGISTERED_TOAST = 'Registration Successful. Verify your account';
const INVALID_PHONE_TOAST = 'Invalid phone number entered!';

/** A picture of the screen once `toast` has faded all the way in (a picture taken sooner shows it half drawn). */
async function shotWithToast(app: App, toast: Locator, name: string): Promise<void> {
  // `toHaveCSS` retries until the computed opacity is exactly 1, so a toast halfway through its
  // fade holds the picture back.
  await expect(toast).toHaveCSS('opacity', '1');
  await app.shot(name);
}

async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  // The callback runs in the browser and cannot see this module's constants, so the key is handed
  // over as an argument.
  const text = await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
  // A missing key gives null, which callers use to prove that nothing was stored; text that is not
  // JSON throws and fails the test.
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

async function storageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage));
}

/** The demo member's referral code, as the back-end's login reply gives it. */
async function demoRefCode(backend: RoadBackend): Promise<string> {
  const reply = (await backend.post('/api/login-post', DEMO)) as {
    data?: { ref_code?: unknown };
  };
  // The optional step lets a reply without `data` reach the assertion below, which names the
  // problem, instead of ending in a type error.
  const code = reply.data?.ref_code;
  assert.ok(typeof code === 'string' && code !== '', 'the demo member has no referral code');
  return code;
}

test('a newcomer registers with the demo member referral code and a dial code', async ({
  page,
  app,
  backend,
}) => {
  const refCode = await demoRefCode(backend);
  await app.openFresh();
  await app.shot('onboarding-wallet-setup');
  await new WalletSetUpPage(page).registerButton.click();

  const register = new RegisterPage(page);
  await register.waitUntilShown();
  // The picker shows a "+1" country before any pick; nothing is reported until one is made.
  assert.equal(await register.country.inputValue(), 'United States');
  await app.shot('onboarding-register');

  // The time in the email gives each run a new address, so a repeated run does not try to register
  // the same member twice. The country is one whose dial code has more than the plain "+1", which
  // makes a wrong pick show up in the stored record.
  const newcomer: Newcomer = {
    name: 'Grace Newcomer',
    email: `grace.${Date.now()}@example.test`,
    country: 'Antigua and Barbuda',
    phone: '2685550123',
    password: 'grace-pass-1',
    confirmPassword: 'grace-pass-1',
    referralId: refCode,
    walletAddress: '0x5eed00000000000000000000000000000000beef',
  };
  await register.fill(newcomer);
  assert.equal(await register.country.inputValue(), 'Antigua and Barbuda');
  await register.registerButton.click();

  await register.toast(REGISTERED_TOAST).waitFor({ state: 'visible' });
  // The form comes back after the loader showing what was typed and picked.
  assert.equal(await register.country.inputValue(), 'Antigua and Barbuda');
  assert.equal(await register.field('Name').inputValue(), newcomer.name);
  await shotWithToast(app, register.toast(REGISTERED_TOAST), 'onboarding-register-success');
  // The screen stays, and the new member's record is stored as the back-end returned it.
  assert.ok(await register.title.isVisible(), 'the registration screen did not stay');
  const record = await storedRecord(page);
  assert.ok(record, 'no member record was stored');
  assert.equal(record.email, newcomer.email);
  // The record holds the dial code of the picked country, not its name, and the phone stays as
  // typed: "+1-268" beside "2685550123".
  assert.equal(record.country_code, '+1-268');
  assert.equal(record.phone, newcomer.phone);
  assert.equal(record.sponsor_code, refCode);

  // The newcomer can log in with what they registered.
  const again = (await backend.post('/api/login-post', {
    email: newcomer.email,
    password: newcomer.password,
  })) as { status?: unknown };
  assert.equal(again.status, true, 'the newcomer cannot log in');
});

test('registration checks the phone number before sending anything', async ({ page, app }) => {
  await app.openFresh();
  await new WalletSetUpPage(page).registerButton.click();
  const register = new RegisterPage(page);
  await register.waitUntilShown();
  // Both presses below add to this one list, so it must still be empty after the second refusal.
  const registrations: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/register')) registrations.push(request.url());
  });
  // The two passwords differ as well, yet the toast awaited is the one about the phone, so that
  // complaint has to come first. No country is given, which leaves the picker as it opened.
  await register.fill({
    name: 'Short Phone',
    email: 'short@example.test',
    phone: '12345',
    password: 'a',
    confirmPassword: 'b',
    referralId: 'ANY',
    walletAddress: '',
  });
  await register.registerButton.click();
  await register.toast(INVALID_PHONE_TOAST).waitFor({ state: 'visible' });
  assert.deepEqual(registrations, []);
  assert.equal(await storedRecord(page), null);

  // The same refusal again, once the first toast has faded: it is shown afresh.
  await register.waitForToastOpacity(INVALID_PHONE_TOAST, 0);
  await register.registerButton.click();
  await register.waitForToastOpacity(INVALID_PHONE_TOAST, 1);
  assert.deepEqual(registrations, []);
});

test('the demo member logs in and reaches the tab screen', async ({ page, app }) => {
  const login = await app.openLogin();
  await app.shot('onboarding-login');
  await login.logIn(DEMO.email, DEMO.password);

  const tabs = new TabScreenPage(page);
  await tabs.waitUntilShown();
  // The labels are read from `aria-label` because the buttons carry no text; the comparison also
  // fixes their order.
  assert.deepEqual(
    await tabs.tabs.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
    ['Home', 'Wallet', 'Logout'],
  );
  // The bar draws pictures only.
  assert.equal((await page.getByRole('tablist').innerText()).trim(), '');
  const record = await storedRecord(page);
  assert.equal(record?.email, DEMO.email);
  // The greeting is built from the stored record, so the home screen and the store must agree on
  // the username.
  await new HomePage(page).greeting(String(record?.username)).waitFor();
  await app.shot('onboarding-tabs-home');

  await page.getByRole('tab', { name: 'Wallet' }).click();
  assert.equal(
    await page.getByRole('tab', { name: 'Wallet' }).getAttribute('aria-selected'),
    'true',
  );
  await page.getByRole('button', { name: 'Deposit', exact: true }).waitFor({ state: 'visible' });
  await app.shot('onboarding-tabs-wallet');
});

test('a wrong password shows its toast and stores nothing', async ({ page, app, guard }) => {
  guard.allowConsoleError('status of 401');
  const login = await app.openLogin();
  await login.logIn(DEMO.email, 'not-the-password');
  await login.toast(WRONG_LOGIN_TOAST).waitFor({ state: 'visible' });
  await shotWithToast(app, login.toast(WRONG_LOGIN_TOAST), 'onboarding-login-wrong-password');
  assert.ok(await login.logInButton.isVisible(), 'the form did not come back');
  // The toast has already appeared by now, so the answer is in and a record wrongly written on
  // refusal would be found.
  assert.equal(await storedRecord(page), null);
});

test('forgot password: an empty field is refused, an address is accepted', async ({
  page,
  app,
}) => {
  const login = await app.openLogin();
  await login.forgotPassword.click();
  const forgot = new ForgotPasswordPage(page);
  await forgot.waitUntilShown();
  await app.shot('onboarding-forgot-password');

  // Bodies are kept rather than a mere count, so the last check proves both that one reset was
  // sent and which address it carried.
  const resets: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/forgot-password')) resets.push(request.postData() ?? '');
  });
  await forgot.submitButton.click();
  await forgot.toast('Email is required').waitFor({ state: 'visible' });
  await shotWithToast(app, forgot.toast('Email is required'), 'onboarding-forgot-password-empty');
  // The toast is the sign that the press was handled; checking the list sooner could pass before
  // the form had reacted.
  assert.deepEqual(resets, []);

  await forgot.email.fill(DEMO.email);
  await forgot.submitButton.click();
  // Accepted: back on the login screen that opened it.
  await login.waitUntilShown();
  assert.equal(await forgot.submitButton.count(), 0);
  // One entry after two presses: the empty one added nothing, and the second sent exactly the JSON
  // object with the email.
  assert.deepEqual(resets, [JSON.stringify({ email: DEMO.email })]);
});

test('logout clears the store, back leaves the app, and a new start opens wallet setup', async ({
  page,
  app,
  backend,
}) => {
  await app.openLoggedIn();
  await page.getByRole('tab', { name: 'Logout' }).click();
  const login = new LoginPage(page);
  await login.waitUntilShown();
  await app.shot('onboarding-after-logout');
  // The whole store must be empty, not just the member record, so any key that outlives a logout
  // fails here.
  assert.deepEqual(await storageKeys(page), []);
  assert.equal(await new TabScreenPage(page).tabs.count(), 0);

  // The login screen is all that is left: the browser's back leaves the app.
  await page.goBack();
  // Origins are compared because the page before the app may be blank: `about:blank` has the
  // origin "null", which differs from the back-end's.
  assert.notEqual(
    new URL(page.url()).origin,
    new URL(backend.url).origin,
    'back stayed in the app',
  );

  // The full address is needed, as the page has just left the app. This start finds the emptied
  // store and so must not reach the tabs.
  await page.goto(backend.url);
  await new WalletSetUpPage(page).waitUntilShown();
  assert.equal(await new TabScreenPage(page).tabs.count(), 0);
});

test('the welcome screen copies the referral code and opens the swap page', async ({
  page,
  app,
  backend,
}) => {
  await app.allowClipboard();
  const record = await app.openLoggedIn();
  await app.openPath('/welcome');
  const welcome = new WelcomePage(page);
  await welcome.waitUntilShown();
  await page.getByText(String(record.ref_code), { exact: true }).waitFor({ state: 'visible' });
  await app.shot('onboarding-welcome');

  await welcome.copyButton('Copy').click();
  // The same button is looked up under its new label, which shows that the copy has finished
  // before the clipboard is read.
  await welcome.copyButton('Copied!').waitFor({ state: 'visible' });
  assert.equal(await app.clipboardText(), String(record.ref_code));

  await welcome.swapButton.click();
  await welcome.swapFrame.waitFor({ state: 'visible' });
  assert.equal(await welcome.swapFrame.getAttribute('src'), `${backend.url}/swap-link`);
  const sandbox = (await welcome.swapFrame.getAttribute('sandbox')) ?? '';
  // In a sandboxed frame, `allow-same-origin` would let the content keep its own origin and
  // `allow-top-navigation` would let it replace the whole app. The substring test also catches
  // longer tokens such as `allow-top-navigation-by-user-activation`.
  assert.ok(!sandbox.includes('allow-same-origin') && !sandbox.includes('allow-top-navigation'));
  // Having the right `src` does not prove that the page loaded, so the heading is looked for
  // inside the frame.
  await page.frameLocator('iframe[title="Swap"]').getByRole('heading', { name: 'Swap' }).waitFor();
  await app.shot('onboarding-swap');
});

/**
 * Distances are whole CSS pixels from the top of the visible area, not of the document, so they
 * change as the content scrolls.
 */
type ToastPlace = { top: number; bottom: number; viewport: number; inScroll: boolean };

/** Where the toast is drawn, and whether it lies in the scrolling content (it moves with it). */
async function toastPlace(toast: Locator): Promise<ToastPlace> {
  return toast.evaluate((element) => {
    // The search starts at the parent, so the toast's own overflow does not count. It climbs until
    // an ancestor's `overflow-y` is auto or scroll, and ends as null when there is none.
    let scroller = element.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const box = element.getBoundingClientRect();
    // Rounding forgives parts of a pixel: a bottom of 640.3 on a screen 640 high becomes 640 and
    // still counts as in sight.
    return {
      top: Math.round(box.top),
      bottom: Math.round(box.bottom),
      viewport: document.documentElement.clientHeight,
      inScroll: scroller !== null,
    };
  });
}

/**
 * The whole toast has to fit, not just a part of it. On a screen 640 high, one drawn from 600 to
 * 650 fails because 650 is more than 640.
 */
function assertInSight(place: ToastPlace, where: string): void {
  assert.ok(place.inScroll, `${where}: the toast is not in the scrolling content`);
  assert.ok(
    place.top >= 0 && place.bottom <= place.viewport,
    `${where}: the toast is out of sight (${place.top} to ${place.bottom} of ${place.viewport})`,
  );
}

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  // The size goes into the test title and the picture names, so the two runs neither clash as
  // duplicate titles nor overwrite each other's pictures.
  const tag = `${size.width}x${size.height}`;
  test(`the registration and reset toasts lie in the scrolling form, in sight at ${tag}`, async ({
    page,
    app,
  }) => {
    // Set before the app opens, so the screens are laid out at this size from the start.
    await page.setViewportSize(size);
    await app.openFresh();
    await new WalletSetUpPage(page).registerButton.click();
    const register = new RegisterPage(page);
    await register.waitUntilShown();
    await register.fill({
      name: 'Short Phone',
      email: 'short@example.test',
      phone: '12345',
      password: 'a',
      confirmPassword: 'a',
      referralId: 'ANY',
      walletAddress: '',
    });
    await register.registerButton.click();
    const refused = register.toast(INVALID_PHONE_TOAST);
    await expect(refused).toHaveCSS('opacity', '1');
    assertInSight(await toastPlace(refused), `register ${tag}`);
    await app.shot(`onboarding-register-toast-${tag}`);

    // Refused by the back-end, after the loader: the form comes back and its toast is seen.
    await register.field('Phone Number').fill('5550001234');
    await register.registerButton.click();
    // The back-end's wording is not fixed here, so the toast is found as the alert that is not the
    // phone one. The filter matters while the earlier toast is still on the page, since the
    // assertion needs a single match.
    const answer = page.getByRole('alert').filter({ hasNotText: INVALID_PHONE_TOAST });
    await expect(answer).toHaveCSS('opacity', '1');
    assertInSight(await toastPlace(answer), `register refusal ${tag}`);
    await app.shot(`onboarding-register-refusal-${tag}`);

    // Registration was opened from wallet setup, so one step back returns there, and the reset
    // form is then reached through the log-in screen.
    await page.goBack();
    await new WalletSetUpPage(page).logInButton.click();
    await new LoginPage(page).forgotPassword.click();
    const forgot = new ForgotPasswordPage(page);
    await forgot.waitUntilShown();
    await forgot.submitButton.click();
    const required = forgot.toast('Email is required');
    await expect(required).toHaveCSS('opacity', '1');
    assertInSight(await toastPlace(required), `reset ${tag}`);
    await app.shot(`onboarding-forgot-password-toast-${tag}`);
  });
}

/** How far the page reaches past the right edge of the screen (a sideways swipe would show it). */
const overhang = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

test('the on-boarding screens are no wider than the phone', async ({ page, app }) => {
  await app.openFresh();
  const setup = new WalletSetUpPage(page);
  // Zero means that nothing sticks out: content 402 wide on a screen 390 wide would give 12. The
  // message names the screen, as the same check is repeated for each.
  assert.equal(await overhang(page), 0, 'wallet setup');
  await setup.logInButton.click();
  const login = new LoginPage(page);
  await login.waitUntilShown();
  assert.equal(await overhang(page), 0, 'login');
  await login.forgotPassword.click();
  await new ForgotPasswordPage(page).waitUntilShown();
  assert.equal(await overhang(page), 0, 'forgot password');
  // Two steps undo two openings: from forgot password to log-in, then to wallet setup. `setup` can
  // be used again because its locators look the button up afresh at each use.
  await page.goBack();
  await page.goBack();
  await setup.registerButton.click();
  await new RegisterPage(page).waitUntilShown();
  assert.equal(await overhang(page), 0, 'register');
  await app.shot('onboarding-register-full-width');
});
