import assert from 'node:assert/strict';
import type { BrowserContext, Page, Response } from '@playwright/test';
import { test } from '../fixtures';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';

// These roads are about the service worker: the browser may run it (the other roads block it).
test.use({ serviceWorkers: 'allow' });

/** Waits until the app's service worker has installed its files and is the page's active worker. */
async function waitForActiveWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Resolves once the page has registered the worker and it has started to take over.
    const { active } = await navigator.serviceWorker.ready;
    if (!active || active.state === 'activated') return;
    await new Promise<void>((done) =>
      active.addEventListener('statechange', () => active.state === 'activated' && done()),
    );
  });
}

/** A first visit: the app opens to wallet setup, and registers its worker once it is up. */
async function firstVisit(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await new WalletSetUpPage(page).waitUntilShown();
  await waitForActiveWorker(page);
  await page.close();
}

/** What one page asked for, and whether its worker or the network answered. */
function recordResponses(page: Page): Response[] {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  return responses;
}

test('a second visit opens the first screen from the service worker: nothing of the app comes over the network', async ({
  context,
  backend,
}) => {
  await firstVisit(context, backend.url);

  const page = await context.newPage();
  const responses = recordResponses(page);
  await page.goto(backend.url);
  await new WalletSetUpPage(page).waitUntilShown();
  const shown = [...responses];

  const ownFiles = shown.filter((r) => !new URL(r.url()).pathname.startsWith('/api/'));
  assert.ok(ownFiles.length >= 3, `only ${ownFiles.length} files were asked for`);
  const fromNetwork = ownFiles.filter((r) => !r.fromServiceWorker()).map((r) => r.url());
  assert.deepEqual(fromNetwork, [], 'files of the app came over the network on a second visit');
  // The page, its scripts and the first screen's picture were among them.
  const paths = ownFiles.map((r) => new URL(r.url()).pathname);
  for (const wanted of [/^\/$/, /\/index-[0-9a-f]+\.js$/, /\/appShell-[0-9a-f]+\.js$/])
    assert.ok(
      paths.some((p) => wanted.test(p)),
      `${wanted} not among ${paths.join(', ')}`,
    );
});

test('with the network off after one visit, the app still opens, to its offline notice, and the worker holds no back-end reply', async ({
  context,
  backend,
  guard,
}) => {
  await firstVisit(context, backend.url);
  // The browser's own check for a newer worker fails offline, and says so.
  guard.allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to update a ServiceWorker/);

  // A back-end request made while the worker is in charge goes to the back-end itself.
  const online = await context.newPage();
  const responses = recordResponses(online);
  await online.goto(backend.url);
  await new WalletSetUpPage(online).waitUntilShown();
  const status = await online.evaluate(async () => (await fetch('/api/buy')).status);
  assert.equal(status, 200);
  const api = responses.filter((r) => new URL(r.url()).pathname === '/api/buy');
  assert.equal(api.length, 1);
  assert.equal(api[0].fromServiceWorker(), false, 'a back-end reply came from the worker');
  await online.close();

  await context.setOffline(true);
  const page = await context.newPage();
  await page.goto(backend.url);
  await new WalletSetUpPage(page).waitUntilShown();
  // The network stayed off (the worker answered every file), but Chromium forgets on a navigation
  // that it emulates no network, and the new page's `navigator.onLine` says true. Said once more,
  // the page hears what a phone without network says from the start.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: true,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.getByText('You are offline', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(
    await page.evaluate(async () => {
      try {
        await fetch('/api/buy');
        return 'answered';
      } catch {
        return 'failed';
      }
    }),
    'failed',
    'a back-end request was answered with the network off',
  );

  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });
  assert.ok(cached.length > 0, 'the worker keeps nothing');
  const kept = cached.map((u) => new URL(u).pathname);
  assert.deepEqual(
    kept.filter((p) => p.startsWith('/api/') || p.startsWith('/swap-link')),
    [],
    'the worker keeps back-end replies',
  );
  await context.setOffline(false);
});

test('the worker script is revalidated on every check and the page names its install manifest', async ({
  page,
  backend,
}) => {
  const worker = await page.request.get(`${backend.url}/sw.js`);
  assert.equal(worker.status(), 200);
  assert.equal(worker.headers()['cache-control'], 'no-cache');
  assert.match(worker.headers()['content-type'] ?? '', /javascript/);

  await page.goto(backend.url);
  await new WalletSetUpPage(page).waitUntilShown();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.ok(href);
  const manifest = (await (await page.request.get(new URL(href, backend.url).href)).json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string }[];
  };
  assert.equal(manifest.name, 'Orbiquell');
  assert.equal(manifest.short_name, 'Orbiquell');
  assert.equal(manifest.display, 'standalone');
  assert.deepEqual(
    manifest.icons.map((icon) => icon.sizes),
    ['192x192', '512x512'],
  );
  for (const icon of manifest.icons) {
    const file = await page.request.get(new URL(icon.src, backend.url).href);
    assert.equal(file.status(), 200, icon.src);
    assert.equal(file.headers()['content-type'], 'image/png', icon.src);
  }
});
