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
  /** Console errors the state provokes on purpose (a refused log-in's 401). */
  consoleErrors?: string[];
  /** The screen shown, for the design's fixed colours: the state's name when not given. */
  screen?: string;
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

/** The toast's hold before it fades out, as the app times it. */
const TOAST_HOLD_MS = 2000;

/**
 * Keeps every toast shown from now on in its place: the timer that would start its fade-out
 * (the only timer of that length a screen starts on a tap) is held, so the toast stays up,
 * whole and opaque, for as long as it is looked at. Loading the next state lets it go. Run
 * before the tap that shows it.
 */
async function holdToasts(page: Page) {
  await page.evaluate((hold) => {
    const own = window.setTimeout;
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
      ms === hold
        ? own(() => undefined, 2 ** 31 - 1)
        : own(handler, ms, ...rest)) as typeof setTimeout;
  }, TOAST_HOLD_MS);
}

/** Waits for the toast, faded in to full strength. */
async function toastShown(page: Page) {
  const toast = page.getByRole('alert').filter({ visible: true }).first();
  await toast.waitFor();
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[role="alert"]');
      return box !== null && getComputedStyle(box).opacity === '1';
    },
    undefined,
    { polling: 'raf' },
  );
}

/** Taps `button` with the toast held, and waits for the toast it brings. */
async function tapForToast(page: Page, button: string) {
  await holdToasts(page);
  await control(button)(page).click();
  await toastShown(page);
}

const toast = (page: Page) => page.getByRole('alert').filter({ visible: true }).first();
const alertDialog = (page: Page) => page.getByRole('alertdialog').filter({ visible: true }).first();

/** The replies a member reads: toasts over a form and alert dialogs over a screen. */
const GUEST_REPLIES: SweepState[] = [
  {
    name: 'log-in refused toast',
    screen: 'login',
    member: false,
    path: '/login',
    consoleErrors: ['401'],
    open: async (page) => {
      await page.getByPlaceholder('Email or Phone', { exact: true }).fill('nobody@orbiquell.local');
      await page.getByPlaceholder('Password', { exact: true }).fill('not the password');
      await tapForToast(page, 'Log in');
    },
    ready: toast,
  },
  {
    name: 'forgot password toast',
    screen: 'forgot password',
    member: false,
    path: '/forgot-password',
    open: (page) => tapForToast(page, 'Submit'),
    ready: toast,
  },
];

const MEMBER_REPLIES: SweepState[] = [
  {
    name: 'stake done toast',
    screen: 'stake',
    member: true,
    path: '/stake',
    open: async (page) => {
      await page.getByPlaceholder('Enter User ID (123456)', { exact: true }).fill('ORB100');
      await page.getByPlaceholder('Enter Amount', { exact: true }).fill('10');
      await tapForToast(page, 'Stake');
    },
    ready: toast,
  },
  {
    name: 'claim done toast',
    screen: 'claim',
    member: true,
    path: '/claim',
    open: (page) => tapForToast(page, 'Claim Now'),
    ready: toast,
  },
  {
    name: 'principal withdraw toast',
    screen: 'principal withdraw',
    member: true,
    path: '/principal-withdraw',
    open: async (page) => {
      await page.getByPlaceholder('Amount', { exact: true }).fill('99999999');
      await tapForToast(page, 'Withdraw');
    },
    ready: toast,
  },
  {
    name: 'withdraw alert',
    screen: 'wallet tab',
    member: true,
    path: '/balance',
    open: async (page) => {
      await control('Withdraw')(page).click();
      await heading('Withdraw')(page).waitFor();
      await pageAtRest(page);
      await page.getByPlaceholder('Amount', { exact: true }).fill('999999999');
      await control('Continue')(page).click();
    },
    ready: alertDialog,
  },
  {
    name: 'deposit alert',
    screen: 'deposit',
    member: true,
    path: '/deposit',
    open: (page) => control('Submit')(page).click(),
    ready: alertDialog,
  },
];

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

export const GETTING_IN_STATES: SweepState[] = [
  ...GETTING_IN_VISITS.map((v) => visit(v.screen, false, FORMS.has(v.screen))),
  ...GUEST_REPLIES,
];
export const MEMBER_STATES: SweepState[] = [
  ...MEMBER_VISITS.map((v) => visit(v.screen, true, FORMS.has(v.screen))),
  ...OPEN_STATES,
  ...MEMBER_REPLIES,
];

/** Waits for the state's marker, no loader left and nothing moving. */
export async function settleState(page: Page, state: SweepState): Promise<void> {
  await state.ready(page).waitFor({ state: 'visible' });
  await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
  await pageAtRest(page);
  await afterTwoPaints(page);
}

/**
 * What the sweep lets pass on one screen, and why: a text drawn below its contrast because the
 * design fixes both of its colours (`pixels`, the text as drawn), and an axe finding such a colour
 * or an embedded page forces (`axe`: the rule, and part of the element's markup that names it).
 */
export type SweepException = {
  screen: string;
  pixels?: string;
  axe?: { rule: string; target: string };
  /** A finding of something covered (`<name>: under <what>`) that is let pass. */
  covered?: RegExp;
  /** The windows (by name) where it is let pass; every window without it. */
  windows?: RegExp;
  why: string;
};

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

/**
 * What lies under something drawn over the screen that lets touches through, as the screen shows
 * now. The offline band has a room of its own: nothing of the screen lies under it. A toast is
 * laid over the screen for a few seconds, over neither a field (the message is often about what
 * the member typed there, who goes on typing) nor past the window's edge. Run in the page.
 */
function underOverlays(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[inert]');
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '')
        .trim()
        .slice(0, 40);
    const overlays: [Element, string, string][] = [
      ...[...document.querySelectorAll('[data-testid="offline-notice"]')].map(
        (el): [Element, string, string] => [
          el,
          'the offline band',
          'button, input, [role=button], [role=link], [role=tab]',
        ],
      ),
      ...[...document.querySelectorAll('[role="alert"]')].map((el): [Element, string, string] => [
        el,
        'the toast',
        'input, textarea, select, [role=combobox]',
      ]),
    ].filter(([el]) => shown(el));
    for (const [overlay, what, covers] of overlays) {
      const over = overlay.getBoundingClientRect();
      if (
        what === 'the toast' &&
        (over.top < 0 || over.left < 0 || over.bottom > innerHeight || over.right > innerWidth)
      ) {
        faults.push(
          `${nameOf(overlay)}: the toast is not whole in the window (${[over.left, over.top, over.right, over.bottom].map(Math.round).join(', ')} in ${innerWidth} x ${innerHeight})`,
        );
      }
      for (const el of document.querySelectorAll('body *')) {
        if (overlay.contains(el) || el.contains(overlay) || !shown(el)) continue;
        const own =
          what === 'the offline band' &&
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        if (!own && !el.matches(covers)) continue;
        const r = el.getBoundingClientRect();
        const w = Math.min(r.right, over.right) - Math.max(r.left, over.left);
        const h = Math.min(r.bottom, over.bottom) - Math.max(r.top, over.top);
        if (w > 1 && h > 1) faults.push(`${nameOf(el)}: under ${what}`);
      }
    }
    return [...new Set(faults)];
  });
}

/**
 * Texts drawn over other texts, line by line as the letters lie and as far as the boxes that
 * clip them show them. A text that a thing at a scroller's edge lies over (a hint that there is
 * more beside) counts as readable once it is scrolled clear. Run in the page.
 */
function textsOverTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Line = { left: number; top: number; right: number; bottom: number };
    const linesOf = (el: Element): Line[] => {
      // The frames that clip the element: only what lies inside all of them is drawn.
      const frames: DOMRect[] = [];
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          frames.push(up.getBoundingClientRect());
        }
      }
      return [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
        .flatMap((n) => {
          const range = document.createRange();
          range.selectNodeContents(n);
          return [...range.getClientRects()];
        })
        .map((r) =>
          frames.reduce<Line>(
            (l, f) => ({
              left: Math.max(l.left, f.left),
              top: Math.max(l.top, f.top),
              right: Math.min(l.right, f.right),
              bottom: Math.min(l.bottom, f.bottom),
            }),
            { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
          ),
        )
        .filter((l) => l.right - l.left > 1 && l.bottom - l.top > 1);
    };
    const meet = (a: Line[], b: Line[]) =>
      a.some((p) =>
        b.some(
          (q) =>
            Math.min(p.right, q.right) - Math.max(p.left, q.left) > 1 &&
            // Stacked lines whose boxes only graze each other are apart.
            Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) >
              0.4 * Math.min(p.bottom - p.top, q.bottom - q.top),
        ),
      );
    const texts: { el: Element; name: string; lines: Line[] }[] = [];
    for (const el of document.querySelectorAll('body *')) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // What a panel or list lies over is out of reach behind it, drawn over by design.
      if (el.closest('[inert]')) continue;
      const lines = linesOf(el);
      if (lines.length === 0) continue;
      texts.push({ el, name: (el.textContent ?? '').trim().slice(0, 40), lines });
    }
    const faults = new Set<string>();
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i];
        const b = texts[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // A toast lies over the screen by design; what it may cover is checked with the overlays.
        if (a.el.closest('[role="alert"]') || b.el.closest('[role="alert"]')) continue;
        if (!meet(a.lines, b.lines)) continue;
        const clear = [a.el, b.el].some((el) => {
          el.scrollIntoView({ block: 'center', inline: 'center' });
          return !meet(linesOf(a.el), linesOf(b.el));
        });
        for (const el of document.querySelectorAll('*')) {
          if (el.scrollTop || el.scrollLeft) el.scrollTo(0, 0);
        }
        window.scrollTo(0, 0);
        if (!clear) faults.add(`"${a.name}" and "${b.name}": drawn over each other`);
      }
    }
    return [...faults];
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

/**
 * Scrollers (the page's own included) that scroll on past everything they hold: the last stretch
 * a member can scroll to shows nothing, not a text, a control, a picture or a card. A little room
 * below the last thing is a margin; a quarter of the window or more is an empty area. Run in the page.
 */
export function emptyTails(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    const scrollers = [
      root,
      ...[...document.querySelectorAll('body *')].filter((el) => {
        const style = getComputedStyle(el);
        return (
          /auto|scroll/.test(style.overflowY) &&
          el.scrollHeight > el.clientHeight + 1 &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          !el.closest('[aria-hidden="true"]')
        );
      }),
    ].filter((el) => el.scrollHeight > el.clientHeight + 1);
    const MEDIA = 'img, svg, canvas, iframe, video, input, textarea, button, [role=button]';
    for (const scroller of scrollers) {
      const isRoot = scroller === root;
      const frameTop = isRoot ? 0 : scroller.getBoundingClientRect().top;
      const view = isRoot ? window.innerHeight : scroller.clientHeight;
      const width = isRoot ? window.innerWidth : scroller.clientWidth;
      // How far down the scroller's content each drawn thing reaches.
      let last = 0;
      const reach = (r: DOMRect) => {
        if (r.width > 0 && r.height > 0)
          last = Math.max(last, r.bottom - frameTop + scroller.scrollTop);
      };
      for (const el of scroller.querySelectorAll('*')) {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (el.matches(MEDIA)) {
          reach(el.getBoundingClientRect());
          continue;
        }
        for (const n of el.childNodes) {
          if (n.nodeType !== Node.TEXT_NODE || !n.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          reach(range.getBoundingClientRect());
        }
        // A card: a face or an edge of its own, narrower than the scroller (a screen's own face
        // fills it and draws nothing to look at).
        const style = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        const face =
          style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
          style.backgroundImage !== 'none' ||
          parseFloat(style.borderBottomWidth) > 0;
        if (face && r.width < width - 2) reach(r);
      }
      const past = scroller.scrollHeight - Math.max(last, view);
      if (past > Math.max(96, view / 4)) {
        const name = isRoot
          ? 'the page'
          : (scroller.getAttribute('data-testid') ??
            scroller.getAttribute('aria-label') ??
            'a scroller');
        faults.push(`${name}: scrolls ${Math.round(past)} px on past its last content`);
      }
    }
    return faults;
  });
}

export type StateFindings = {
  contrast: string[];
  cut: string[];
  covered: string[];
  overlaps: string[];
  firstView: string[];
  emptyTail: string[];
  axe: string[];
};

const describeAxe = (findings: AxeFinding[]) =>
  findings.map((f) => `${f.rule} (${f.impact}): ${f.targets.join(' | ')}`);

/** Everything the sweep checks on the state shown now. */
export async function checkState(
  page: Page,
  state: SweepState,
  exceptions: readonly SweepException[],
): Promise<{ findings: StateFindings; excused: string[] }> {
  const screen = state.screen ?? state.name;
  const excused: string[] = [];
  const findings: StateFindings = {
    contrast: [],
    cut: [],
    covered: [],
    overlaps: [],
    firstView: [],
    emptyTail: [],
    axe: [],
  };
  if (state.form) {
    const fault = await firstViewFault(page);
    if (fault) findings.firstView.push(fault);
  }
  findings.covered.push(...(await underOverlays(page)));
  findings.emptyTail.push(...(await emptyTails(page)));
  for (const t of await drawnContrast(page)) {
    if (t.ratio >= t.needed) continue;
    const fixed = exceptions.find((e) => e.pixels === t.text && e.screen === screen);
    if (fixed) {
      excused.push(
        `"${t.text}" ${t.ratio.toFixed(2)}:1, ${t.letters} on ${t.ground}: ${fixed.why}`,
      );
      continue;
    }
    findings.contrast.push(
      `"${t.text}" ${t.ratio.toFixed(2)}:1 (needs ${t.needed}), ${t.letters} on ${t.ground}`,
    );
  }
  // What scrolls things into sight comes after the pixels, which are read as the screen opened.
  findings.overlaps.push(...(await textsOverTexts(page)));
  const layout = await auditLayout(page);
  // An open list lies over the screen on a backdrop that closes it; the selector's own box stays
  // readable under it, and a tap there closes the list as a tap on the box would.
  findings.covered.push(
    ...layout.unreachable.filter((line) => !/: under Close the list$/.test(line)),
  );
  findings.cut.push(...layout.lostLabels, ...(await cutFaults(page)));
  findings.covered = findings.covered.filter((line) => {
    const fixed = exceptions.find((e) => e.covered?.test(line) && e.screen === screen);
    if (fixed) excused.push(`${line}: ${fixed.why}`);
    return !fixed;
  });
  const forced: ForcedViolation[] = exceptions.flatMap((e) =>
    e.axe && e.screen === screen ? [{ ...e.axe, screen, why: e.why }] : [],
  );
  const seen = new Set<ForcedViolation>();
  findings.axe.push(...describeAxe(await seriousViolations(page, screen, forced, seen)));
  excused.push(...[...seen].map((f) => `axe ${f.rule} on ${f.target}: ${f.why}`));
  return { findings, excused };
}
