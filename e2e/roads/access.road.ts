import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { seriousViolations, type AxeFinding } from '../lib/axeCheck';
import { test, type App } from '../fixtures';
import { AlertDialogPage } from '../pages/AlertDialogPage';
import { MenuPanelPage } from '../pages/MenuPanelPage';
import { OfferListPage } from '../pages/OfferListPage';
import { RegisterPage } from '../pages/RegisterPage';
import { TradesPage } from '../pages/TradesPage';
import { WalletPage } from '../pages/WalletPage';
import { pageAtRest } from '../lib/rest';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

/** What has the focus: its role (or tag) and its name. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
    };
  });
}

function describe(findings: AxeFinding[]): string {
  return findings.map((f) => `${f.rule} (${f.impact}): ${f.targets.join(' | ')}`).join('\n  ');
}

/** Runs axe as a widget opens (while it may still be moving in) and again once it has settled. */
async function axeAtOpenAndSettled(
  app: App,
  what: string,
  open: () => Promise<void>,
  shown: Locator,
  failures: string[],
) {
  await open();
  const atOpen = await seriousViolations(app.page, what, [], new Set());
  if (atOpen.length > 0) failures.push(`${what}, opening:\n  ${describe(atOpen)}`);
  await shown.waitFor({ state: 'visible' });
  await pageAtRest(app.page);
  const after = await seriousViolations(app.page, what, [], new Set());
  if (after.length > 0) failures.push(`${what}, settled:\n  ${describe(after)}`);
  // No box but a dialog calls itself modal.
  const strayModal = await app.page.evaluate(() =>
    [...document.querySelectorAll('[aria-modal]')]
      .filter((el) => !['dialog', 'alertdialog'].includes(el.getAttribute('role') ?? ''))
      .map((el) => el.outerHTML.slice(0, 120)),
  );
  if (strayModal.length > 0) failures.push(`${what}: aria-modal without a dialog: ${strayModal}`);
}

/** An open selector is a named list box of options that its combobox controls. */
async function assertListBoxOf(page: Page, combobox: Locator, name: string) {
  assert.equal(await combobox.getAttribute('aria-expanded'), 'true');
  const listId = await combobox.getAttribute('aria-controls');
  assert.ok(listId, `the ${name} combobox controls nothing`);
  const list = page.getByRole('listbox', { name, exact: true });
  assert.equal(await list.getAttribute('id'), listId);
  const options = list.getByRole('option');
  assert.ok((await options.count()) > 0);
  for (const selected of await options.evaluateAll((all) =>
    all.map((o) => o.getAttribute('aria-selected')),
  )) {
    assert.ok(selected === 'true' || selected === 'false', `an option says ${selected}`);
  }
}

test('axe: every selector, the menu panel and the country picker, as each opens and once settled', async ({
  page,
  app,
}) => {
  test.setTimeout(120_000);
  const failures: string[] = [];

  await app.openFresh();
  await app.openPath('/register');
  const register = new RegisterPage(page);
  await register.waitUntilShown();
  await axeAtOpenAndSettled(
    app,
    'the country picker',
    () => register.country.focus(),
    register.country,
    failures,
  );

  const { home } = await app.openHome();
  const panel = new MenuPanelPage(page);
  await axeAtOpenAndSettled(
    app,
    'the menu panel',
    () => home.menuButton.click(),
    panel.dialog,
    failures,
  );
  await panel.menu('Reports').click();
  await panel.item('My Investments').waitFor();
  await axeAtOpenAndSettled(app, 'the open reports menu', async () => {}, panel.dialog, failures);
  await panel.closeButton.click();
  await panel.waitUntilClosed();

  const selectors: { path: string; ready: (page: Page) => Locator; boxes: string[] }[] = [
    {
      path: '/trades',
      ready: (p) => new TradesPage(p).title,
      boxes: ['From currency', 'To currency'],
    },
    { path: '/buy', ready: (p) => new OfferListPage(p).amountField, boxes: ['Coin'] },
    { path: '/sell', ready: (p) => new OfferListPage(p).amountField, boxes: ['Coin'] },
  ];
  for (const { path, ready, boxes } of selectors) {
    await app.openPath(path);
    await ready(page).waitFor();
    for (const name of boxes) {
      const combobox = page.getByRole('combobox', { name, exact: true });
      const list = page.getByRole('listbox', { name, exact: true });
      await axeAtOpenAndSettled(app, `${path} ${name}`, () => combobox.click(), list, failures);
      await assertListBoxOf(page, combobox, name);
      await list.getByRole('option').first().click();
      await list.waitFor({ state: 'detached' });
      assert.equal(await combobox.getAttribute('aria-expanded'), 'false');
    }
  }
  assert.deepEqual(failures, [], failures.join('\n'));
});

test('keyboard: after log-in the focus is at the top of the home screen, then on "Menu"', async ({
  page,
  app,
}) => {
  await app.logInByHand();
  // The screen's top row, above its first heading: nothing of the screen lies before it.
  await page.waitForFunction(() => document.activeElement?.hasAttribute('data-screen-start'));
  const top = await page.evaluate(() => document.activeElement?.getBoundingClientRect().top);
  assert.ok(top !== undefined && top < 40, `the focus is ${top} points down the screen`);
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { role: 'button', name: 'Menu' });
});

test('keyboard: each drop-down of the menu panel is one Tab stop, with a role and a name', async ({
  page,
  app,
}) => {
  const { home } = await app.openHome();
  await home.menuButton.click();
  const panel = new MenuPanelPage(page);
  await panel.waitUntilShown();
  await panel.closeButton.focus();
  const stops: unknown[] = [];
  for (let press = 0; press < 2; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  assert.deepEqual(stops, [
    { role: 'button', name: 'Reports' },
    { role: 'button', name: 'Withdrawal' },
  ]);
  // Nothing else in the panel takes a Tab stop.
  const reachable = await panel.dialog.evaluate((dialog) =>
    [...dialog.querySelectorAll('[tabindex]:not([tabindex="-1"]), button, a[href], input')].map(
      (el) => el.getAttribute('aria-label'),
    ),
  );
  assert.deepEqual(reachable, ['Close menu', 'Reports', 'Withdrawal']);
});

test('keyboard: the report rows ring all round while focused, and the tab list has a name', async ({
  page,
  app,
}) => {
  await app.openHome();
  assert.equal(await page.getByRole('tablist', { name: 'Main', exact: true }).count(), 1);

  await app.openPath('/reports/team');
  await heading(page, 'My Team').waitFor();
  const rows = page.getByRole('rowgroup').filter({ visible: true }).first();
  const ring = () =>
    rows.evaluate((el) => {
      const style = getComputedStyle(el);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} ${style.outlineOffset}`;
    });
  assert.match(await ring(), /^none/);
  await rows.focus();
  // Inside the area's edges, so the table around it cannot clip any side of it.
  assert.equal(await ring(), 'solid 2px rgb(94, 52, 248) -2px');
  await app.shot('access-report-rows-focused');
});

test('back with an alert open closes the alert first, then the screen', async ({ page, app }) => {
  await app.openHome();
  const wallet = await WalletPage.openFromTabBar(page);
  await wallet.depositButton.first().click();
  await heading(page, 'Deposit Screen').waitFor();
  await pageAtRest(page);

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const alerts = new AlertDialogPage(page);
  await alerts.dialog('Error').waitFor();
  await page.goBack();
  await alerts.dialog('Error').waitFor({ state: 'detached' });
  await pageAtRest(page);
  assert.ok(await heading(page, 'Deposit Screen').isVisible(), 'back left the deposit screen');

  // Closed with its button, the alert leaves no step behind: back now leaves the screen.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await alerts.close('Error');
  await page.goBack();
  await wallet.waitUntilShown();
});

test('Buy and Sell focus no field on opening, and ring the whole amount box, "Max" included', async ({
  page,
  app,
}) => {
  await app.openLoggedIn();
  for (const path of ['/buy', '/sell']) {
    await app.openPath(path);
    const list = new OfferListPage(page);
    await list.waitUntilShown();
    await pageAtRest(page);
    await page.waitForFunction(() => document.activeElement !== document.body);
    assert.notEqual((await focused(page))?.role, 'input', `${path} focused a field`);

    const box = list.amountField.locator('..');
    const ringOf = (el: Locator) =>
      el.evaluate((e) => {
        const s = getComputedStyle(e);
        return s.outlineStyle === 'none' ? 'none' : `${s.outlineStyle} ${s.outlineWidth}`;
      });
    await list.amountField.focus();
    assert.equal(await ringOf(box), 'solid 2px');
    assert.equal(await ringOf(list.amountField), 'none');
    assert.ok(await box.getByText('Max', { exact: true }).isVisible());
    await app.shot(`access-${path.slice(1)}-amount-focused`);
    await list.amountField.blur();
    assert.equal(await ringOf(box), 'none');
  }
});

/** WCAG contrast of two colours given as [r, g, b] bytes. */
function contrast(a: number[], b: number[]): number {
  const lum = ([r, g, bl]: number[]) => {
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('offline: the notice spans the screen, stands out 4.5:1 from every screen behind it and lets touches through', async ({
  page,
  context,
  app,
}) => {
  test.setTimeout(90_000);
  // The claim screen's player comes in idle time after the first screen: it is part of the app's
  // code, fetched while online, before the network goes.
  const player = page.waitForResponse((r) => /\/LottiePlayer-[0-9a-f]+\.js/.test(r.url()));
  await app.openHome();
  await player;
  // The app's code fetched while online: what it still asks for offline fails, as any load does.
  const visits: { screen: string; open: () => Promise<void> }[] = [
    { screen: 'home (dark)', open: async () => {} },
    {
      screen: 'wallet tab',
      open: async () => {
        await WalletPage.openFromTabBar(page);
      },
    },
    {
      screen: 'deposit',
      open: async () => {
        await new WalletPage(page).depositButton.first().click();
        await heading(page, 'Deposit Screen').waitFor();
      },
    },
  ];
  await context.setOffline(true);
  const notice = page.getByTestId('offline-notice');
  await notice.waitFor({ state: 'visible' });
  const faults: string[] = [];
  for (const visit of visits) {
    await visit.open();
    await pageAtRest(page);
    const box = await notice.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box && viewport);
    if (box.x > 0.5 || Math.abs(box.width - viewport.width) > 0.5) {
      faults.push(`${visit.screen}: the notice spans ${box.x}..${box.x + box.width}`);
    }
    // A tap on the band reaches what lies under it.
    const through = await page.evaluate(
      ({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && !hit.closest('[data-testid="offline-notice"]');
      },
      { x: 8, y: box.y + box.height / 2 },
    );
    if (!through) faults.push(`${visit.screen}: the notice takes touches`);

    // The band's face and lower edge against what lies right under it, across the width.
    const { PNG } = await import('pngjs');
    const shot = PNG.sync.read(
      await page.screenshot({
        clip: { x: 0, y: 0, width: viewport.width, height: box.height + 4 },
      }),
    );
    const scale = shot.width / viewport.width;
    const at = (x: number, y: number) => {
      const i = (Math.round(y * scale) * shot.width + Math.round(x * scale)) * 4;
      return [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
    };
    const face = at(4, box.height / 2);
    const edge = at(4, box.height - 1);
    let worst = Infinity;
    for (let x = 2; x < viewport.width - 2; x += 6) {
      const behind = at(x, box.height + 2);
      worst = Math.min(worst, Math.max(contrast(face, behind), contrast(edge, behind)));
    }
    if (worst < 4.5)
      faults.push(`${visit.screen}: ${worst.toFixed(2)}:1 against what lies under it`);
    await app.shot(`access-offline-${visit.screen}`);
  }
  await context.setOffline(false);
  await notice.waitFor({ state: 'detached' });
  assert.deepEqual(faults, []);
});
