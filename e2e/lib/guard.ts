import type { BrowserContext, Page } from '@playwright/test';
import { isLoopbackUrl } from './chromium';

/** What went wrong in the page while a road ran, apart from the road's own failure. */
export type PageProblems = {
  pageErrors: string[];
  consoleErrors: string[];
  offsiteRequests: string[];
};

export type Guard = {
  /**
   * Lets console errors matching `pattern` pass, for failed requests the road provokes on purpose
   * (e.g. "Failed to load resource: the server responded with a status of 401").
   */
  allowConsoleError(pattern: RegExp | string): void;
  /** Lets page errors matching `pattern` pass, for broken files the road serves on purpose. */
  allowPageError(pattern: RegExp | string): void;
  /** Problems seen so far, with the console errors the road allowed left out. */
  problems(): PageProblems;
  /** One line per problem seen so far; a road with any fails. */
  failures(): string[];
};

/**
 * Watches every page of `context` for page errors and console errors, and blocks (and notes) every
 * request to a host other than this machine: the app has to work from the local back-end alone.
 * A Content-Security-Policy violation reaches the console as an error, and counts as one.
 */
export async function guardContext(context: BrowserContext): Promise<Guard> {
  const seen: PageProblems = { pageErrors: [], consoleErrors: [], offsiteRequests: [] };
  const allowed: (RegExp | string)[] = [];
  const allowedPageErrors: (RegExp | string)[] = [];
  await context.route(
    (url) => !isLoopbackUrl(url.href),
    async (route) => {
      seen.offsiteRequests.push(route.request().url());
      await route.abort('blockedbyclient');
    },
  );
  const watch = (page: Page) => {
    page.on('pageerror', (error) =>
      seen.pageErrors.push(error.stack || `${error.name}: ${error.message}`),
    );
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location();
      seen.consoleErrors.push(where.url ? `${message.text()} (${where.url})` : message.text());
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);

  const matches = (patterns: (RegExp | string)[], text: string) =>
    patterns.some((pattern) =>
      typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text),
    );
  const isAllowed = (text: string) => matches(allowed, text);
  const problems = (): PageProblems => ({
    pageErrors: seen.pageErrors.filter((text) => !matches(allowedPageErrors, text)),
    // A blocked outside request is reported once, as such, not again as a console error.
    consoleErrors: seen.consoleErrors.filter(
      (text) => !isAllowed(text) && !text.includes('net::ERR_BLOCKED_BY_CLIENT'),
    ),
    offsiteRequests: [...seen.offsiteRequests],
  });
  return {
    allowConsoleError: (pattern) => void allowed.push(pattern),
    allowPageError: (pattern) => void allowedPageErrors.push(pattern),
    problems,
    failures: () => {
      const found = problems();
      return [
        ...found.pageErrors.map((text) => `page error: ${text}`),
        ...found.consoleErrors.map((text) => `console error: ${text}`),
        ...found.offsiteRequests.map((url) => `request to an outside address (blocked): ${url}`),
      ];
    },
  };
}
