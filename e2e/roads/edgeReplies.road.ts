/*
 * Feeds the screens replies that a back-end would rarely send, such as huge messages, very long or
 * very wide reports and markup in cells, and checks that layout, touch and keyboard still work.
 * Each road logs in against the real back-end and then replaces a single operation's reply through
 * `answer`. That route has to be in place before the request it replaces: before opening for a
 * report, which loads its rows as it opens, and before the tap for a form. The box checks compare
 * against the viewport size in plain numbers, so the two must change together.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { expect, test, type App } from '../fixtures';
import { afterTwoPaints } from '../lib/paint';
import { AlertDialogPage } from '../pages/AlertDialogPage';
import { REPORT_ROADS, ReportPage } from '../pages/ReportPage';
import { StakePage } from '../pages/StakePage';
import { WithdrawPage } from '../pages/WithdrawPage';

/**
 * Ends in a space: the alert's text is compared with the trimmed length, the toast's label with
 * the text as it is.
 */
const LONG = 'A long notice from the back-end. '.repeat(3_125); // 100,000 characters
/**
 * If no entry has this title the result is undefined, and the `!` hides that from the compiler
 * until the team report is opened.
 */
const TEAM = REPORT_ROADS.find((r) => r.title === 'My Team')!;

/** Logs the demo member in, then opens the screen at `address` (e.g. "/withdraw"). */
async function openScreen(app: App, address: string) {
  await app.openHome();
  await app.openPath(address);
}

/** Opens the team report with the back-end's reply replaced by `data`. */
async function openTeamReport(app: App, data: unknown[]) {
  await app.openHome();
  // Set after logging in and before the report opens, so its first fetch already gets `data`.
  await answer(app.page, TEAM.apiPath, { status: true, data });
  await app.openPath('/reports/team');
  return new ReportPage(app.page, TEAM);
}

/** Answers the back-end operation at `path` with `body` instead of the back-end. */
async function answer(page: Page, path: string, body: unknown) {
  // The leading ** accepts any origin, and the trailing one accepts whatever follows the path,
  // such as an id or a query. HTTP status is 200 even for a refusal; the app learns of that from
  // `status: false` in the body.
  await page.route(`**${path}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Touching the edge still counts as inside: on a 390 wide screen, x 20 with width 370 passes and
 * width 371 fails. A null box, for an element that is not shown, counts as outside.
 */
const inside = (box: Box | null, width: number, height: number) =>
  box !== null &&
  box.x >= 0 &&
  box.y >= 0 &&
  box.x + box.width <= width &&
  box.y + box.height <= height;

/** Presses Tab until the focus is on the element named `label`; fails after `limit` presses. */
async function tabTo(page: Page, label: string, limit = 40) {
  // The focus is read after each press, so an element that already had it at the start is not
  // noticed until Tab comes round to it again.
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (focused === label) return;
  }
  assert.fail(`Tab never reached "${label}"`);
}

/** The scroll offsets of the report's rows area and of the sideways area around it. */
function scrollOffsets(page: Page) {
  return page.evaluate(() => {
    const rows = document.querySelector<HTMLElement>('[aria-label="Report rows"]')!;
    let sideways: HTMLElement | null = rows.parentElement;
    // Climbs to the nearest ancestor whose content is wider than itself, for example 700 in 390.
    // If there is none the loop ends on null, and `across` reads 0.
    while (sideways && sideways.scrollWidth <= sideways.clientWidth)
      sideways = sideways.parentElement;
    return { down: rows.scrollTop, across: sideways?.scrollLeft ?? 0 };
  });
}

test('long texts: a 100,000-character alert scrolls inside its box and OK closes it by touch', async ({
  page,
  app,
}) => {
  await openScreen(app, '/withdraw');
  await answer(page, '/api/withdraw-funds', { status: true, message: LONG });
  const withdraw = new WithdrawPage(page);
  await withdraw.waitUntilShown();
  await withdraw.amount.fill('10');
  await withdraw.continueButton.tap();

  const alert = new AlertDialogPage(page);
  // The dialog must hold the whole message, not a shortened one.
  assert.equal((await alert.textOf('Withdraw')).length, LONG.trim().length);
  const ok = alert.okButton('Withdraw');
  await expect(ok).toBeFocused();
  // This road sets no viewport of its own, so 390 by 844 has to match the size it is run with.
  assert.ok(inside(await ok.boundingBox(), 390, 844), 'OK is not on the screen');
  assert.ok(
    inside(await alert.dialog('Withdraw').boundingBox(), 390, 844),
    'the dialog runs off the screen',
  );
  // The text scrolls within its box; OK stays where it was.
  const before = await ok.boundingBox();
  const text = alert.dialog('Withdraw').locator('p');
  // The paragraph itself is scrolled. If it were not the scrolling box, its scrollTop would stay 0
  // and the next check would fail.
  await text.evaluate((p) => p.scrollBy(0, 5000));
  assert.ok((await text.evaluate((p) => p.scrollTop)) > 0, 'the message does not scroll');
  assert.deepEqual(await ok.boundingBox(), before);
  await app.shot('long-texts-alert');

  await ok.tap();
  await alert.dialog('Withdraw').waitFor({ state: 'detached' });
});

test('long texts: a long toast stays within four lines and keeps its whole text for screen readers (360 x 640)', async ({
  page,
  app,
}) => {
  // Set before the app opens, so the screens are laid out at this size from the start.
  await page.setViewportSize({ width: 360, height: 640 });
  await openScreen(app, '/stake');
  await answer(page, '/api/packages', { status: false, message: LONG });
  const stake = new StakePage(page);
  await stake.waitUntilShown();
  await stake.userId.fill('123456');
  await stake.amount.fill('10');
  await stake.stakeButton.tap();

  await stake.toast.waitFor({ state: 'visible' });
  assert.equal(await stake.toast.getAttribute('aria-label'), LONG);
  const box = await stake.toast.boundingBox();
  // clientHeight is the part that shows and scrollHeight the whole text. With a 14 px font, for
  // example, the limit below is 4 * 1.5 * 14 = 84.
  const text = await stake.toast.evaluate((el) => {
    const shown = el.firstElementChild as HTMLElement;
    const fontSize = parseFloat(getComputedStyle(shown).fontSize);
    return { height: shown.clientHeight, full: shown.scrollHeight, fontSize };
  });
  // At most four lines (a line is never more than 1.5 times the font size), the rest cut off.
  assert.ok(text.height <= 4 * 1.5 * text.fontSize, `the toast's text is ${text.height} high`);
  assert.ok(text.full > text.height, 'the long text is not cut');
  assert.ok(inside(box, 360, 640), 'the toast runs off the screen');
  assert.ok(await stake.stakeButton.isVisible(), 'the form is covered');
  await app.shot('long-texts-toast-360x640');
});

test('reports: a wide, long report hints that it scrolls sideways and scrolls by keyboard', async ({
  page,
  app,
}) => {
  const rows = Array.from({ length: 300 }, (_, i) => [
    `member${i + 1}`,
    1,
    `m${i + 1}@team.local`,
    'Simple',
    '2026-01-01',
    '10.00',
  ]);
  // The first row of a reply holds the headings; the others are the report's rows.
  const report = await openTeamReport(app, [
    ['Name', 'Level', 'Email', 'Package', 'Joined', 'Business'],
    ...rows,
  ]);
  await report.bodyRow('member1').first().waitFor({ state: 'visible' });

  // A hint that more columns lie to the right, none on the left.
  await expect(page.getByTestId('table-more-end')).toBeVisible();
  await expect(page.getByTestId('table-more-start')).toHaveCount(0);
  await app.shot('reports-wide-hint');

  // Reached with Tab and not by setting the focus, which also proves that a keyboard user can get
  // there.
  await tabTo(page, 'Report rows');
  for (let press = 0; press < 5; press += 1) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('PageDown');
  for (let press = 0; press < 10; press += 1) await page.keyboard.press('ArrowRight');
  // Polled, because the scrolling may still be under way when the key press returns.
  await expect.poll(async () => (await scrollOffsets(page)).down).toBeGreaterThan(0);
  await expect.poll(async () => (await scrollOffsets(page)).across).toBeGreaterThan(0);
  await expect(page.getByTestId('table-more-start')).toBeVisible();
  await app.shot('reports-keyboard-scrolled');
});

test('reports: a report of 3 rows of 10,000 cells shows its first columns and a marker for the rest', async ({
  page,
  app,
}) => {
  // Row 0 becomes H1 to H10000, and rows 1 and 2 begin with r1c1 and r2c1. The heading row is not
  // counted, hence the total of 2.
  const wide = Array.from({ length: 3 }, (_, row) =>
    Array.from({ length: 10_000 }, (_, cell) =>
      row === 0 ? `H${cell + 1}` : `r${row}c${cell + 1}`,
    ),
  );
  const report = await openTeamReport(app, wide);
  await report.bodyRow('r1c1').first().waitFor({ state: 'visible' });
  assert.equal(await report.total.innerText(), 'Total Team: 2');
  const cells = await report.cellsOf(report.bodyRows.first());
  // 20 real cells and then the marker at index 20, which stands for the other 10,000 - 20 = 9,980.
  assert.equal(cells.length, 21);
  assert.equal(cells[20], '+9980 more');
  // Cells hold one line: every row is as high as the heading row.
  const heights = await report.table
    .getByRole('row')
    .evaluateAll((rows) => rows.map((row) => Math.round(row.getBoundingClientRect().height)));
  assert.equal(new Set(heights).size, 1, `rows of different heights: ${heights.join(', ')}`);
});

test('hostile replies: markup and javascript: addresses from the back-end show as text and run nothing', async ({
  page,
  app,
}) => {
  // Each way of running sets its own number: 1 for the image's error handler, 2 for the script and
  // 3 for the address. A failure therefore tells which one ran.
  const MARKUP = '<img src=x onerror="window.__ran=1"><script>window.__ran=2</script>';
  let dialogs = 0;
  // An open browser dialog holds up the page, so it is dismissed as well as counted.
  page.on('dialog', async (dialog) => {
    dialogs += 1;
    await dialog.dismiss();
  });
  const report = await openTeamReport(app, [
    ['Name', 'Link'],
    [MARKUP, 'javascript:window.__ran=3'],
  ]);
  await expect(report.bodyRows.first()).toBeVisible();
  assert.deepEqual(await report.cellsOf(report.bodyRows.first()), [
    MARKUP,
    'javascript:window.__ran=3',
  ]);
  // A javascript: address runs only when followed, so the cell is tapped, and the page gets time
  // to react before `__ran` is read.
  await report.bodyRows.first().getByRole('cell').last().tap();
  await afterTwoPaints(page);
  assert.equal(await page.evaluate(() => (window as { __ran?: number }).__ran), undefined);
  // Catches markup that became a real element even if its handler had not fired.
  assert.equal(await page.locator('img[src="x"]').count(), 0);
  assert.equal(dialogs, 0);
});
