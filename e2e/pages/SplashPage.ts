import type { Locator, Page } from '@playwright/test';
import { LAUNCH_MARKS } from '../../src/app/launchMarks';
import { pageScript } from '../lib/pageScript';
import { TAB_SCREEN_PLACEHOLDER } from './TabScreenPage';
import { WALLET_SETUP_TEXTS } from './WalletSetUpPage';

/** Moments of the launch, in the page's own clock (performance.now(), ms); null: not seen. */
export type LaunchTimes = {
  splashShown: number | null;
  splashGone: number | null;
  walletSetUpShown: number | null;
  tabsShown: number | null;
  /** Every text the splash held while it stood (it should hold none). */
  splashTexts: string[];
  /** Back-end requests (same origin, under /api/) with their start time. */
  apiRequests: { url: string; startTime: number }[];
  /** The app's own marks of the splash's first and last frame (`performance.mark`); null: none. */
  marks: { splashShown: number | null; splashGone: number | null };
};

type ProbeMarkers = { walletSetUp: string[]; tabsTexts: string[]; tabsSelector: string };

/**
 * Runs in the page before the app: notes when the splash appears and goes and when each gate
 * screen first appears, on every DOM change, so the timings do not depend on polling from Node.
 */
function launchProbe(markers: ProbeMarkers) {
  const times = {
    splashShown: null,
    splashGone: null,
    walletSetUpShown: null,
    tabsShown: null,
  } as Record<string, number | null>;
  const splashTexts: string[] = [];
  (window as unknown as Record<string, unknown>).__e2eLaunch = times;
  (window as unknown as Record<string, unknown>).__e2eSplashTexts = splashTexts;
  const check = () => {
    const now = performance.now();
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && times.splashShown === null) times.splashShown = now;
    const said = splash?.textContent?.trim();
    if (said && !splashTexts.includes(said)) splashTexts.push(said);
    if (!splash && times.splashShown !== null && times.splashGone === null) times.splashGone = now;
    const text = document.body ? (document.body.textContent ?? '') : '';
    if (times.walletSetUpShown === null && markers.walletSetUp.some((t) => text.includes(t))) {
      times.walletSetUpShown = now;
    }
    if (
      times.tabsShown === null &&
      (markers.tabsTexts.some((t) => text.includes(t)) ||
        document.querySelector(markers.tabsSelector))
    ) {
      times.tabsShown = now;
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });

  // The observer reports at the end of the task, after the app's first effects (which start the
  // splash timer) may have run; the insertion itself is the moment the splash appears.
  const noteSplash = (node: Node) => {
    if (times.splashShown !== null || !(node instanceof Element) || !node.isConnected) return;
    const selector = '[data-testid="splash"]';
    if (node.matches(selector) || node.querySelector(selector))
      times.splashShown = performance.now();
  };
  const { appendChild, insertBefore } = Node.prototype;
  Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
    const result = appendChild.call(this, node) as T;
    noteSplash(node);
    return result;
  };
  Node.prototype.insertBefore = function <T extends Node>(
    this: Node,
    node: T,
    child: Node | null,
  ): T {
    const result = insertBefore.call(this, node, child) as T;
    noteSplash(node);
    return result;
  };
}

/** The splash's one line when the screens have not arrived for long. */
export const LAUNCH_UNREACHABLE_MESSAGE = 'Cannot reach the server. Still trying…';
export const LAUNCH_OFFLINE_MESSAGE = 'You are offline. Still trying…';

/** The white launch screen with the login picture. */
export class SplashPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('splash');
  }

  /** The line that says why the splash still stands, drawn as an alert so that it is spoken. */
  get stalledLine(): Locator {
    return this.root.getByRole('alert');
  }

  /** Call before the app is loaded. */
  async installProbe(): Promise<void> {
    await this.page.addInitScript(
      pageScript(launchProbe, {
        walletSetUp: [...WALLET_SETUP_TEXTS],
        tabsTexts: [TAB_SCREEN_PLACEHOLDER],
        tabsSelector: '[role="tab"]',
      }),
    );
  }

  async times(): Promise<LaunchTimes> {
    return this.page.evaluate(({ splashShown: shownMark, splashGone: goneMark }) => {
      const seen = window as unknown as {
        __e2eLaunch?: Omit<LaunchTimes, 'apiRequests' | 'marks' | 'splashTexts'>;
        __e2eSplashTexts?: string[];
      };
      const probe = seen.__e2eLaunch;
      if (!probe) throw new Error('The launch probe was not installed before the app loaded.');
      const apiRequests = performance
        .getEntriesByType('resource')
        .filter((entry) => {
          const url = new URL(entry.name);
          return url.origin === location.origin && url.pathname.startsWith('/api/');
        })
        .map((entry) => ({ url: entry.name, startTime: entry.startTime }));
      const mark = (name: string) =>
        performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null;
      const marks = { splashShown: mark(shownMark), splashGone: mark(goneMark) };
      return { ...probe, splashTexts: seen.__e2eSplashTexts ?? [], apiRequests, marks };
    }, LAUNCH_MARKS);
  }
}
