import type { Locator, Page } from '@playwright/test';
import { seriousViolations, type AxeFinding, type ForcedViolation } from './axeCheck';
import { drawnContrast } from './drawnContrast';
import { auditLayout } from './layoutAudit';
import { afterTwoPaints } from './paint';
import { GETTING_IN_VISITS, MEMBER_VISITS, control, heading } from './screenVisits';
import { pageAtRest } from './rest';

/** One window a member may look through: CSS pixels and how many device pixels each takes. */
export type Window = { name: string; width: number; height: number; deviceScaleFactor: number };

const portrait = (width: number, height: number): Window => ({
  name: `${width}x${height}`,
  width,
  height,
  deviceScaleFactor: 2,
});
/** A phone's window at 200 % zoom: half as many CSS pixels, each drawn twice as large. */
const zoomed = (width: number, height: number): Window => ({
  name: `${width}x${height}-zoom200`,
  width: Math.round(width / 2),
  height: Math.round(height / 2),
  deviceScaleFactor: 4,
});

const WIDTHS = [320, 360, 400, 440, 480];
const HEIGHTS = [480, 560, 600, 640, 740, 840, 1000];

/**
 * The whole sweep: phone widths 320 to 480 by heights 480 to 1000 upright, the same phones on
 * their side, and the common phones at 200 % zoom.
 */
export const ALL_WINDOWS: Window[] = [
  ...WIDTHS.flatMap((w) => HEIGHTS.map((h) => portrait(w, h))),
  ...[
    [480, 320],
    [568, 320],
    [640, 360],
    [740, 360],
    [844, 390],
    [932, 430],
    [1000, 480],
  ].map(([w, h]) => portrait(w, h)),
  zoomed(360, 600),
  zoomed(360, 640),
  zoomed(390, 844),
  zoomed(430, 932),
];

export const windowNamed = (name: string): Window => {
  const found = ALL_WINDOWS.find((w) => w.name === name);
  if (!found) throw new Error(`No window "${name}" in the sweep`);
  return found;
};

/** A state of the app to look at: how to reach it from a fresh load, and what shows once there. */
export type SweepState = {
  name: string;
  /** Nothing stored (getting in) or the demo member stored. */
  member: boolean;
  /** Reaches the state; the app is loaded at `path` first. */
  path: string;
  open?: (page: Page) => Promise<void>;
  ready: (page: Page) => Locator;
  /** A form: its first view shows a control of its own, or says there is more below. */
  form?: boolean;
};

const visit = (screen: string, member: boolean, form: boolean): SweepState => {
  const v = [...GETTING_IN_VISITS, ...MEMBER_VISITS].find((x) => x.screen === screen);
  if (!v) throw new Error(`No visit "${screen}"`);
  return { name: screen, member, path: v.path, ready: v.ready, form };
};

const FORMS = new Set([
  'wallet setup',
  'login',
  'register',
  'forgot password',
  'deposit',
  'withdraw',
  'stake',
  'principal withdraw',
  'exchange',
]);

async function openMenu(page: Page) {
  await control('Menu')(page).click();
  await page.getByRole('dialog').waitFor({ state: 'visible' });
  await pageAtRest(page);
}

/** The open states: panels and lists over a screen, the payment view, the offline band. */
const OPEN_STATES: SweepState[] = [
  {
    name: 'menu panel',
    member: true,
    path: '/',
    open: openMenu,
    ready: control('Close menu'),
  },
  {
    name: 'reports menu',
    member: true,
    path: '/',
    open: async (page) => {
      await openMenu(page);
      await control('Reports')(page).click();
      await control('My Investments')(page).waitFor();
    },
    ready: control('My Investments'),
  },
  {
    name: 'exchange list',
    member: true,
    path: '/trades',
    open: async (page) => {
      await page.getByRole('combobox', { name: 'From currency', exact: true }).click();
    },
    ready: (page) => page.getByRole('listbox').first(),
  },
  {
    name: 'buy coin list',
    member: true,
    path: '/buy',
    open: async (page) => {
      await page.getByRole('combobox', { name: 'Coin', exact: true }).click();
    },
    ready: (page) => page.getByRole('listbox').first(),
  },
  {
    name: 'payment view',
    member: true,
    path: '/deposit',
    open: async (page) => {
      await page.getByPlaceholder('Enter Amount', { exact: true }).fill('25');
      await control('Submit')(page).click();
    },
    ready: heading('Deposit Successful'),
  },
  {
    name: 'offline home',
    member: true,
    path: '/',
    open: async (page) => {
      await control('Copy Referral Code')(page).waitFor();
      await page.context().setOffline(true);
    },
    ready: (page) => page.getByTestId('offline-notice'),
  },
];

export const GETTING_IN_STATES: SweepState[] = GETTING_IN_VISITS.map((v) =>
  visit(v.screen, false, FORMS.has(v.screen)),
);
export const MEMBER_STATES: SweepState[] = [
  ...MEMBER_VISITS.map((v) => visit(v.screen, true, FORMS.has(v.screen))),
  ...OPEN_STATES,
];

/** Waits for the state's marker, no loader left and nothing moving. */
export async function settleState(page: Page, state: SweepState): Promise<void> {
  await state.ready(page).waitFor({ state: 'visible' });
  await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
  await pageAtRest(page);
  await afterTwoPaints(page);
}

/** A text drawn at less than it needs, excused because the design fixes both of its colours. */
export type FixedColours = { text: string; screen?: string; why: string };

/**
 * Texts and controls cut by a box that clips them or by the window, once each is brought into
 * sight as a member would scroll to it. Run in the page.
 */
function cutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[aria-hidden="true"]');
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '')
        .trim()
        .slice(0, 40) || el.tagName.toLowerCase();
    const CONTROLS =
      'input, textarea, select, button, a[href], [role=button], [role=link], [role=tab], [role=radio], [role=combobox], [role=option]';
    const things = [...document.querySelectorAll('body *')].filter(
      (el) =>
        shown(el) &&
        (el.matches(CONTROLS) ||
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())),
    );
    // A control counts by what it draws (its words, drawings and pictures), not by the touch
    // area grown around them; a text by its letters.
    const boxOf = (el: Element): DOMRect => {
      if (el.matches('input, textarea, select')) return el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      const parts = [
        ...[...range.getClientRects()],
        ...[...el.querySelectorAll('svg, img')].map((d) => d.getBoundingClientRect()),
      ].filter((r) => r.width > 0 && r.height > 0);
      if (parts.length === 0) return el.getBoundingClientRect();
      const left = Math.min(...parts.map((r) => r.left));
      const top = Math.min(...parts.map((r) => r.top));
      const right = Math.max(...parts.map((r) => r.right));
      const bottom = Math.max(...parts.map((r) => r.bottom));
      return new DOMRect(left, top, right - left, bottom - top);
    };
    // Scrolls each scroller round the element, innermost first, just far enough to show what it
    // draws (a table cell wider than the window shows its words, not its right edge).
    const bringIntoSight = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const sideways = /auto|scroll/.test(style.overflowX) && up.scrollWidth > up.clientWidth;
        const upright = /auto|scroll/.test(style.overflowY) && up.scrollHeight > up.clientHeight;
        if (!sideways && !upright) continue;
        const r = boxOf(el);
        const f = up.getBoundingClientRect();
        if (sideways) {
          if (r.left < f.left) up.scrollLeft -= f.left - r.left;
          else if (r.right > f.right) up.scrollLeft += Math.min(r.right - f.right, r.left - f.left);
        }
        if (upright) {
          if (r.top < f.top) up.scrollTop -= f.top - r.top;
          else if (r.bottom > f.bottom)
            up.scrollTop += Math.min(r.bottom - f.bottom, r.top - f.top);
        }
      }
      const r = boxOf(el);
      if (r.top < 0) window.scrollBy(0, r.top);
      else if (r.bottom > window.innerHeight)
        window.scrollBy(0, Math.min(r.bottom - window.innerHeight, r.top));
      if (r.left < 0 || r.right > window.innerWidth)
        window.scrollBy(r.left < 0 ? r.left : r.right - window.innerWidth, 0);
    };
    const band = document.querySelector('[data-testid="offline-notice"]');
    for (const el of things) {
      if (band?.contains(el)) continue;
      let box = boxOf(el);
      if (box.width < 1 || box.height < 1) continue;
      bringIntoSight(el);
      const name = nameOf(el);
      // The page itself has to scroll sideways to show it: it lies past the window's edge.
      if (Math.abs(window.scrollX) > 0.5) {
        window.scrollTo(0, window.scrollY);
        faults.push(`${name}: past the window's edge`);
        continue;
      }
      box = boxOf(el);
      if (box.width <= window.innerWidth + 1 && box.height <= window.innerHeight + 1) {
        if (
          box.left < -1 ||
          box.top < -1 ||
          box.right > window.innerWidth + 1 ||
          box.bottom > window.innerHeight + 1
        ) {
          faults.push(`${name}: cut by the window`);
          continue;
        }
      } else {
        faults.push(`${name}: larger than the window`);
        continue;
      }
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const frame = up.getBoundingClientRect();
        if (
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1
        ) {
          faults.push(`${name}: cut by its box`);
          break;
        }
      }
    }
    // A field's hint, or what it holds, drawn wider than the field: the end of it is cut.
    const pen = document.createElement('canvas').getContext('2d');
    for (const el of things) {
      if (!pen || !el.matches('input:not([type=radio]):not([type=checkbox])')) continue;
      const field = el as HTMLInputElement;
      const words = field.value || field.placeholder;
      if (!words) continue;
      const style = getComputedStyle(field);
      pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (pen.measureText(words).width > room + 1) faults.push(`${nameOf(el)}: cut short`);
    }
    // Put every scroller back to its start, as the screen was opened.
    for (const el of document.querySelectorAll('*')) {
      if (el.scrollTop || el.scrollLeft) el.scrollTo(0, 0);
    }
    window.scrollTo(0, 0);
    return [...new Set(faults)];
  });
}

/** Texts and controls under the offline band, as the screen opens. Run in the page. */
function underTheBand(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const band = document.querySelector('[data-testid="offline-notice"]');
    if (!band) return [];
    const bandBox = band.getBoundingClientRect();
    const faults: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      if (band.contains(el) || !el.checkVisibility({ opacityProperty: true })) continue;
      const own = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!own && !el.matches('button, input, [role=button], [role=link], [role=tab]')) continue;
      const r = el.getBoundingClientRect();
      const w = Math.min(r.right, bandBox.right) - Math.max(r.left, bandBox.left);
      const h = Math.min(r.bottom, bandBox.bottom) - Math.max(r.top, bandBox.top);
      if (w > 1 && h > 1) {
        faults.push(
          `${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}: under the offline band`,
        );
      }
    }
    return faults;
  });
}

/**
 * A form's first view: some field or button of the form itself lies whole in the window before
 * anything is scrolled, or a cue says there is more below. Run in the page.
 */
function firstViewFault(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[aria-hidden="true"]');
    const header = new Set(['Go back', 'Menu', 'Back']);
    const whole = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.top >= 0 && r.bottom <= window.innerHeight;
    };
    const own = [
      ...document.querySelectorAll('input, textarea, button, [role=button], [role=combobox]'),
    ].filter(
      (el) =>
        shown(el) &&
        !el.closest('[role=tablist]') &&
        !header.has((el.getAttribute('aria-label') ?? el.textContent ?? '').trim()),
    );
    if (own.some(whole)) return null;
    const cue = [...document.querySelectorAll('[data-testid="more-below"]')].some(
      (el) => shown(el) && whole(el),
    );
    return cue ? null : 'the first view shows none of the form and no cue to scroll';
  });
}

export type StateFindings = {
  contrast: string[];
  cut: string[];
  covered: string[];
  firstView: string[];
  axe: string[];
};

const describeAxe = (findings: AxeFinding[]) =>
  findings.map((f) => `${f.rule} (${f.impact}): ${f.targets.join(' | ')}`);

/** Everything the sweep checks on the state shown now. */
export async function checkState(
  page: Page,
  state: SweepState,
  fixed: readonly FixedColours[],
  forced: readonly ForcedViolation[],
): Promise<StateFindings> {
  const findings: StateFindings = { contrast: [], cut: [], covered: [], firstView: [], axe: [] };
  if (state.form) {
    const fault = await firstViewFault(page);
    if (fault) findings.firstView.push(fault);
  }
  findings.covered.push(...(await underTheBand(page)));
  for (const t of await drawnContrast(page)) {
    if (t.ratio >= t.needed) continue;
    if (fixed.some((f) => f.text === t.text && (!f.screen || f.screen === state.name))) continue;
    findings.contrast.push(
      `"${t.text}" ${t.ratio.toFixed(2)}:1 (needs ${t.needed}), ${t.letters} on ${t.ground}`,
    );
  }
  const layout = await auditLayout(page);
  // An open list lies over the screen on a backdrop that closes it; the selector's own box stays
  // readable under it, and a tap there closes the list as a tap on the box would.
  findings.covered.push(
    ...layout.unreachable.filter((line) => !/: under Close the list$/.test(line)),
  );
  findings.cut.push(...layout.lostLabels, ...(await cutFaults(page)));
  findings.axe.push(...describeAxe(await seriousViolations(page, state.name, forced, new Set())));
  return findings;
}
