/**
 * What a road gets besides Playwright's own `page` and `context`: the worker's back-end with a fresh
 * database per road (`backend`), the app opened in a known state (`app`), and a guard that fails the
 * road on a page error, an unexpected console error or a request to another host (`guard`, automatic).
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { REPORT_ROADS, ReportPage } from './pages/ReportPage';
import { TabScreenPage } from './pages/TabScreenPage';
import { WalletSetUpPage } from './pages/WalletSetUpPage';
import { OPERATIONS } from '../src/api/operations';
import { Backend, DEMO, requestJson, type DemoMember, type ServerOptions } from './lib/backend';
import { ARTIFACTS_DIR } from './lib/build';
import { guardContext, type Guard } from './lib/guard';
import { retargetBuild } from './lib/retarget';
import { seedStorage } from './lib/storageSeed';

export { expect, DEMO };
export type { DemoMember, ServerOptions };

/** Which screen the login gate opened after the splash. */
export type GateScreen = 'wallet-setup' | 'tabs';

/** The local back-end behind the app, on a fresh database for every road. */
export type RoadBackend = {
  /** The origin serving both the app and the back-end, e.g. http://127.0.0.1:41234 (no slash at the end). */
  url: string;
  /** Restarts the back-end on the same port with a fresh database (and the given settings). */
  reset(options?: ServerOptions): Promise<void>;
  /** POSTs JSON to the back-end from Node and resolves to the parsed reply body. */
  post(path: string, body?: unknown): Promise<unknown>;
  /** GETs from the back-end from Node and resolves to the parsed reply body. */
  get(path: string): Promise<unknown>;
};

/** The app in the road's page, opened in a known state. */
export type App = {
  page: Page;
  context: BrowserContext;
  /** Same as `backend.url`. */
  baseUrl: string;
  demo: DemoMember;
  /** Saves a screenshot to e2e/artifacts/shots/<name>.png, attaches it to the report, returns the path. */
  shot(name: string): Promise<string>;
  /** Loads the app with nothing stored and waits past the splash for the wallet-setup screen. */
  openFresh(): Promise<void>;
  /**
   * Logs the demo member in through the back-end, stores the reply's `data` as the app does
   * (compact JSON under "userDetails"), loads the app and waits for the tab screen.
   * Resolves to the stored record.
   */
  openLoggedIn(): Promise<Record<string, unknown>>;
  /**
   * As `openLoggedIn`, then waits for the home screen, which puts the member into the store: the
   * start of every road that goes on from the home screen.
   */
  openHome(): Promise<OpenedHome>;
  /**
   * As `openFresh`, then taps "Log in" on the wallet-setup screen and waits for the login screen:
   * the start of every road that goes through the login form.
   */
  openLogin(): Promise<LoginPage>;
  /**
   * As `openLogin`, then logs the demo member in through the form and waits for the home screen,
   * as a member gets in by hand (the browser's history then holds wallet setup and login).
   */
  logInByHand(): Promise<{ login: LoginPage; home: HomePage }>;
  /**
   * As `openHome`, then taps the home screen's "My Team" tile and waits for the team report with
   * its total line, so the back-end's answer is in.
   */
  openTeamReport(): Promise<OpenedHome & { report: ReportPage }>;
  /**
   * Loads the app with `text` stored under "userDetails" (null: nothing stored) and waits past the
   * splash until the gate has opened its first screen; resolves to which one it opened.
   */
  openWithStored(text: string | null): Promise<GateScreen>;
  /**
   * Loads the app at an address such as "/trades" (a restart with what is stored) and waits past
   * the splash. Screens that no control leads to are reached this way.
   */
  openPath(address: string): Promise<void>;
  /** Lets the app's page read and write the clipboard, as a phone's copy control may. */
  allowClipboard(): Promise<void>;
  /** What the clipboard holds now, read in the page. */
  clipboardText(): Promise<string>;
};

/** The demo member's stored record, their id as the wire writes it, and the home screen. */
export type OpenedHome = { record: Record<string, unknown>; id: string; home: HomePage };

const TEAM_REPORT = REPORT_ROADS.find((report) => report.title === 'My Team')!;

type RoadFixtures = { backend: RoadBackend; guard: Guard; app: App };
type WorkerFixtures = { site: Backend };

function fileSafe(name: string): string {
  return name.replace(/[^\w.-]+/g, '-').replace(/^-+|-+$/g, '') || 'shot';
}

export const test = base.extend<RoadFixtures, WorkerFixtures>({
  /**
   * The worker's back-end. The first worker serves the build on the port it was made for; the
   * others pick a free port and serve a copy of the build that names theirs.
   */
  site: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, provide, workerInfo) => {
      // Handed over by the global setup.
      const buildDir = process.env.E2E_BUILD_DIR;
      const buildPort = Number(process.env.E2E_BUILD_PORT);
      if (!buildDir || !buildPort) throw new Error('No build: the global setup did not run.');
      const buildUrl = `http://127.0.0.1:${buildPort}`;
      const own = workerInfo.parallelIndex === 0;
      const siteDir = own ? buildDir : mkdtempSync(path.join(os.tmpdir(), 'orbiquell-e2e-site-'));
      const backend = await Backend.create(own ? buildPort : 0, siteDir);
      await backend.restart();
      // The copy is made once the port is known, before any page asks for it.
      if (!own) retargetBuild(buildDir, siteDir, buildUrl, backend.url);
      await provide(backend);
      await backend.dispose();
      if (!own) rmSync(siteDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],

  backend: [
    async ({ site }, provide) => {
      // Every road starts on a fresh database, so roads do not depend on each other's order.
      await site.restart();
      await provide({
        url: site.url,
        reset: (options) => site.restart(options),
        post: (route, body) => requestJson('POST', new URL(route, site.url).href, body),
        get: (route) => requestJson('GET', new URL(route, site.url).href),
      });
    },
    { auto: true },
  ],

  baseURL: async ({ site }, provide) => provide(site.url),

  guard: [
    async ({ context }, provide, testInfo) => {
      const guard = await guardContext(context);
      await provide(guard);
      const failures = guard.failures();
      if (!failures.length) return;
      const page = context.pages()[0];
      if (page && testInfo.status === 'passed') {
        // The road itself passed, so Playwright takes no picture of its own.
        const body = await page.screenshot().catch(() => null);
        if (body) await testInfo.attach('page at the end', { body, contentType: 'image/png' });
      }
      throw new Error(`The page had problems:\n${failures.join('\n')}`);
    },
    { auto: true },
  ],

  app: async ({ page, context, backend }, provide, testInfo) => {
    const baseUrl = backend.url;
    const tabScreen = new TabScreenPage(page);
    const walletSetUp = new WalletSetUpPage(page);

    async function openWithStored(text: string | null): Promise<GateScreen> {
      await seedStorage(context, baseUrl, text);
      await page.goto(baseUrl);
      // Either gate screen only appears once the splash is over.
      await walletSetUp.marker.or(tabScreen.marker).first().waitFor({ state: 'visible' });
      return (await tabScreen.marker.isVisible()) ? 'tabs' : 'wallet-setup';
    }

    const app: App = {
      page,
      context,
      baseUrl,
      demo: DEMO,
      async shot(name) {
        const dir = path.join(ARTIFACTS_DIR, 'shots');
        mkdirSync(dir, { recursive: true });
        const file = path.join(dir, `${fileSafe(name)}.png`);
        // Attached as bytes: a file attachment would be copied into the failed roads' folder.
        const body = await page.screenshot({ path: file });
        await testInfo.attach(name, { body, contentType: 'image/png' });
        return file;
      },
      async openFresh() {
        const opened = await openWithStored(null);
        if (opened !== 'wallet-setup')
          throw new Error(`With nothing stored the app opened "${opened}".`);
      },
      async openLoggedIn() {
        const reply = await backend.post(OPERATIONS.signInApi.path, DEMO);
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
      async openHome() {
        const record = await app.openLoggedIn();
        const home = new HomePage(page);
        await home.waitUntilShown();
        return { record, id: String(record.id), home };
      },
      async openLogin() {
        await app.openFresh();
        await walletSetUp.logInButton.click();
        const login = new LoginPage(page);
        await login.waitUntilShown();
        return login;
      },
      async logInByHand() {
        const login = await app.openLogin();
        await login.logIn(DEMO.email, DEMO.password);
        const home = new HomePage(page);
        await home.waitUntilShown();
        return { login, home };
      },
      async openTeamReport() {
        const opened = await app.openHome();
        await opened.home.tile('My Team').click();
        const report = new ReportPage(page, TEAM_REPORT);
        await report.waitUntilShown();
        await report.total.waitFor({ state: 'visible' });
        return { ...opened, report };
      },
      openWithStored,
      async openPath(address) {
        const splash = page.getByTestId('splash');
        await page.goto(new URL(address, baseUrl).href);
        // The address is judged by the gate, which only looks once the splash is over.
        await splash.waitFor({ state: 'visible' });
        await splash.waitFor({ state: 'hidden' });
      },
      async allowClipboard() {
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      },
      clipboardText: () => page.evaluate(() => navigator.clipboard.readText()),
    };
    await provide(app);
  },
});
