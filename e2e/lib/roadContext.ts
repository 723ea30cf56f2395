import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { TabScreenPage } from '../pages/TabScreenPage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';
import { DEMO, requestJson, type Backend } from './backend';
import { PHONE_CONTEXT, isLoopbackUrl } from './chromium';
import { seedStorage } from './storageSeed';
import type { GateScreen, RoadContext } from './types';

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'artifacts');
export const STEP_TIMEOUT_MS = 15_000;

/** What went wrong in the page while a road ran, apart from the road's own failure. */
export type PageProblems = {
  pageErrors: string[];
  consoleErrors: string[];
  offsiteRequests: string[];
};

export type OpenedRoad = {
  ctx: RoadContext;
  /** Problems seen so far, with the console errors the road allowed left out. */
  problems(): PageProblems;
  close(): Promise<void>;
};

function fileSafe(name: string): string {
  return name.replace(/[^\w.-]+/g, '-').replace(/^-+|-+$/g, '') || 'shot';
}

function watchPage(page: Page, seen: PageProblems): void {
  page.on('pageerror', (error) => seen.pageErrors.push(error.stack ?? String(error)));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location();
    seen.consoleErrors.push(where.url ? `${message.text()} (${where.url})` : message.text());
  });
}

/** A fresh browser context on the app for one road. */
export async function openRoad(browser: Browser, backend: Backend): Promise<OpenedRoad> {
  const baseUrl = backend.url;
  const seen: PageProblems = { pageErrors: [], consoleErrors: [], offsiteRequests: [] };
  const allowed: (RegExp | string)[] = [];

  const context: BrowserContext = await browser.newContext({ ...PHONE_CONTEXT, baseURL: baseUrl });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  context.setDefaultNavigationTimeout(STEP_TIMEOUT_MS);
  // Nothing may leave the machine: the app has to work from the local back-end alone.
  await context.route(
    (url) => !isLoopbackUrl(url.href),
    async (route) => {
      seen.offsiteRequests.push(route.request().url());
      await route.abort('blockedbyclient');
    },
  );
  context.on('page', (page) => watchPage(page, seen));
  const page = await context.newPage();

  const tabScreen = new TabScreenPage(page);
  const walletSetUp = new WalletSetUpPage(page);

  async function openWithStored(text: string | null): Promise<GateScreen> {
    await seedStorage(context, baseUrl, text);
    await page.goto(baseUrl);
    // Either gate screen only appears once the splash is over.
    await walletSetUp.marker.or(tabScreen.marker).first().waitFor({ state: 'visible' });
    return (await tabScreen.marker.isVisible()) ? 'tabs' : 'wallet-setup';
  }

  const ctx: RoadContext = {
    page,
    context,
    baseUrl,
    demo: DEMO,
    async shot(name) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const file = path.join(ARTIFACTS_DIR, `${fileSafe(name)}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async openFresh() {
      const opened = await openWithStored(null);
      if (opened !== 'wallet-setup')
        throw new Error(`With nothing stored the app opened "${opened}".`);
    },
    async openLoggedIn() {
      const reply = await ctx.apiPost('/api/login-post', {
        email: DEMO.email,
        password: DEMO.password,
      });
      const { status, data } = (reply ?? {}) as { status?: unknown; data?: unknown };
      if (status !== true || typeof data !== 'object' || data === null) {
        throw new Error(
          `The demo login was refused by the back-end: ${JSON.stringify(reply).slice(0, 300)}`,
        );
      }
      const opened = await openWithStored(JSON.stringify(data));
      if (opened !== 'tabs') throw new Error(`With a stored record the app opened "${opened}".`);
      return data as Record<string, unknown>;
    },
    openWithStored,
    async openPath(address) {
      const splash = page.getByTestId('splash');
      await page.goto(new URL(address, baseUrl).href);
      // The address is judged by the gate, which only looks once the splash is over.
      await splash.waitFor({ state: 'visible' });
      await splash.waitFor({ state: 'hidden' });
    },
    resetServer: (options) => backend.restart(options),
    apiPost: (route, body) => requestJson('POST', new URL(route, baseUrl).href, body),
    apiGet: (route) => requestJson('GET', new URL(route, baseUrl).href),
    allowConsoleError(pattern) {
      allowed.push(pattern);
    },
  };

  const isAllowed = (text: string) =>
    allowed.some((pattern) =>
      typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text),
    );

  return {
    ctx,
    problems: () => ({
      pageErrors: [...seen.pageErrors],
      // A blocked outside request is reported once, as such, not again as a console error.
      consoleErrors: seen.consoleErrors.filter(
        (text) => !isAllowed(text) && !text.includes('net::ERR_BLOCKED_BY_CLIENT'),
      ),
      offsiteRequests: [...seen.offsiteRequests],
    }),
    close: () => context.close(),
  };
}
