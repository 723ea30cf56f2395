import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Road, RoadContext } from '../lib/types';
import { ForgotPasswordPage } from '../pages/ForgotPasswordPage';
import { LoginPage } from '../pages/LoginPage';
import { RegisterPage, type Newcomer } from '../pages/RegisterPage';
import { TabScreenPage } from '../pages/TabScreenPage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';
import { WelcomePage } from '../pages/WelcomePage';

const RECORD_KEY = 'userDetails';
const WRONG_LOGIN_TOAST = 'Please verify your email before logging in.';
const REGISTERED_TOAST = 'Registration Successful. Verify your account';
const INVALID_PHONE_TOAST = 'Invalid phone number entered!';
// The toast fades in over 300 ms; a picture taken sooner shows it half drawn.
const TOAST_FADE_IN_MS = 400;

async function shotWithToast(ctx: RoadContext, name: string): Promise<void> {
  await ctx.page.waitForTimeout(TOAST_FADE_IN_MS);
  await ctx.shot(name);
}

async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

async function storageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage));
}

/** The demo member's referral code, as the back-end's login reply gives it. */
async function demoRefCode(ctx: RoadContext): Promise<string> {
  const reply = (await ctx.apiPost('/api/login-post', ctx.demo)) as {
    data?: { ref_code?: unknown };
  };
  const code = reply.data?.ref_code;
  assert.ok(typeof code === 'string' && code !== '', 'the demo member has no referral code');
  return code;
}

async function openLogin(ctx: RoadContext): Promise<LoginPage> {
  await ctx.openFresh();
  await new WalletSetUpPage(ctx.page).logInButton.click();
  const login = new LoginPage(ctx.page);
  await login.waitUntilShown();
  return login;
}

export default [
  {
    name: 'a newcomer registers with the demo member referral code and a dial code',
    async run(ctx) {
      const refCode = await demoRefCode(ctx);
      await ctx.openFresh();
      await ctx.shot('onboarding-wallet-setup');
      await new WalletSetUpPage(ctx.page).registerButton.click();

      const register = new RegisterPage(ctx.page);
      await register.waitUntilShown();
      // The picker shows a "+1" country before any pick; nothing is reported until one is made.
      assert.equal(await register.country.inputValue(), 'United States');
      await ctx.shot('onboarding-register');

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
      await shotWithToast(ctx, 'onboarding-register-success');
      // The screen stays, and the new member's record is stored as the back-end returned it.
      assert.ok(await register.title.isVisible(), 'the registration screen did not stay');
      const record = await storedRecord(ctx.page);
      assert.ok(record, 'no member record was stored');
      assert.equal(record.email, newcomer.email);
      assert.equal(record.country_code, '+1-268');
      assert.equal(record.phone, newcomer.phone);
      assert.equal(record.sponsor_code, refCode);

      // The newcomer can log in with what they registered.
      const again = (await ctx.apiPost('/api/login-post', {
        email: newcomer.email,
        password: newcomer.password,
      })) as { status?: unknown };
      assert.equal(again.status, true, 'the newcomer cannot log in');
    },
  },
  {
    name: 'registration checks the phone number before sending anything',
    async run(ctx) {
      await ctx.openFresh();
      await new WalletSetUpPage(ctx.page).registerButton.click();
      const register = new RegisterPage(ctx.page);
      await register.waitUntilShown();
      const registrations: string[] = [];
      ctx.page.on('request', (request) => {
        if (request.url().endsWith('/api/register')) registrations.push(request.url());
      });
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
      assert.equal(await storedRecord(ctx.page), null);

      // The same refusal again, once the first toast has faded: it is shown afresh.
      await register.waitForToastOpacity(INVALID_PHONE_TOAST, 0);
      await register.registerButton.click();
      await register.waitForToastOpacity(INVALID_PHONE_TOAST, 1);
      assert.deepEqual(registrations, []);
    },
  },
  {
    name: 'the demo member logs in and reaches the tab screen',
    async run(ctx) {
      const login = await openLogin(ctx);
      await ctx.shot('onboarding-login');
      await login.logIn(ctx.demo.email, ctx.demo.password);

      const tabs = new TabScreenPage(ctx.page);
      await tabs.waitUntilShown();
      assert.deepEqual(
        await tabs.tabs.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
        ['Home', 'Wallet', 'Logout'],
      );
      // The bar draws pictures only.
      assert.equal((await ctx.page.getByRole('tablist').innerText()).trim(), '');
      const record = await storedRecord(ctx.page);
      assert.equal(record?.email, ctx.demo.email);
      await ctx.page.waitForTimeout(500);
      await ctx.shot('onboarding-tabs-home');

      await ctx.page.getByRole('tab', { name: 'Wallet' }).click();
      assert.equal(
        await ctx.page.getByRole('tab', { name: 'Wallet' }).getAttribute('aria-selected'),
        'true',
      );
      await ctx.page
        .getByRole('button', { name: 'Deposit', exact: true })
        .waitFor({ state: 'visible' });
      await ctx.shot('onboarding-tabs-wallet');
    },
  },
  {
    name: 'a wrong password shows its toast and stores nothing',
    async run(ctx) {
      ctx.allowConsoleError('status of 401');
      const login = await openLogin(ctx);
      await login.logIn(ctx.demo.email, 'not-the-password');
      await login.toast(WRONG_LOGIN_TOAST).waitFor({ state: 'visible' });
      await shotWithToast(ctx, 'onboarding-login-wrong-password');
      assert.ok(await login.logInButton.isVisible(), 'the form did not come back');
      assert.equal(await storedRecord(ctx.page), null);
    },
  },
  {
    name: 'forgot password: an empty field is refused, an address is accepted',
    async run(ctx) {
      const login = await openLogin(ctx);
      await login.forgotPassword.click();
      const forgot = new ForgotPasswordPage(ctx.page);
      await forgot.waitUntilShown();
      await ctx.shot('onboarding-forgot-password');

      const resets: string[] = [];
      ctx.page.on('request', (request) => {
        if (request.url().endsWith('/api/forgot-password')) resets.push(request.postData() ?? '');
      });
      await forgot.submitButton.click();
      await forgot.toast('Email is required').waitFor({ state: 'visible' });
      await shotWithToast(ctx, 'onboarding-forgot-password-empty');
      assert.deepEqual(resets, []);

      await forgot.email.fill(ctx.demo.email);
      await forgot.submitButton.click();
      // Accepted: back on the login screen that opened it.
      await login.waitUntilShown();
      assert.equal(await forgot.submitButton.count(), 0);
      assert.deepEqual(resets, [JSON.stringify({ email: ctx.demo.email })]);
    },
  },
  {
    name: 'logout clears the store, back leaves the app, and a new start opens wallet setup',
    async run(ctx) {
      await ctx.openLoggedIn();
      await ctx.page.getByRole('tab', { name: 'Logout' }).click();
      const login = new LoginPage(ctx.page);
      await login.waitUntilShown();
      await ctx.shot('onboarding-after-logout');
      assert.deepEqual(await storageKeys(ctx.page), []);
      assert.equal(await new TabScreenPage(ctx.page).tabs.count(), 0);

      // The login screen is all that is left: the browser's back leaves the app.
      await ctx.page.goBack();
      assert.notEqual(
        new URL(ctx.page.url()).origin,
        new URL(ctx.baseUrl).origin,
        'back stayed in the app',
      );

      await ctx.page.goto(ctx.baseUrl);
      await new WalletSetUpPage(ctx.page).waitUntilShown();
      assert.equal(await new TabScreenPage(ctx.page).tabs.count(), 0);
    },
  },
  {
    name: 'the welcome screen copies the referral code and opens the swap page',
    async run(ctx) {
      await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: ctx.baseUrl,
      });
      const record = await ctx.openLoggedIn();
      await ctx.openPath('/welcome');
      const welcome = new WelcomePage(ctx.page);
      await welcome.waitUntilShown();
      await ctx.page
        .getByText(String(record.ref_code), { exact: true })
        .waitFor({ state: 'visible' });
      await ctx.shot('onboarding-welcome');

      await welcome.copyButton('Copy').click();
      await welcome.copyButton('Copied!').waitFor({ state: 'visible' });
      assert.equal(
        await ctx.page.evaluate(() => navigator.clipboard.readText()),
        String(record.ref_code),
      );

      await welcome.swapButton.click();
      await welcome.swapFrame.waitFor({ state: 'visible' });
      assert.equal(await welcome.swapFrame.getAttribute('src'), `${ctx.baseUrl}/swap-link`);
      const sandbox = (await welcome.swapFrame.getAttribute('sandbox')) ?? '';
      assert.ok(
        !sandbox.includes('allow-same-origin') && !sandbox.includes('allow-top-navigation'),
      );
      await ctx.page
        .frameLocator('iframe[title="Swap"]')
        .getByRole('heading', { name: 'Swap' })
        .waitFor();
      await ctx.shot('onboarding-swap');
    },
  },
] satisfies Road[];
