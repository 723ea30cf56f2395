/**
 * Tap-to-heading: on a fresh page, taps its way to every screen a member can reach by a tap and
 * times, for each first opening, how long after the tap the screen's heading (or, where it has
 * none, its first field) is on top: drawn, inside the window, and not covered by another screen.
 * The claim screen also reports its first animation frame (a drawn SVG shape, or a painted canvas
 * pixel for a canvas player).
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { REPO_ROOT } from '../../e2e/lib/build';
import { DEMO, requestJson } from '../../e2e/lib/backend';
import { PHONE_CONTEXT, isLoopbackUrl } from '../../e2e/lib/chromium';
import { pageScript } from '../../e2e/lib/pageScript';
import { seedStorage } from '../../e2e/lib/storageSeed';

/** What marks a screen as shown: its heading, or a field for a screen without one. */
type Mark = { heading: string } | { placeholder: string };

export type TransitionTimes = {
  /** Screen label → tap-to-heading times, one per run (NaN when it did not appear). */
  screens: Map<string, number[]>;
  /** Tap on the Claim tile → first animation frame drawn, one per run. */
  claimFrame: number[];
  failures: string[];
};

const STEP_TIMEOUT_MS = 15_000;
const FAILURE_DIR = path.join(REPO_ROOT, 'bench', 'results', 'transitions');
const fileSafe = (text: string) => text.replace(/[^\w]+/g, '-');

/** Runs in the page: notes the tap, then the first frame on which the mark is on top. */
function watchMark(mark: Mark) {
  const slot = window as unknown as { __benchTap?: number; __benchOnTop?: number };
  slot.__benchTap = undefined;
  slot.__benchOnTop = undefined;
  const onTap = () => {
    if (slot.__benchTap === undefined) slot.__benchTap = performance.now();
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown'])
    window.addEventListener(type, onTap, { capture: true, once: true });
  const candidates = (): Element[] =>
    'heading' in mark
      ? [...document.querySelectorAll('[role="heading"]')].filter(
          (el) => el.textContent?.trim() === mark.heading,
        )
      : [...document.querySelectorAll('input')].filter(
          (el) => el.getAttribute('placeholder') === mark.placeholder,
        );
  const onTop = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    // A text that lets touches through reports its container: still on top if it lies inside it.
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  };
  const frame = () => {
    if (slot.__benchTap !== undefined && candidates().some(onTop)) {
      slot.__benchOnTop = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Runs in the page: notes the first frame on which an animation shows something: an SVG drawing
 * with a shape of some size, or (for a canvas player) a canvas with a painted pixel.
 */
function watchAnimationFrame() {
  const slot = window as unknown as { __benchAnimation?: number };
  slot.__benchAnimation = undefined;
  const drawnSvg = (svg: SVGSVGElement) =>
    [...svg.querySelectorAll('path')].some((shape) => {
      const box = shape.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  const drawnCanvas = (canvas: HTMLCanvasElement) => {
    if (!canvas.width || !canvas.height) return false;
    const context = canvas.getContext('2d');
    if (!context) return false;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 3; i < data.length; i += 64) if (data[i] > 0) return true;
    return false;
  };
  const frame = () => {
    const svgs = document.querySelectorAll<SVGSVGElement>(
      '[data-testid="ribbons-flow"] svg, [data-testid="claim-animation"] svg',
    );
    if ([...svgs].some(drawnSvg) || [...document.querySelectorAll('canvas')].some(drawnCanvas)) {
      slot.__benchAnimation = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const heading = (name: string): Mark => ({ heading: name });

class Tour {
  constructor(
    readonly page: Page,
    private readonly times: TransitionTimes,
  ) {}

  private record(label: string, value: number) {
    const list = this.times.screens.get(label) ?? [];
    list.push(value);
    this.times.screens.set(label, list);
  }

  /** Taps `control` and times the mark of the screen it opens. */
  async open(label: string, control: Locator, mark: Mark, claim = false): Promise<void> {
    await control.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    // Once the screen has stopped sliding, a control inside a scrolled list is brought into view.
    await this.restingCentre(control);
    await control.scrollIntoViewIfNeeded();
    const at = await this.restingCentre(control);
    await this.page.evaluate(pageScript(watchMark, mark).content);
    if (claim) await this.page.evaluate(pageScript(watchAnimationFrame, null).content);
    // A touch where the control stands, as a finger would: Playwright's own tap first scrolls the
    // control into view, which can shift the whole page while a screen slides.
    await this.page.touchscreen.tap(at.x, at.y);
    const read = (key: string) =>
      this.page
        .waitForFunction((k) => (window as unknown as Record<string, number | undefined>)[k], key, {
          timeout: STEP_TIMEOUT_MS,
          polling: 50,
        })
        .then((handle) => handle.jsonValue() as Promise<number>);
    const tap = await read('__benchTap');
    this.record(label, (await read('__benchOnTop')) - tap);
    if (claim) this.times.claimFrame.push((await read('__benchAnimation')) - tap);
  }

  /** The control's centre once it has stopped moving (a screen may still be sliding in). */
  private async restingCentre(control: Locator): Promise<{ x: number; y: number }> {
    let last = '';
    for (let attempt = 0; attempt < 100; attempt += 1) {
      const box = await control.boundingBox();
      const now = JSON.stringify(box);
      if (box && now === last) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      last = now;
      await this.page.waitForTimeout(50);
    }
    throw new Error('The control never came to rest.');
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The browser's back button, then the screen underneath shown again. */
  async back(shown: Locator): Promise<void> {
    await this.page.goBack();
    await shown.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  }
}

async function loggedOutTour(tour: Tour): Promise<void> {
  const { page } = tour;
  const setUp = tour.button('Register');
  await tour.open('Login', tour.button('Log in'), heading('Login'));
  await tour.open(
    'Forgot Password',
    page.getByRole('link', { name: 'Forgot Password', exact: true }),
    { placeholder: 'Email' },
  );
  await tour.back(page.getByRole('heading', { name: 'Login', exact: true }));
  await tour.back(setUp);
  await tour.open('Register', setUp, heading('Register'));
}

async function loggedInTour(tour: Tour): Promise<void> {
  const { page } = tour;
  const home = tour.button('Menu');
  const tiles: [string, string][] = [
    ['My Stats', 'My Stats'],
    ['Stake', 'Stake'],
    ['My Team', 'My Team'],
    ['Profit', 'Daily Profit Report'],
    ['Income', 'Level Income Report'],
  ];
  for (const [tile, title] of tiles) {
    await tour.open(`${title} (tile)`, tour.button(tile), heading(title));
    await tour.back(home);
  }
  await tour.open('Claim (tile)', tour.button('Claim'), heading('Claim'), true);
  await tour.back(home);

  // "Deposit" opens the wallet overview, which leads on to the two forms.
  const overview = page.getByRole('heading', { name: 'Your Balance', exact: true });
  await tour.open('Your Balance (Deposit tile)', tour.button('Deposit'), heading('Your Balance'));
  await tour.open('Deposit Screen', tour.button('Deposit'), heading('Deposit Screen'));
  await tour.back(overview);
  await tour.open('Withdraw', tour.button('Withdraw'), heading('Withdraw'));
  await tour.back(overview);
  await tour.back(home);

  const reports: [string, string][] = [
    ['My Investments', 'My Investments'],
    ['Rank Income Report', 'Rank Income Report'],
    ['Direct Team Report', 'Direct Team'],
    ['Level Wise business ', 'Level Wise Team Business'],
  ];
  for (const [item, title] of reports) {
    await home.tap();
    const menu = tour.button('Reports');
    await menu.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    // The panel remembers a menu left open.
    if ((await menu.getAttribute('aria-expanded')) !== 'true') await menu.tap();
    await tour.open(`${title} (menu)`, tour.button(item), heading(title));
    await tour.back(home);
  }

  await tour.open(
    'Your Balance (Wallet tab)',
    page.getByRole('tab', { name: 'Wallet' }),
    heading('Your Balance'),
  );
  // Logging out resets the stack to the login screen, first opened here.
  await tour.open(
    'Login (Logout tab)',
    page.getByRole('tab', { name: 'Logout' }),
    heading('Login'),
  );
}

async function demoRecord(baseUrl: string): Promise<string> {
  const reply = (await requestJson('POST', `${baseUrl}/api/login-post`, {
    email: DEMO.email,
    password: DEMO.password,
  })) as { status?: unknown; data?: unknown };
  if (reply?.status !== true)
    throw new Error(`The demo login was refused: ${JSON.stringify(reply)}`);
  return JSON.stringify(reply.data);
}

/** One fresh page per tour and run; the app must be served from `baseUrl` with its back-end. */
export async function measureTransitions(
  browser: Browser,
  baseUrl: string,
  runs: number,
): Promise<TransitionTimes> {
  const times: TransitionTimes = { screens: new Map(), claimFrame: [], failures: [] };
  const record = await demoRecord(baseUrl);
  const tours: [string, string | null, (tour: Tour) => Promise<void>][] = [
    ['nothing stored', null, loggedOutTour],
    ['logged in', record, loggedInTour],
  ];
  for (let run = 0; run < runs; run += 1) {
    for (const [name, stored, walk] of tours) {
      const context = await browser.newContext(PHONE_CONTEXT);
      await context.route(
        (url) => !isLoopbackUrl(url.href),
        (route) => route.abort('blockedbyclient'),
      );
      await seedStorage(context, baseUrl, stored);
      const page = await context.newPage();
      try {
        await page.goto(baseUrl);
        await page
          .getByRole(stored ? 'tab' : 'button', { name: stored ? 'Home' : 'Register' })
          .first()
          .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
        await walk(new Tour(page, times));
      } catch (error) {
        const shot = path.join(FAILURE_DIR, `tour-${fileSafe(name)}-${run + 1}.png`);
        mkdirSync(FAILURE_DIR, { recursive: true });
        await page.screenshot({ path: shot }).catch(() => undefined);
        const message = (error as Error).message.split('\n').slice(0, 3).join(' / ');
        times.failures.push(`run ${run + 1}, ${name}: ${message} (${shot})`);
      } finally {
        await context.close();
      }
    }
  }
  return times;
}
