import assert from 'node:assert/strict';
import type { Page, Request } from '@playwright/test';
import { OPERATIONS } from '../../src/api/operations';
import { expect, test, type RoadBackend } from '../fixtures';
import { AlertDialogPage } from '../pages/AlertDialogPage';
import { ClaimPage } from '../pages/ClaimPage';
import { DepositPage } from '../pages/DepositPage';
import { HomePage } from '../pages/HomePage';
import { PrincipalWithdrawPage } from '../pages/PrincipalWithdrawPage';
import { StakePage } from '../pages/StakePage';
import { WalletPage } from '../pages/WalletPage';
import { WithdrawPage } from '../pages/WithdrawPage';

type Json = Record<string, unknown>;

/** Requests whose path starts with `path`, collected from now on. */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(path)) seen.push(request);
  });
  return seen;
}

async function dataOf(backend: RoadBackend, path: string): Promise<Json> {
  const reply = (await backend.get(path)) as { data?: Json };
  assert.ok(reply?.data, `${path} answered without data: ${JSON.stringify(reply)}`);
  return reply.data;
}

/** A reply's decimal text ("125.50") as whole cents. */
function centsOf(amount: unknown): number {
  const match = /^(-?)(\d+)\.(\d{2})$/.exec(String(amount));
  assert.ok(match, `not an amount in cents: ${String(amount)}`);
  const cents = Number(match[2]) * 100 + Number(match[3]);
  return match[1] ? -cents : cents;
}

test('a stake shows the back-end message and the new balance on the wallet overview', async ({
  page,
  app,
  backend,
}) => {
  const { home, id, record } = await app.openHome();
  const before = await dataOf(backend, `${OPERATIONS.getAllBalances.path}${id}`);

  await home.tile('Stake').click();
  const stake = new StakePage(page);
  await stake.waitUntilShown();
  await stake.amount.fill('25.50');
  await app.shot('funds-stake-form');
  const sent = requestsTo(page, OPERATIONS.stakingApi.path);
  await stake.stakeButton.click();

  await stake.toast.filter({ hasText: /^Staked 25\.50 USDT/ }).waitFor();
  assert.deepEqual(JSON.parse(sent[0]?.postData() ?? 'null'), {
    user_id: record.id,
    amount: '25.50',
    currency: 'usdt',
    ref_code: '',
  });
  // The form comes back with what was typed.
  assert.equal(await stake.amount.inputValue(), '25.50');
  // Past the toast's fade-in.
  await expect(stake.toast).toHaveCSS('opacity', '1');
  await app.shot('funds-stake-done');

  const after = await dataOf(backend, `${OPERATIONS.getAllBalances.path}${id}`);
  // The stake is taken from the USDT balance, so the total falls by exactly the amount staked.
  assert.equal(centsOf(after.total), centsOf(before.total) - 2550, 'the total after the stake');
  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  await home.waitUntilShown();
  const wallet = await WalletPage.openFromTabBar(app.page);
  await wallet.total(String(after.total)).waitFor();
  await app.shot('funds-stake-wallet');
});

test("stake abc shows the server's message", async ({ page, app, backend }) => {
  const { home, id } = await app.openHome();
  const before = await dataOf(backend, `${OPERATIONS.getAllBalances.path}${id}`);
  await home.tile('Stake').click();
  const stake = new StakePage(page);
  await stake.waitUntilShown();
  await stake.amount.fill('abc');
  const reply = page.waitForResponse(
    (r) => new URL(r.url()).pathname === OPERATIONS.stakingApi.path,
  );
  await stake.stakeButton.click();

  expect(await (await reply).json()).toEqual({
    status: false,
    message: 'Amount must be a number like 10.50',
  });
  await expect(stake.toast).toHaveText('Amount must be a number like 10.50');
  await expect(stake.amount).toHaveValue('abc');
  await expect(stake.toast).toHaveCSS('opacity', '1');
  await app.shot('funds-stake-abc');
  const after = await dataOf(backend, `${OPERATIONS.getAllBalances.path}${id}`);
  assert.equal(after.total, before.total, 'a refused stake changed the balance');
});

test('a deposit shows the address and the QR picture, and copies the address', async ({
  page,
  app,
}) => {
  await app.allowClipboard();
  const { record } = await app.openHome();
  const wallet = await WalletPage.openFromTabBar(app.page);
  await wallet.depositButton.click();
  const deposit = new DepositPage(page);
  const alerts = new AlertDialogPage(page);
  await deposit.waitUntilShown();

  const sent = requestsTo(page, '/api/payment/create');
  await deposit.submitButton.click();
  assert.equal(await alerts.textOf('Error'), 'Please enter an amount to deposit.');
  await app.shot('funds-deposit-empty-alert');
  await alerts.close('Error');
  assert.equal(sent.length, 0, 'an empty amount was sent');

  // The number is read from the front of the text; a second tap while it is out sends nothing.
  await deposit.amount.fill(' 40.5 usdt');
  const qrLoaded = page.waitForResponse((r) =>
    new URL(r.url()).pathname.startsWith('/api/payment/qrcode/'),
  );
  await deposit.submitButton.dblclick();
  await deposit.paymentTitle.waitFor();
  assert.equal(sent.length, 1, `${sent.length} payments were created by one double tap`);
  assert.deepEqual(JSON.parse(sent[0].postData() ?? 'null'), {
    user_id: record.id,
    amount: 40.5,
  });

  const address = String(record.deposit_address);
  await deposit.address(address).waitFor();
  const qr = await qrLoaded;
  assert.equal(qr.status(), 200);
  assert.equal(qr.headers()['content-type'], 'image/png');
  assert.ok(await deposit.qrCode.isVisible(), 'the QR picture is not shown');
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('img[alt="Payment QR code"]');
    return Boolean(img?.complete && img.naturalWidth > 0);
  });
  await page.getByText(/^Send 40\.50 USDT/).waitFor();
  await app.shot('funds-deposit-payment');

  await deposit.copyButton.click();
  assert.equal(await alerts.textOf('Copied'), 'Deposit address has been copied');
  assert.equal(await app.clipboardText(), address);
  // The dialog holds the focus on its one button.
  assert.equal(
    await page.evaluate(() => document.activeElement?.textContent),
    'OK',
    'the OK button does not have the focus',
  );
  await app.shot('funds-deposit-copied');
  await alerts.close('Copied');

  await deposit.doneButton.click();
  await new HomePage(page).waitUntilShown();
});

test('withdrawing too much is refused, and the reason shows on the wallet overview', async ({
  page,
  app,
  backend,
}) => {
  const { id, record } = await app.openHome();
  const report = await dataOf(backend, `/api/balance-report/${id}`);
  const wallet = await WalletPage.openFromTabBar(app.page);
  await wallet.withdrawButton.click();
  const withdraw = new WithdrawPage(page);
  await withdraw.waitUntilShown();
  await withdraw.balance(String(report.withdraw_balance)).waitFor();

  const sent = requestsTo(page, '/api/withdraw-funds');
  await withdraw.amount.fill('99999999');
  await app.shot('funds-withdraw-form');
  await withdraw.continueButton.dblclick();

  const alerts = new AlertDialogPage(page);
  const reason = await alerts.textOf('Withdraw');
  assert.match(reason, /too low to withdraw 99999999\.00/);
  // Back on the screen the member came from, with the reason over it. While the notice is open
  // the page behind it is hidden from a reader, so its heading is looked for among hidden ones.
  assert.ok(
    await wallet.drawnTitle.isVisible(),
    'the wallet overview is not shown under the notice',
  );
  assert.equal(sent.length, 1, `${sent.length} withdrawals were sent by one double tap`);
  assert.deepEqual(JSON.parse(sent[0].postData() ?? 'null'), {
    user_id: record.id,
    amount: '99999999',
  });
  await app.shot('funds-withdraw-refused');
  await alerts.close('Withdraw');
  assert.equal(await withdraw.continueButton.count(), 0, 'the withdraw screen is still open');
});

test('a claim when the period is over starts the countdown, with the animations playing', async ({
  page,
  app,
  backend,
}) => {
  const { home, id } = await app.openHome();
  const figures = await dataOf(backend, `/api/claim-info/${id}`);
  assert.equal(figures.differenceInSeconds, 0, 'the demo member has no claim due');

  await home.tile('Claim').click();
  const claim = new ClaimPage(page);
  await claim.waitUntilShown();
  await page.getByRole('button', { name: `Profit ${figures.profit}`, exact: true }).waitFor();
  await claim.claimNowButton.waitFor();
  assert.ok(await claim.claimNowButton.isEnabled(), '"Claim Now" is disabled');

  // Both animations draw, under a page policy that allows no eval and no wasm.
  const policy = (await page.request.get('/')).headers()['content-security-policy'] ?? '';
  assert.match(policy, /script-src 'self';/);
  assert.doesNotMatch(policy, /unsafe-eval|wasm/);
  await expect(claim.animationDrawings).toHaveCount(2);
  // Playing: each drawing shows a different picture a moment later.
  const frames = () =>
    claim.animationDrawings.evaluateAll((svgs) => svgs.map((svg) => svg.innerHTML));
  const before = await frames();
  assert.ok(
    before.every((frame) => frame.includes('<path')),
    'an animation is blank',
  );
  await expect
    .poll(
      async () => {
        const now = await frames();
        return before.every((frame, i) => frame !== now[i]);
      },
      { message: 'an animation stands still' },
    )
    .toBe(true);
  await app.shot('funds-claim-due');

  await claim.claimNowButton.click();
  await claim.toast.filter({ hasText: /^Claimed [\d.]+ USDT of profit\.$/ }).waitFor();
  await claim.countdown.waitFor();
  const first = await claim.countdown.innerText();
  assert.match(first, /^\s*2[34]h \d{1,2}m \d{1,2}s$/, `the countdown reads "${first}"`);
  await expect(claim.countdown, 'the countdown does not move').not.toHaveText(first);
  assert.equal(await claim.claimNowButton.count(), 0, '"Claim Now" is still offered');
  // While the wait runs the control is disabled, for assistive technology too.
  assert.equal(await claim.countdown.getAttribute('aria-disabled'), 'true');
  assert.ok(await claim.countdown.isDisabled(), 'the countdown can be activated');
  await app.shot('funds-claim-countdown');
});

test('the principal withdraw form refuses more than the package holds, on the device', async ({
  page,
  app,
  backend,
}) => {
  const { id } = await app.openHome();
  const report = await dataOf(backend, `/api/balance-report/${id}`);
  await app.openPath('/principal-withdraw');
  const form = new PrincipalWithdrawPage(page);
  await form.waitUntilShown();
  await form.balance(String(report.simple_profit_package)).waitFor();
  // The marked option reaches the browser as aria-checked.
  assert.deepEqual(await form.checkedOptions(), [true, false]);
  await form.option('Compound Profit Package').click();
  await form.balance(String(report.compound_profit_package)).waitFor();
  assert.deepEqual(await form.checkedOptions(), [false, true]);

  const sent = requestsTo(page, '/api/withdraw-principal');
  await form.amount.fill(`${Number(report.compound_profit_package) + 0.01}`);
  await form.withdrawButton.click();
  await form.toast.filter({ hasText: "Do don't have this much amount to withdraw" }).waitFor();
  assert.equal(sent.length, 0, 'the refused amount was sent');
  await expect(form.toast).toHaveCSS('opacity', '1');
  await app.shot('funds-principal-refused');
});
