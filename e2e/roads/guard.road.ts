import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { guardContext } from '../lib/guard';

/** What a road may do wrong in the page, and the line the guard must fail it with. */
const PROBLEMS: { name: string; provoke: (page: Page) => Promise<unknown>; failure: RegExp }[] = [
  {
    name: 'a page error',
    provoke: (page) => page.evaluate(() => setTimeout(() => Promise.reject(new Error('boom')))),
    failure: /^page error: .*boom/,
  },
  {
    name: 'a console error',
    provoke: (page) => page.evaluate(() => console.error('something broke')),
    failure: /^console error: something broke/,
  },
  {
    // The swap page allows nothing to be fetched.
    name: 'a Content-Security-Policy violation',
    provoke: async (page) => {
      await page.goto('/swap-link');
      await page.evaluate(() => {
        const image = document.createElement('img');
        image.src = '/favicon.ico';
        document.body.append(image);
      });
    },
    failure: /^console error: .*Content Security Policy/,
  },
  {
    // The app's page policy already stops a fetch to another host; a navigation is not its to stop.
    name: 'a request to another host',
    provoke: (page) => page.goto('https://example.com/track').catch(() => undefined),
    failure: /^request to an outside address \(blocked\): https:\/\/example\.com\/track$/,
  },
];

test.describe('the page guard', () => {
  for (const { name, provoke, failure } of PROBLEMS) {
    test(`fails a road on ${name}`, async ({ browser, backend }) => {
      // A context of its own, so the road's own guard sees none of it.
      const context = await browser.newContext({ baseURL: backend.url });
      try {
        const guard = await guardContext(context);
        const page = await context.newPage();
        await page.goto('/');
        expect(guard.failures()).toEqual([]);
        await provoke(page);
        await expect.poll(() => guard.failures()).toEqual([expect.stringMatching(failure)]);
      } finally {
        await context.close();
      }
    });
  }

  test('lets an allowed console error pass, and no other', async ({ browser, backend }) => {
    const context = await browser.newContext({ baseURL: backend.url });
    try {
      const guard = await guardContext(context);
      const page = await context.newPage();
      await page.goto('/');
      guard.allowConsoleError(/status of 401/);
      await page.evaluate(() => console.error('the server responded with a status of 401'));
      await page.evaluate(() => console.error('the server responded with a status of 500'));
      await expect
        .poll(() => guard.failures())
        .toEqual(['console error: the server responded with a status of 500']);
    } finally {
      await context.close();
    }
  });
});
