/*
 * Plays a logged-in member's way through the home screen and what it opens: the referral copy, the
 * menu panel, the wallet overview and the browser's back presses. The tests sign in through the
 * `app` fixture, then act through page objects. Member values to expect come from the record
 * `openLoggedIn` returns or from the back-end's reply, so they follow the data. Reads such as
 * `count` and `isVisible` answer at once, so they stand after a wait for the screen they look at.
 */
import assert from 'node:assert/strict';
import type { Page, Request } from '@playwright/test';
import { test } from '../fixtures';
import { HomePage } from '../pages/HomePage';
import { MenuPanelPage } from '../pages/MenuPanelPage';
import { WalletPage } from '../pages/WalletPage';

/**
 * Ends in a slash because the member's id is appended to it; the same prefix picks the page's own
 * requests out of its traffic.
 */
const BALANCES_PATH = '/api/get-total-currencies-balance/';

/** The balance line's amount for a stored `all_time_earnings`: missing, zero or empty read as 0. */
function earningsText(value: unknown): string {
  // Without the first cases `String` would give "undefined" or "null". A stored 12.5 reads "12.5",
  // and a stored text such as "0.00" passes through unchanged.
  return value === undefined || value === null || value === '' || value === 0 ? '0' : String(value);
}

/**
 * Returns a live array: the listener goes on adding to it after the return, so a test reads its
 * length at several moments. Requests sent before the call are missed.
 */
function balanceRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Matches the prefix only, so a request for a wrong member id is counted too and can be caught
    // by comparing whole paths.
    if (new URL(request.url()).pathname.startsWith(BALANCES_PATH)) seen.push(request);
  });
  return seen;
}

test('the home screen shows the member and copies the referral code', async ({ page, app }) => {
  await app.allowClipboard();
  const home = new HomePage(page);
  const record = await app.openLoggedIn();
  await home.waitUntilShown();

  await home.greeting(String(record.username)).waitFor();
  await home.earnings(earningsText(record.all_time_earnings)).waitFor();
  const code = String(record.ref_code);
  assert.ok(code.length > 0, 'the demo member has no referral code');
  // The field carries the code as its placeholder, not as its value, so the attribute is what gets
  // compared.
  assert.equal(await home.referralField.getAttribute('placeholder'), code);
  assert.equal(await home.referralField.isEditable(), false, 'the referral field is editable');
  for (const tile of ['My Stats', 'Stake', 'Claim', 'My Team', 'Profit', 'Income', 'Deposit']) {
    assert.ok(await home.tile(tile).isVisible(), `the "${tile}" tile is not visible`);
  }
  await app.shot('dashboard-home');

  await home.copyButton.click();
  assert.equal(await app.clipboardText(), code);
  // Overwrites the clipboard so the second copy control has to prove itself; otherwise the code
  // left by the first would satisfy the last check.
  await page.evaluate(() => navigator.clipboard.writeText('something else'));
  await home.copyIconButton.click();
  assert.equal(await app.clipboardText(), code);
});

test('the menu panel leads to "Withdraw Earnings" and back, keeping the open menu', async ({
  page,
  app,
}) => {
  const home = new HomePage(page);
  const panel = new MenuPanelPage(page);
  await app.openLoggedIn();
  await home.waitUntilShown();

  await home.menuButton.click();
  await panel.waitUntilShown();
  assert.deepEqual(
    [await panel.isExpanded('Reports'), await panel.isExpanded('Withdrawal')],
    [false, false],
  );
  await panel.menu('Reports').click();
  await panel.item('Level Wise business ').waitFor();
  await app.shot('dashboard-menu-reports');
  await panel.menu('Withdrawal').click();
  await panel.item('Withdraw Earnings').waitFor();
  // Opening one menu closes the other. `count` does not wait, so this relies on the "Withdrawal"
  // item having appeared just before.
  assert.equal(await panel.item('My Investments').count(), 0, '"Reports" stayed open');
  await app.shot('dashboard-menu-withdrawal');

  // A tap on the dim around the card does nothing.
  await page.mouse.click(10, 10);
  assert.ok(await panel.closeButton.isVisible(), 'a tap on the dim closed the panel');

  await panel.item('Withdraw Earnings').click();
  await panel.waitUntilClosed();
  await page.getByRole('heading', { name: 'Withdraw', exact: true }).waitFor();
  await app.shot('dashboard-withdraw-opened');
  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  await home.waitUntilShown();
  assert.equal(await panel.closeButton.count(), 0, 'the panel is open again after coming back');

  // Reopened, the panel shows the menu that was open; the system back (Escape here) closes it.
  await home.menuButton.click();
  await panel.waitUntilShown();
  assert.equal(await panel.isExpanded('Withdrawal'), true);
  await page.keyboard.press('Escape');
  await panel.waitUntilClosed();
});

test('the wallet tab and the "Deposit" tile each show the member\'s total', async ({
  page,
  app,
  backend,
}) => {
  const home = new HomePage(page);
  // Listens before the login, so a balance request made while logging in or by the home screen
  // would also count and break the exact totals below.
  const requests = balanceRequests(page);
  const record = await app.openLoggedIn();
  const reply = (await backend.get(`${BALANCES_PATH}${String(record.id)}`)) as {
    data?: { total?: unknown };
  };
  // A missing `data` or `total` becomes the text "undefined", which the next line refuses before
  // it could be searched for on the screen.
  const total = String(reply.data?.total);
  assert.notEqual(total, 'undefined', 'the back-end gave no total for the demo member');

  await home.waitUntilShown();
  const wallet = await WalletPage.openFromTabBar(page);
  await wallet.total(total).waitFor();
  await app.shot('dashboard-wallet-tab');
  // Exactly one: the wallet tab asks once, and nothing before it has asked.
  assert.equal(requests.length, 1);

  // The home tab's "Deposit" tile opens the wallet overview on the stack: a second instance
  // with a request of its own.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await home.tile('Deposit').click();
  await page.getByRole('button', { name: 'Withdraw', exact: true }).last().waitFor();
  // Both wallet instances can match the same total, and a Playwright wait on several matches
  // throws, so `last` picks the one later in the page.
  await wallet.total(total).last().waitFor();
  assert.equal(requests.length, 2);
  assert.ok(
    requests.every((r) => new URL(r.url()).pathname === `${BALANCES_PATH}${String(record.id)}`),
  );
});

test("the browser's back button closes the menu panel and stays on the screen", async ({
  page,
  app,
  backend,
}) => {
  const home = new HomePage(page);
  const wallet = new WalletPage(page);
  const panel = new MenuPanelPage(page);
  await app.openLoggedIn();
  await home.waitUntilShown();
  // A function, because the address has to be read afresh at each check. Only origins are
  // compared, so moving between the app's own paths still counts as inside.
  const inApp = () => new URL(page.url()).origin === new URL(backend.url).origin;

  // On the first screen a back press would otherwise leave the app.
  await home.menuButton.click();
  await panel.waitUntilShown();
  await page.goBack();
  await panel.waitUntilClosed();
  assert.ok(inApp(), 'back with the panel open left the app');
  await home.waitUntilShown();

  // On the wallet overview opened on the stack, the panel goes and the screen stays.
  await home.tile('Deposit').click();
  await wallet.waitUntilShown();
  // The home screen's menu button may still be in the page beneath the wallet overview; `last`
  // takes the later one.
  await home.menuButton.last().click();
  await panel.waitUntilShown();
  await page.goBack();
  await panel.waitUntilClosed();
  await wallet.title.waitFor({ state: 'visible' });
  // The next back press closes the screen itself.
  await page.goBack();
  await wallet.title.waitFor({ state: 'hidden' });
  await home.waitUntilShown();

  // A screen chosen from the panel closes with one back press, back onto the home screen.
  await home.menuButton.click();
  await panel.waitUntilShown();
  await panel.menu('Withdrawal').click();
  await panel.item('Withdraw Earnings').click();
  await panel.waitUntilClosed();
  const withdrawTitle = page.getByRole('heading', { name: 'Withdraw', exact: true });
  await withdrawTitle.waitFor();
  await page.goBack();
  await withdrawTitle.waitFor({ state: 'hidden' });
  await home.waitUntilShown();
  await page.goBack();
  // Also shows that the panels opened earlier left no history entry behind: such an entry would
  // use up this back press, and the page would still be on the app's origin.
  assert.ok(!inApp(), 'back from the home screen stayed in the app');
});

test('the coming-soon screen shows its header and sentence, and goes back', async ({
  page,
  app,
}) => {
  await app.openLoggedIn();
  await app.openPath('/coming-soon');
  await page.getByRole('heading', { name: 'Coming Soon', exact: true }).waitFor();
  await page
    .getByText('Something amazing is coming. Get ready to be wowed.', { exact: true })
    .waitFor();
  await app.shot('dashboard-coming-soon');
  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  await new HomePage(page).waitUntilShown();
});
