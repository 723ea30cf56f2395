import type { BrowserContext, Page } from 'playwright-core';

/** The member the local back-end creates in every fresh database. */
export type DemoMember = { email: string; password: string };

/** Which screen the login gate opened after the splash. */
export type GateScreen = 'wallet-setup' | 'tabs';

/** Settings of the local back-end that a road may change with `resetServer`. */
export type ServerOptions = {
  /** Seconds between two claims; the harness default is a day. */
  claimPeriodSeconds?: number;
};

/** What a road gets: a fresh browser context on the app, and the back-end behind it. */
export interface RoadContext {
  /** The road's page: 390 by 844, touch, a mobile browser. Page errors fail the road. */
  page: Page;
  /** The page's browser context (fresh for every road). */
  context: BrowserContext;
  /** The origin serving both the app and the back-end, e.g. http://127.0.0.1:41234 (no slash at the end). */
  baseUrl: string;
  /** The demo member's credentials. */
  demo: DemoMember;
  /** Saves a screenshot of the page to e2e/artifacts/<name>.png and returns the file path. */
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
   * Loads the app with `text` stored under "userDetails" (null: nothing stored) and waits past the
   * splash until the gate has opened its first screen; resolves to which one it opened.
   */
  openWithStored(text: string | null): Promise<GateScreen>;
  /**
   * Loads the app at an address such as "/trades" (a restart with what is stored) and waits past
   * the splash. Screens that no control leads to are reached this way.
   */
  openPath(address: string): Promise<void>;
  /** Restarts the back-end on the same port with a fresh database (and the given settings). */
  resetServer(options?: ServerOptions): Promise<void>;
  /** POSTs JSON to the back-end from Node and resolves to the parsed reply body. */
  apiPost(path: string, body: unknown): Promise<unknown>;
  /** GETs from the back-end from Node and resolves to the parsed reply body. */
  apiGet(path: string): Promise<unknown>;
  /**
   * Lets console errors matching `pattern` pass, for failed requests the road provokes on purpose
   * (e.g. "Failed to load resource: the server responded with a status of 401").
   */
  allowConsoleError(pattern: RegExp | string): void;
}

/** One end-to-end road. A road file default-exports an array of these. */
export interface Road {
  name: string;
  run: (ctx: RoadContext) => Promise<void>;
  /** Overrides the default 60 s limit for the whole road. */
  timeoutMs?: number;
}
