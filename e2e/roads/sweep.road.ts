/*
 * Visits many screens in many window sizes and gathers what the checks find wrong, then adds
 * closer roads on focus, screen readers, touch and drawing. The list of runs is built while the
 * module loads, since the roads have to be declared by then; each run pairs a window with a group
 * of states and becomes one road. Within it the states share a browser context and, for members,
 * one log-in, so what a state leaves behind can reach the next. Findings fail the road once, at
 * its end, after the report is written. The keyboard walk moves and reads the focus through two
 * shared helpers.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, test } from '../fixtures';
import { ARTIFACTS_DIR } from '../lib/build';
import { MIN_TOUCH } from '../lib/layoutAudit';
import { traceFrames } from '../lib/frameTrace';
import { afterTwoPaints } from '../lib/paint';
import { control, heading } from '../lib/screenVisits';
import {
  ALL_WINDOWS,
  GETTING_IN_STATES,
  MEMBER_STATES,
  checkState,
  settleState,
  windowNamed,
  type StateFindings,
  type SweepException,
  type SweepState,
  type Window,
} from '../lib/sweep';
import { HomePage } from '../pages/HomePage';
import { MenuPanelPage } from '../pages/MenuPanelPage';
import { TradesPage } from '../pages/TradesPage';
import { pageAtRest } from '../lib/rest';

/**
 * Every screen and open state at many windows: phones upright and on their side between the
 * sizes the size roads pin, and at 200 % zoom. At each the texts' drawn contrast, texts and
 * controls cut by their box or the window, tappable things covered at their centre, a form's
 * first view, and axe's serious and critical findings. `npm test` runs a fixed sample;
 * `npm run sweep` runs the whole sweep (SWEEP=all).
 */

/**
 * All the sweep lets pass, in one place, each with its reason: texts drawn below their contrast
 * where the design fixes both the letters' and the ground's colour (on the pixels, and as axe
 * sees them), and what the back-end's own swap page brings. Each road writes which of these it
 * met into its report beside its findings.
 */
const EXCEPTIONS: SweepException[] = [
  {
    screen: 'welcome',
    pixels: 'Copy',
    axe: { rule: 'color-contrast', target: '>Copy</div>' },
    why: 'the copy button is white on its fixed green (#3BAF41): 2.8:1',
  },
  {
    screen: 'login',
    pixels: 'Forgot Password',
    why: 'the link is #AC7F62 on the light login screen: about 3.1:1 on its picture, 3.6:1 even on white',
  },
  {
    screen: 'swap',
    axe: { rule: 'color-contrast', target: 'id="rate"' },
    why: "the rate line of the back-end's own swap page, shown in the frame",
  },
  {
    screen: 'principal withdraw',
    covered: /: under the toast$/,
    windows: /-zoom200$/,
    why: 'zoomed to 200 % the form is longer than its area, and the toast lies at the foot of the form, under its last field, where this form places it',
  },
];

/** The states in groups small enough for one road each. */
const CHUNKS: { name: string; member: boolean; states: SweepState[] }[] = [
  { name: 'getting in', member: false, states: GETTING_IN_STATES },
  { name: 'member screens 1', member: true, states: MEMBER_STATES.slice(0, 12) },
  { name: 'member screens 2', member: true, states: MEMBER_STATES.slice(12, 24) },
  {
    name: 'member screens 3, open states and replies',
    member: true,
    states: MEMBER_STATES.slice(24),
  },
];

/** What `npm test` looks at: a few windows, none of them one the size roads pin. */
const SAMPLE: { window: string; chunk: string; states?: string[] }[] = [
  { window: '360x600', chunk: 'getting in' },
  { window: '640x360', chunk: 'getting in' },
  {
    window: '360x600-zoom200',
    chunk: 'getting in',
    states: ['wallet setup', 'login', 'log-in refused toast'],
  },
  {
    window: '320x480',
    chunk: 'member screens 3, open states and replies',
    states: ['reports menu', 'payment view', 'offline home', 'stake done toast', 'withdraw alert'],
  },
  {
    window: '390x844-zoom200',
    chunk: 'member screens 1',
    states: ['home', 'deposit', 'stake', 'claim'],
  },
  {
    window: '740x360',
    chunk: 'member screens 2',
    states: ['menu panel', 'buy list', 'coming soon'],
  },
];

/**
 * Only the exact value "all" turns the whole sweep on; with anything else the sample runs and the
 * window list below is not used.
 */
const WHOLE = process.env.SWEEP === 'all';
/** SWEEP_WINDOWS=320x480,640x360: the whole sweep at these windows only. */
const ONLY_WINDOWS = process.env.SWEEP_WINDOWS?.split(',').filter(Boolean);

/**
 * In the whole sweep each chosen window is paired with each of the four chunks, so two windows in
 * SWEEP_WINDOWS make eight roads. A name there that matches no window adds nothing and raises no
 * error.
 */
const runs: { window: Window; chunk: (typeof CHUNKS)[number]; states: SweepState[] }[] = WHOLE
  ? ALL_WINDOWS.filter((w) => !ONLY_WINDOWS || ONLY_WINDOWS.includes(w.name)).flatMap((window) =>
      CHUNKS.map((chunk) => ({ window, chunk, states: chunk.states })),
    )
  : SAMPLE.map((s) => {
      const chunk = CHUNKS.find((c) => c.name === s.chunk)!;
      const states = s.states
        ? chunk.states.filter((st) => s.states!.includes(st.name))
        : chunk.states;
      // A misspelled or renamed state would otherwise drop out of the sample unseen. Five names
      // that find four states stop the file from loading; without a list of names the count is
      // compared with itself.
      assert.equal(
        states.length,
        s.states?.length ?? states.length,
        `${s.window}: a state is not in "${s.chunk}"`,
      );
      return { window: windowNamed(s.window), chunk, states };
    });

function lines(state: string, findings: StateFindings): string[] {
  return (Object.keys(findings) as (keyof StateFindings)[]).flatMap((kind) =>
    findings[kind].map((line) => `${state}: ${kind}: ${line}`),
  );
}

for (const { window, chunk, states } of runs) {
  test.describe(`sweep at ${window.name}`, () => {
    test.use({
      viewport: { width: window.width, height: window.height },
      deviceScaleFactor: window.deviceScaleFactor,
    });

    test(`sweep ${window.name}: ${chunk.name}`, async ({ app, context, guard }) => {
      // The limit grows with the group: twelve states get 12 times 20 s plus 30 s, which is 270 s.
      test.setTimeout(states.length * 20_000 + 30_000);
      // Offline, what the app still fetches in idle time (the claim screen's player) fails.
      if (states.some((s) => s.name === 'offline home')) {
        guard.allowConsoleError('net::ERR_INTERNET_DISCONNECTED');
      }
      for (const error of states.flatMap((s) => s.consoleErrors ?? [])) {
        guard.allowConsoleError(error);
      }
      const failures: string[] = [];
      const excused: string[] = [];
      if (chunk.member) await app.openLoggedIn();
      for (const state of states) {
        await app.openPath(state.path);
        // An open state is reached from its screen; its steps wait for what they tap.
        if (state.open) await state.open(app.page);
        // Settling comes after the state's own steps, so a panel or toast they opened is at rest
        // as well when it is checked.
        await settleState(app.page, state);
        // An exception without `windows` holds in each window; the one for "principal withdraw"
        // holds only where the window's name ends in "-zoom200". The patterns must stay without
        // the `g` flag: with it `test` would remember a position between calls and could miss a
        // match.
        const checked = await checkState(
          app.page,
          state,
          EXCEPTIONS.filter((e) => !e.windows || e.windows.test(window.name)),
        );
        const found = lines(state.name, checked.findings);
        if (found.length > 0 || !WHOLE) await app.shot(`sweep-${window.name}-${state.name}`);
        failures.push(...found);
        excused.push(...checked.excused.map((line) => `${state.name}: let pass: ${line}`));
        // A state may have cut the network; left off, it would keep the next state's page from
        // loading.
        await context.setOffline(false);
      }
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      // Each run of other characters becomes one hyphen: "member screens 3, open states and
      // replies" gives "member-screens-3-open-states-and-replies".
      writeFileSync(
        path.join(ARTIFACTS_DIR, `sweep-${window.name}-${chunk.name.replace(/\W+/g, '-')}.txt`),
        [...(failures.length > 0 ? failures : ['none']), ...excused].join('\n'),
      );
      // Puts the excused findings into the test report, where they show even when the road passes.
      if (excused.length > 0) {
        test.info().annotations.push({ type: 'let pass', description: excused.join('\n') });
      }
      assert.deepEqual(failures, [], `at ${window.name}:\n${failures.join('\n')}`);
    });
  });
}

/** Where the focus is, and whether it is on the screen in front (not under a panel, not hidden). */
function focusNow(page: Page) {
  // Runs in the page and gives a rough name, not the one a browser computes: aria-label first,
  // then placeholder, then text. `??` passes over null only, so an empty aria-label stays the
  // name. The result is trimmed and cut at 40 characters, so a longer name passed to `tabTo` is
  // never found.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The browser falls back to the body when the focused element is removed, so a lost focus
    // counts as not in front.
    if (!el || el === document.body) return { inFront: false, role: 'body', name: '' };
    return {
      inFront: !el.closest('[inert]') && !el.closest('[aria-hidden="true"]'),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (
        el.getAttribute('aria-label') ??
        el.getAttribute('placeholder') ??
        el.textContent ??
        ''
      )
        .trim()
        .slice(0, 40),
    };
  });
}

/** Presses Tab until the focus is on the named control; fails when a whole round does not reach it. */
async function tabTo(page: Page, name: string, presses = 40) {
  // Tab is pressed before the first look, so a control that already has the focus is found only
  // after a full round. Names are compared whole, not in part.
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focusNow(page);
    if (now.name === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

test.describe('keyboard and reader', () => {
  test('a keyboard walk keeps the focus on the screen in front at every step', async ({
    app,
    page,
  }) => {
    test.setTimeout(120_000);
    // Collects what went wrong instead of failing on the spot; the end of the road asserts that
    // nothing was collected. The waits and `tabTo` in between still fail at once, because the
    // steps after them could not go on.
    const steps: string[] = [];
    const expectInFront = async (step: string, wanted?: { role?: string; name?: string }) => {
      await afterTwoPaints(page);
      const now = await focusNow(page);
      // Without `wanted` it is enough that the focus is on an element neither hidden nor inert; a
      // role or a name is compared only when given.
      const fits =
        now.inFront &&
        (!wanted?.role || now.role === wanted.role) &&
        (!wanted?.name || now.name === wanted.name);
      if (!fits) steps.push(`${step}: the focus is on ${now.role} "${now.name}"`);
    };

    await app.openLogin();
    await tabTo(page, 'Email or Phone');
    await page.keyboard.type(DEMO.email);
    await tabTo(page, 'Password');
    await page.keyboard.type(DEMO.password);
    await tabTo(page, 'Log in');
    await page.keyboard.press('Enter');
    const home = new HomePage(page);
    await home.waitUntilShown();
    await pageAtRest(page);
    await expectInFront('home after log-in');

    await tabTo(page, 'Menu');
    await page.keyboard.press('Enter');
    const panel = new MenuPanelPage(page);
    await panel.waitUntilShown();
    await expectInFront('menu panel open');
    await tabTo(page, 'Reports');
    await page.keyboard.press('Enter');
    await panel.item('My Investments').waitFor();
    await tabTo(page, 'My Investments');
    await page.keyboard.press('Enter');
    await heading('My Investments')(page).waitFor();
    await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
    await pageAtRest(page);
    await expectInFront('a report opened from the menu', {
      role: 'heading',
      name: 'My Investments',
    });

    await app.openPath('/deposit');
    await heading('Deposit Screen')(page).waitFor();
    await tabTo(page, 'Enter Amount');
    await page.keyboard.type('25');
    await tabTo(page, 'Submit');
    await page.keyboard.press('Enter');
    await heading('Deposit Successful')(page).waitFor();
    await pageAtRest(page);
    await expectInFront('the payment view', { role: 'heading', name: 'Deposit Successful' });

    await app.openPath('/stake');
    await heading('Stake')(page).waitFor();
    // An aria-label goes before a placeholder in `focusNow`, so these fields are reached as "User
    // ID" and "Amount", not by the hint drawn inside them.
    await tabTo(page, 'User ID');
    await page.keyboard.type('ORB100');
    await tabTo(page, 'Amount');
    await page.keyboard.type('10');
    await tabTo(page, 'Stake');
    await page.keyboard.press('Enter');
    await page.getByRole('alert').first().waitFor();
    // The reply's toast shows where the member was: on "Stake".
    await expectInFront("stake's reply", { role: 'button', name: 'Stake' });

    await app.openPath('/claim');
    await heading('Claim')(page).waitFor();
    await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
    await tabTo(page, 'Claim Now');
    await page.keyboard.press('Enter');
    await page.getByRole('alert').first().waitFor();
    // The claim is counted afresh: once it is in, the countdown has taken "Claim Now"'s place.
    await page.getByRole('button', { name: /^Next claim in/ }).waitFor();
    // No name is asked for: the button that was pressed has given way to the countdown, so it is
    // enough that the focus was not lost with it.
    await expectInFront("claim's reply");

    await app.openPath('/trades');
    await heading('Exchnage')(page).waitFor();
    await tabTo(page, 'From currency');
    await page.keyboard.press('Enter');
    const list = page.getByRole('listbox', { name: 'From currency', exact: true });
    await list.waitFor();
    const options = ['USDT', 'GBRT', 'Item 3'];
    // The focus may reach the list a moment after it opens, hence the poll; the moves below count
    // from the first option.
    await expect.poll(async () => (await focusNow(page)).name).toBe(options[0]);
    // Each move starts where the last one ended. From "USDT" two presses down reach "Item 3" and a
    // third stays there, so the list must not wrap round. "g" then "b" stays on "GBRT" because
    // "gb" still fits it, while "b" alone would fit none of the three. The "i" at the end has to
    // start a new search, since "gbi" fits nothing.
    const moves: [string, string][] = [
      ['ArrowDown', 'GBRT'],
      ['ArrowDown', 'Item 3'],
      ['ArrowDown', 'Item 3'],
      ['ArrowUp', 'GBRT'],
      ['Home', 'USDT'],
      ['End', 'Item 3'],
      // Letters typed in a row search for what starts with all of them.
      ['g', 'GBRT'],
      ['b', 'GBRT'],
      ['Home', 'USDT'],
      ['i', 'Item 3'],
    ];
    for (const [key, name] of moves) {
      await page.keyboard.press(key);
      const now = await focusNow(page);
      if (now.role !== 'option' || now.name !== name) {
        steps.push(`list: ${key} left the focus on ${now.role} "${now.name}", not "${name}"`);
      }
    }
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await list.waitFor({ state: 'detached' });
    const combobox = page.getByRole('combobox', { name: 'From currency', exact: true });
    await expect(combobox).toContainText('Item 3');
    await expectInFront('the exchange after choosing');

    await app.openPath('/');
    await home.waitUntilShown();
    await tabTo(page, 'Logout');
    await page.keyboard.press('Enter');
    await heading('Login')(page).waitFor();
    await pageAtRest(page);
    await expectInFront('login after logout');
    assert.deepEqual(steps, [], steps.join('\n'));
  });

  test('while the menu panel or a list is open, the rest of the page is hidden from a reader', async ({
    app,
    page,
  }) => {
    const hiddenRest = () =>
      page.evaluate(() => {
        // Finds the child of the body that holds the dialog and asks both marks of its siblings:
        // `aria-hidden` takes them from the reader, `inert` also keeps focus and clicks out. With
        // no dialog in the page `contains(null)` is false for each child, so none is excepted and
        // the app's own root would have to be hidden too.
        const holder = document.querySelector('[role="dialog"]');
        const top = [...document.body.children].find((el) => el.contains(holder));
        return [...document.body.children]
          .filter((el) => el !== top && el.tagName !== 'SCRIPT' && el.tagName !== 'STYLE')
          .every((el) => el.getAttribute('aria-hidden') === 'true' && el.hasAttribute('inert'));
      });
    const { home } = await app.openHome();
    await home.menuButton.click();
    const panel = new MenuPanelPage(page);
    await panel.waitUntilShown();
    assert.ok(await hiddenRest(), 'with the menu panel open the screen behind is still read');
    // The tiles behind are out of a reader's tree, and "Menu" out of the keyboard's reach.
    assert.equal(await page.getByRole('button', { name: 'Stake', exact: true }).count(), 0);
    await panel.closeButton.click();
    await panel.waitUntilClosed();
    // A search by role finds only what is in the reader's tree. The count of 1 after closing shows
    // that the 0 before came from the open panel and not from a missing tile.
    assert.equal(await page.getByRole('button', { name: 'Stake', exact: true }).count(), 1);
    // Each tile is read once, by its button: the name under it is kept from a reader, and so are
    // the masked balance's asterisks.
    const readAsText = await page.evaluate(() =>
      [...document.querySelectorAll('body *')]
        .filter((el) =>
          [...el.childNodes].some(
            (n) =>
              n.nodeType === Node.TEXT_NODE &&
              ['Stake', '**********'].includes(n.textContent?.trim() ?? ''),
          ),
        )
        .filter(
          (el) => el.checkVisibility() && !el.closest('[aria-hidden="true"], [role="button"]'),
        )
        .map((el) => el.textContent),
    );
    // Only an element's own text nodes were compared, so a container is not blamed for the text of
    // its children. Text inside a button or a hidden part was passed over.
    assert.deepEqual(readAsText, []);
    const masked = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-label="Hidden"]')].some((el) => el.checkVisibility()),
    );
    // Without this the check above would also pass if no balance were drawn at all.
    assert.ok(masked, 'the masked balance is not shown');

    await app.openPath('/trades');
    await new TradesPage(page).currency('From').click();
    await page.getByRole('listbox').first().waitFor();
    // A reader finds the list and the box it belongs to, and nothing else of the screen.
    const readable = await page.evaluate(() =>
      [...document.querySelectorAll('body *')]
        .filter(
          (el) =>
            el.matches('button, input, [role], [tabindex]') ||
            [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
        )
        .filter(
          (el) =>
            el.checkVisibility() &&
            !el.closest('[aria-hidden="true"]') &&
            !el.matches('[role="presentation"], [role="none"]') &&
            !el.closest('[role="dialog"]') &&
            !el.closest('[role="combobox"]') &&
            !el.matches('[role="combobox"]') &&
            !el.querySelector('[role="combobox"]'),
        )
        .map((el) => `${el.getAttribute('role') ?? el.tagName}: ${el.textContent?.slice(0, 30)}`),
    );
    // An empty list means that each control or text still readable lies in the dialog or the
    // combobox, contains the combobox, or has a presentational role.
    assert.deepEqual(readable, [], 'with a list open the screen behind is still read');
    assert.equal(
      await page
        .getByRole('combobox', { name: 'From currency', exact: true })
        .getAttribute('aria-expanded'),
      'true',
    );
  });

  test('menu items take touches each across a whole touch height, without overlapping', async ({
    app,
    page,
  }) => {
    const { home } = await app.openHome();
    await home.menuButton.click();
    const panel = new MenuPanelPage(page);
    await panel.waitUntilShown();
    await panel.menu('Reports').click();
    await panel.item('My Investments').waitFor();
    // Buttons with `aria-expanded`, which open a group, are left out, as is "Close menu"; what
    // remains are the items. They come in document order, which the comparison with the next one
    // takes to be top to bottom.
    const boxes = await page
      .getByRole('dialog')
      .locator('[role="button"]')
      .evaluateAll((all) =>
        all
          .filter((el) => !el.hasAttribute('aria-expanded'))
          .map((el) => {
            const r = el.getBoundingClientRect();
            return { name: el.getAttribute('aria-label') ?? '', top: r.top, bottom: r.bottom };
          })
          .filter((b) => b.name !== 'Close menu'),
      );
    // An empty list would pass the loop without a single check.
    assert.ok(boxes.length >= 5, `only ${boxes.length} items`);
    for (const [i, box] of boxes.entries()) {
      assert.ok(
        box.bottom - box.top >= MIN_TOUCH - 0.5,
        `${box.name}: ${box.bottom - box.top} high`,
      );
      // Half a pixel is allowed for fractional positions: after an item ending at 148 the next may
      // start at 147.5, but not at 147. The last item has no next one.
      const next = boxes[i + 1];
      if (next) assert.ok(next.top >= box.bottom - 0.5, `${box.name} overlaps ${next.name}`);
    }
  });
});

test.describe('as drawn at the common phone', () => {
  test('back from a screen for getting in, opened first with nothing stored, returns to wallet setup', async ({
    app,
    page,
  }) => {
    const firstPages: [string, (p: Page) => Locator][] = [
      ['/login', control('Log in')],
      ['/register', heading('Register')],
      ['/forgot-password', control('Submit')],
    ];
    for (const [path, shown] of firstPages) {
      await app.openPath(path);
      await shown(page).waitFor();
      await page.goBack();
      // Back returns to wallet setup, inside the app.
      await control('Register')(page).waitFor();
      assert.equal(new URL(page.url()).pathname, '/wallet-setup');
    }
  });

  test('the exchange field is 70 % of its row, and the member picture has no ring', async ({
    app,
    page,
  }) => {
    await app.openLoggedIn();
    await app.openPath('/trades');
    await new TradesPage(page).title.waitFor();
    const share = await page
      .getByRole('textbox', { name: 'From amount', exact: true })
      .evaluate((field) => {
        // Takes the width inside the row's padding as the whole: a row of 320 with 10 on each side
        // leaves 300, of which a field of 210 is 0.7. `clientWidth` already leaves out the border.
        const row = field.parentElement!;
        const style = getComputedStyle(row);
        const inner =
          row.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return field.getBoundingClientRect().width / inner;
      });
    assert.ok(
      Math.abs(share - 0.7) < 0.005,
      `the field is ${(share * 100).toFixed(1)} % of its row`,
    );

    for (const path of ['/', '/balance']) {
      await app.openPath(path);
      await control('Menu')(page).waitFor();
      const ring = await page
        .locator('[data-screen-start] img')
        .filter({ visible: true })
        .first()
        .evaluate((img) => {
          // A border or padding on the frame would make its box larger than the picture's, such as
          // 44 against 40. The sizes are rounded, so a very thin border could vanish there;
          // reading the border's width as well catches it.
          const frame = img.closest('picture')!.parentElement!;
          const a = img.getBoundingClientRect();
          const b = frame.getBoundingClientRect();
          return {
            inner: [a.width, a.height].map(Math.round),
            outer: [b.width, b.height].map(Math.round),
            border: getComputedStyle(frame).borderTopWidth,
          };
        });
      assert.deepEqual(
        ring.inner,
        ring.outer,
        `${path}: the picture is ${ring.inner} in ${ring.outer}`,
      );
      assert.equal(ring.border, '0px', `${path}: a ring of ${ring.border}`);
    }
  });
});

test('log-in draws no blank frame and never the emptied form between the loader and home', async ({
  app,
  page,
}) => {
  const login = await app.openLogin();
  await login.email.fill(DEMO.email);
  await login.password.fill(DEMO.password);
  await page.evaluate(() => {
    const seen = { loader: false, formAfterLoader: false };
    // The page and the observer share this one object, so the flags can be read back after the
    // log-in. It lives only as long as the document does: the log-in has to reach home without a
    // page load.
    (window as unknown as { __logInSeen: typeof seen }).__logInSeen = seen;
    const look = () => {
      if (document.querySelector('[role="progressbar"]')) seen.loader = true;
      const field = document.querySelector('input[placeholder="Email or Phone"]');
      // The form counts only once a loader has been seen, since before that it is rightly on the
      // screen. A form still visible in the pass that first finds the loader counts too, so it has
      // to go as the loader comes.
      if (seen.loader && field?.checkVisibility({ visibilityProperty: true })) {
        seen.formAfterLoader = true;
      }
    };
    // The callback runs after a change and before the next paint, so a form that stands for a
    // single frame is caught. Attributes are watched because a form can be shown or hidden by
    // style alone.
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
    });
  });
  const trace = await traceFrames(page);
  await login.logInButton.click();
  const home = new HomePage(page);
  await home.waitUntilShown();
  await pageAtRest(page);
  const frames = await trace.stop();
  const seen = await page.evaluate(
    () =>
      (window as unknown as { __logInSeen: { loader: boolean; formAfterLoader: boolean } })
        .__logInSeen,
  );
  // With no frames traced, a count of 0 blank ones would say nothing.
  assert.ok(frames.frames > 0, 'no frame was painted');
  assert.equal(frames.blank, 0, `${frames.blank} blank frames of ${frames.frames}`);
  assert.ok(seen.loader, 'the loader never showed');
  assert.equal(seen.formAfterLoader, false, 'the emptied form showed between the loader and home');
});

test.describe('zoomed to 200 %', () => {
  const zoom = windowNamed('390x844-zoom200');
  test.use({
    viewport: { width: zoom.width, height: zoom.height },
    deviceScaleFactor: zoom.deviceScaleFactor,
  });

  test("a refused log-in's toast covers neither field", async ({ app, page, guard }) => {
    guard.allowConsoleError('401');
    const login = await app.openLogin();
    await login.email.fill(DEMO.email);
    await login.password.fill('not the password');
    await login.logInButton.click();
    const toast = page.getByRole('alert').filter({ hasText: 'Please verify your email' });
    await toast.waitFor();
    const overlaps = await toast.evaluate((box) => {
      const t = box.getBoundingClientRect();
      return [...document.querySelectorAll('input')]
        .filter((field) => field.checkVisibility())
        .filter((field) => {
          // Measures the box around the field, its parent, rather than the input alone. The two
          // must share more than 1 pixel in both directions to count: a toast ending at 201 over a
          // box starting at 200 only touches it.
          const f = field.parentElement!.getBoundingClientRect();
          return (
            Math.min(t.right, f.right) - Math.max(t.left, f.left) > 1 &&
            Math.min(t.bottom, f.bottom) - Math.max(t.top, f.top) > 1
          );
        })
        .map((field) => field.placeholder);
    });
    assert.deepEqual(overlaps, []);
  });
});
