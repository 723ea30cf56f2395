import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { seriousViolations, type AxeFinding, type ForcedViolation } from '../lib/axeCheck';
import { test, type App } from '../fixtures';
import { ARTIFACTS_DIR } from '../lib/build';
import { heading, MEMBER_VISITS, text } from '../lib/screenVisits';
import { AlertDialogPage } from '../pages/AlertDialogPage';
import { ForgotPasswordPage } from '../pages/ForgotPasswordPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { MenuPanelPage } from '../pages/MenuPanelPage';
import { RegisterPage } from '../pages/RegisterPage';
import { StakePage } from '../pages/StakePage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';

/**
 * Contrast findings that colours fixed by the product's design force, by rule and screen. Each
 * names the text whose colour it is; anything else axe finds there still fails the road.
 */
const FORCED: ForcedViolation[] = [
  {
    rule: 'color-contrast',
    screen: 'welcome',
    target: '>Copy</div>',
    why: 'the "Copy" button is white on its fixed green (#3BAF41): 2.8:1',
  },
];
const seenForced = new Set<ForcedViolation>();

function describe(findings: AxeFinding[]): string {
  return findings
    .map((f) => `${f.rule} (${f.impact}):\n    ${f.targets.join('\n    ')}`)
    .join('\n  ');
}

/**
 * Screens whose first look is all there is: reached by address, then checked. Home and the wallet
 * tab are reached by a tap in the dashboard road; home on the stack is the same screen, and the
 * swap page is the back-end's own.
 */
const CHECKED_ELSEWHERE = new Set(['home', 'wallet tab', 'home on the stack', 'swap']);
const ROUTE_VISITS = MEMBER_VISITS.filter((visit) => !CHECKED_ELSEWHERE.has(visit.screen));

/** Waits until `ready` shows and no loader is left, so axe sees the screen a member reads. */
async function settle(page: Page, ready: Locator): Promise<void> {
  await ready.waitFor({ state: 'visible' });
  await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
}

/** Checks the page as it stands; returns a line per screen with findings. */
async function check(app: App, screen: string, failures: string[]): Promise<void> {
  const findings = await seriousViolations(app.page, screen, FORCED, seenForced);
  if (findings.length > 0) failures.push(`${screen}:\n  ${describe(findings)}`);
  // Every control the member can see is big enough to hit, not just the ones known to be small.
  const small = await app.page.evaluate((min) => {
    const controls = document.querySelectorAll(
      'button, a, input, select, textarea, [role=button], [role=link], [role=tab], [role=radio], [role=combobox], [role=menuitem]',
    );
    return [...controls]
      .filter((el) => el.checkVisibility())
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < min || box.height < min)
      .map(({ el, box }) => {
        const name = el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
        return `${name}: ${box.width.toFixed(1)} x ${box.height.toFixed(1)}`;
      });
  }, MIN_TOUCH);
  if (small.length > 0) failures.push(`${screen}: under ${MIN_TOUCH} points: ${small.join(', ')}`);
  await app.shot(`feel-axe-${screen}`);
}

/** Fails with every finding, also written out in full beside the screenshots. */
function report(part: string, failures: string[]): void {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  writeFileSync(path.join(ARTIFACTS_DIR, `feel-axe-${part}.txt`), failures.join('\n') || 'none');
  assert.deepEqual(failures, [], `axe found:\n${failures.join('\n')}`);
}

test('axe: the on-boarding screens, a toast and the country picker', async ({
  page,
  app,
  guard,
}) => {
  test.setTimeout(120_000);
  const failures: string[] = [];
  await app.openFresh();
  await check(app, 'wallet setup', failures);

  await new WalletSetUpPage(page).logInButton.click();
  const login = new LoginPage(page);
  await login.waitUntilShown();
  await check(app, 'login', failures);

  guard.allowConsoleError(/status of 40\d/);
  await login.logIn(app.demo.email, 'not the password');
  await login.toast('').first().waitFor({ state: 'visible' });
  await check(app, 'login with a toast', failures);

  await login.forgotPassword.click();
  await new ForgotPasswordPage(page).email.waitFor();
  await check(app, 'forgot password', failures);

  await app.openPath('/register');
  const register = new RegisterPage(page);
  await register.waitUntilShown();
  await register.country.focus();
  await check(app, 'register with the country picker', failures);

  report('onboarding', failures);
});

test('axe: the dashboard, the open menu, an alert and every screen behind them', async ({
  page,
  app,
}) => {
  test.setTimeout(240_000);
  const failures: string[] = [];
  const { home } = await app.openHome();
  await check(app, 'home', failures);

  const panel = new MenuPanelPage(page);
  await home.menuButton.click();
  await panel.waitUntilShown();
  // A dialog with a name, whose menu titles are buttons that say whether they are open.
  await page.getByRole('dialog', { name: 'Menu', exact: true }).waitFor();
  assert.equal(await panel.isExpanded('Reports'), false);
  await panel.menu('Reports').click();
  await panel.item('My Investments').waitFor();
  assert.equal(await panel.isExpanded('Reports'), true);
  assert.equal(await panel.isExpanded('Withdrawal'), false);
  await check(app, 'menu open', failures);
  await panel.closeButton.click();
  await panel.waitUntilClosed();

  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await heading('Your Balance')(page).waitFor();
  await check(app, 'wallet tab', failures);

  for (const visit of ROUTE_VISITS) {
    await app.openPath(visit.path);
    await settle(page, visit.ready(page));
    await check(app, visit.screen, failures);
  }

  await app.openPath('/deposit');
  await heading('Deposit Screen')(page).waitFor();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await new AlertDialogPage(page).dialog('Error').waitFor();
  await check(app, 'deposit alert', failures);

  // The list of forced findings stays true: each of them is still there to excuse.
  for (const forced of FORCED) {
    if (!seenForced.has(forced)) failures.push(`${forced.screen}: no longer shows ${forced.why}`);
  }
  report('dashboard', failures);
});

test('empty fields show their hint in a grey, not in the text colour', async ({ page, app }) => {
  const login = await app.openLogin();
  for (const field of [login.email, login.password]) {
    const colours = await field.evaluate((input) => ({
      hint: getComputedStyle(input, '::placeholder').color,
      text: getComputedStyle(input).color,
    }));
    assert.equal(colours.hint, 'rgb(112, 112, 112)');
    assert.equal(colours.text, 'rgb(71, 71, 71)');
  }
  await app.shot('feel-empty-login');
});

test('fields, the country picker and the amount fields ring their box while focused', async ({
  page,
  app,
}) => {
  /** The outline of the box around a field: the field itself, or the pill or box holding it. */
  const ringOf = (field: Locator, levels: number) =>
    field.evaluate((el, up) => {
      let box: Element = el;
      for (let i = 0; i < up; i += 1) box = box.parentElement ?? box;
      const style = getComputedStyle(box);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    }, levels);
  const RING = 'solid 2px rgb(94, 52, 248)';
  const rings: string[] = [];
  const expectRing = async (what: string, field: Locator, levels: number) => {
    const before = await ringOf(field, levels);
    await field.focus();
    const during = await ringOf(field, levels);
    await field.blur();
    if (before === RING || during !== RING) rings.push(`${what}: ${before} -> ${during}`);
  };

  await app.openFresh();
  await app.openPath('/register');
  const register = new RegisterPage(page);
  await register.waitUntilShown();
  await expectRing('the name field', register.field('Name'), 1);
  await expectRing('the country picker', register.country, 1);
  await register.country.focus();
  await app.shot('feel-focus-country');

  await app.openLoggedIn();
  await app.openPath('/deposit');
  await heading('Deposit Screen')(page).waitFor();
  await expectRing(
    'the deposit amount',
    page.getByPlaceholder('Enter Amount').filter({ visible: true }),
    1,
  );
  await app.openPath('/trades');
  await heading('Exchnage')(page).waitFor();
  await expectRing('the exchange amount', page.getByRole('textbox', { name: 'From amount' }), 0);
  assert.deepEqual(rings, [], 'fields without a focus ring on their box');
});

test('every small control has a touch area of at least 44 by 44', async ({ page, app }) => {
  test.setTimeout(120_000);
  const small: string[] = [];
  const measure = (what: string, control: Locator) => measureTouch(control, what, small);
  const button = (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

  const login = await app.openLogin();
  await measure('"Forgot Password"', login.forgotPassword);

  const { home } = await app.openHome();
  await measure('the referral copy drawing', home.copyIconButton);
  await measure('the "Menu" pill', home.menuButton);

  const panel = new MenuPanelPage(page);
  await home.menuButton.click();
  await panel.waitUntilShown();
  await measure("the menu's close button", panel.closeButton);
  await panel.menu('Reports').click();
  const items = panel.dialog.getByRole('button');
  for (const name of await items.evaluateAll((all) => all.map((b) => b.ariaLabel ?? ''))) {
    if (name !== 'Close menu') await measure(`the menu item "${name}"`, button(name));
  }
  // The grown area counts in the browser too: a tap at its corner, off the drawing, closes.
  const close = await panel.closeButton.boundingBox();
  assert.ok(close);
  await page.touchscreen.tap(close.x + 2, close.y + 2);
  await panel.waitUntilClosed();

  await app.openPath('/principal-withdraw');
  await heading('Principal Withdraw')(page).waitFor();
  await measure('the back arrow', button('Go back'));
  const radios = page.getByRole('radio').filter({ visible: true });
  for (let i = 0; i < (await radios.count()); i += 1) {
    await measure(`radio option ${i + 1}`, radios.nth(i));
  }

  await app.openPath('/deposit');
  await heading('Deposit Screen')(page).waitFor();
  await page.getByPlaceholder('Enter Amount').filter({ visible: true }).fill('25');
  await button('Submit').click();
  await measure('the address copy drawing', button('Copy address'));

  assert.deepEqual(small, [], `controls under ${MIN_TOUCH} x ${MIN_TOUCH}`);
});

test('the controls of a short, narrow phone (360 by 640) keep 44 by 44 touch areas', async ({
  page,
  app,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const small: string[] = [];
  const button = (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  await app.openHome();
  for (const name of ['Copy Referral Code', 'Copy the code', 'Menu']) {
    await measureTouch(button(name), name, small);
  }
  await app.openPath('/deposit');
  await heading('Deposit Screen')(page).waitFor();
  for (const name of ['Submit', 'Go back']) await measureTouch(button(name), name, small);
  // The compact pill's face stays as drawn: only its box grows.
  const face = await button('Submit').evaluate(
    (el) => (el.firstElementChild as HTMLElement).getBoundingClientRect().height,
  );
  assert.ok(face < MIN_TOUCH, `the face was drawn ${face} high`);
  assert.deepEqual(small, [], `controls under ${MIN_TOUCH} x ${MIN_TOUCH}`);
  await app.shot('feel-touch-deposit-360');
});

test('offline: the notice shows over every screen, requests fail at once, and it goes when back', async ({
  page,
  context,
  app,
  guard,
}) => {
  test.setTimeout(180_000);
  // The narrowest phone leaves the least room between the header's controls.
  await page.setViewportSize({ width: 360, height: 640 });
  await app.openHome();
  const notice = page.getByText('You are offline', { exact: true });
  assert.equal(await notice.count(), 0);

  // Opened by its tile while online, and checked once it stands in front with the stack at rest:
  // while it slides in, the notice may well lie over its incoming back arrow. Code the app still
  // fetches in idle time fails while offline, as any load does, and the browser says so.
  await new HomePage(page).tile('Stake').click();
  await new StakePage(page).waitUntilShown();
  guard.allowConsoleError(/ERR_INTERNET_DISCONNECTED/);

  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) sent.push(request.url());
  });
  await context.setOffline(true);
  await notice.waitFor({ state: 'visible' });
  // An alert: a screen reader reads it out once, as it appears.
  assert.equal(await notice.evaluate((el) => el.closest('[role=alert]') !== null), true);
  await assertCoversNoControl(page, notice, 'stake');
  await page.getByPlaceholder('Enter User ID (123456)').fill('ORB100');
  await page.getByPlaceholder('Enter Amount').filter({ visible: true }).fill('10');
  await page.getByRole('button', { name: 'Stake', exact: true }).click();
  // The app's own failure, not the browser's: the request never left.
  await page.getByRole('alert').filter({ hasText: 'Network request failed' }).waitFor();
  assert.deepEqual(sent, [], 'requests went out while offline');
  await app.shot('feel-offline-stake');

  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  await new HomePage(page).waitUntilShown();
  // The stake screen slides away over the home screen: its controls count until it is gone. Its
  // heading is hidden as the slide starts; its back arrow stays in the page until the end.
  await heading('Stake')(page).waitFor({ state: 'detached' });
  await page.locator('[aria-label="Go back"]').first().waitFor({ state: 'detached' });
  await assertCoversNoControl(page, notice, 'home');
  await app.shot('feel-offline-home');

  await context.setOffline(false);
  await notice.waitFor({ state: 'detached' });
});

test('long money values and status values fit their lines and tiles at 360 by 640', async ({
  page,
  app,
}) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 360, height: 640 });
  const record = await app.openLoggedIn();
  const earnings = '98765432109876543210.123456789';
  await app.openWithStored(JSON.stringify({ ...record, all_time_earnings: earnings }));
  const home = new HomePage(page);
  await home.waitUntilShown();
  await assertFits(home.earnings(earnings), `$ ${earnings}`);
  await app.shot('feel-fit-home-360');

  const total = '123456789012345678901234567890.99';
  await page.route('**/api/get-total-currencies-balance/**', (route) =>
    route.fulfill({ json: { status: true, data: { total } } }),
  );
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  const totalLine = page.getByText(`$ ${total}`, { exact: true }).filter({ visible: true });
  await assertFits(totalLine, `$ ${total}`);
  await app.shot('feel-fit-wallet-360');

  const long = 'W'.repeat(120);
  await page.route('**/api/my-status/**', (route) =>
    route.fulfill({
      json: {
        status: true,
        data: {
          name: long,
          myProfit: '1234567890123.4567',
          my_investment: long,
          code: 'ABCDEFGHIJKLMNOPQ',
          my_team: 1234567890,
          my_direct: 'x'.repeat(40),
          rank: 'Diamond Ambassador Supreme',
          total_live_business: '9'.repeat(60),
        },
      },
    }),
  );
  await app.openPath('/reports/my-status');
  await text('Refferal Code')(page).waitFor();
  const outside = await page.evaluate(() => {
    const problems: string[] = [];
    const labels = [...document.querySelectorAll('div[dir="auto"]')].filter(
      (el) => (el as HTMLElement).offsetParent !== null,
    );
    for (const label of labels) {
      const tile = label.parentElement;
      const value = tile?.firstElementChild;
      if (!tile || !value || value === label) continue;
      const t = tile.getBoundingClientRect();
      const v = value.getBoundingClientRect();
      const text = value.firstElementChild ?? value;
      const overflows = text.scrollWidth > text.clientWidth + 1;
      if (
        v.left < t.left ||
        v.right > t.right ||
        v.top < t.top ||
        v.bottom > t.bottom ||
        overflows
      ) {
        problems.push(
          `${label.textContent}: value at ${v.left}-${v.right} in tile ${t.left}-${t.right}`,
        );
      }
    }
    return problems;
  });
  assert.deepEqual(outside, []);
  await text('ABCDEFGHIJKLMNOPQ')(page).waitFor();
  await app.shot('feel-fit-status-360');
});

const MIN_TOUCH = 44;

async function measureTouch(control: Locator, what: string, small: string[]): Promise<void> {
  const box = await control.boundingBox();
  assert.ok(box, `${what} is not on the screen`);
  if (box.width < MIN_TOUCH || box.height < MIN_TOUCH) {
    small.push(`${what}: ${box.width.toFixed(1)} x ${box.height.toFixed(1)}`);
  }
}

/** The text shows whole (no "…"), on one line, inside its box and inside the screen. */
async function assertFits(line: Locator, whole: string): Promise<void> {
  await line.waitFor({ state: 'visible' });
  const fit = await line.evaluate((el) => ({
    text: el.textContent,
    width: el.clientWidth,
    needs: el.scrollWidth,
    right: el.getBoundingClientRect().right,
    screen: window.innerWidth,
  }));
  assert.equal(fit.text, whole);
  assert.ok(fit.needs <= fit.width + 1, `the text needs ${fit.needs} of its ${fit.width} points`);
  assert.ok(fit.right <= fit.screen, `the text ends at ${fit.right}, past the screen`);
}

/** The notice lies over no button, link, field, tab or selector of the screen shown. */
async function assertCoversNoControl(page: Page, notice: Locator, screen: string): Promise<void> {
  await notice.waitFor({ state: 'visible' });
  const box = await notice.boundingBox();
  assert.ok(box);
  const covered = await page.evaluate((n) => {
    const roles =
      'button, a, input, select, textarea, [role=button], [role=link], [role=tab], [role=combobox], [role=radio]';
    return [...document.querySelectorAll(roles)]
      .filter((el) => (el as HTMLElement).offsetParent !== null || el.getClientRects().length > 0)
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.height > 0)
      .filter(
        ({ r }) =>
          r.left < n.x + n.width && r.right > n.x && r.top < n.y + n.height && r.bottom > n.y,
      )
      .filter(({ el }) => getComputedStyle(el).visibility !== 'hidden')
      .map(({ el }) => el.getAttribute('aria-label') ?? el.textContent ?? el.tagName);
  }, box);
  assert.deepEqual(covered, [], `on the ${screen} screen the notice covers a control`);
}
