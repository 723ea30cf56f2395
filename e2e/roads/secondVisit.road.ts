import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page, Response } from '@playwright/test';
import { test } from '../fixtures';
import { Backend } from '../lib/backend';
import { REPO_ROOT } from '../lib/build';
import { retargetBuild } from '../lib/retarget';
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
  // The page and both of its scripts were among them.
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

/** What the second build's page carries, and the first one's lacks. */
const SECOND_BUILD = '<!-- the second build -->';

/** Puts a new build in place in `dir`: another page, and the worker written for it afresh. */
function publishSecondBuild(dir: string): void {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8').replace('</head>', `${SECOND_BUILD}</head>`);
  // The copy's files may be hard links to the roads' build: replaced, never written through.
  rmSync(page);
  writeFileSync(page, html);
  rmSync(path.join(dir, 'sw.js'));
  execFileSync(process.execPath, [path.join(REPO_ROOT, 'scripts', 'make-service-worker.mjs'), dir]);
}

test('a new build waits while the app is open and takes over at the next launch', async ({
  context,
}) => {
  // A site of this road's own, whose build it can replace.
  const buildDir = process.env.E2E_BUILD_DIR!;
  const buildUrl = `http://127.0.0.1:${process.env.E2E_BUILD_PORT}`;
  const siteDir = mkdtempSync(path.join(os.tmpdir(), 'orbiquell-e2e-update-'));
  const site = await Backend.create(0, siteDir);
  try {
    await site.restart();
    retargetBuild(buildDir, siteDir, buildUrl, site.url);

    await firstVisit(context, site.url);
    // A session of the app, run by the worker the first visit installed.
    const first = await context.newPage();
    await first.goto(site.url);
    await new WalletSetUpPage(first).waitUntilShown();

    publishSecondBuild(siteDir);
    // The open app looks for a new build (as the browser does on its own now and then): the new
    // worker installs, and waits.
    const states = await first.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration('/'))!;
      await registration.update();
      const next = registration.installing ?? registration.waiting;
      if (next && next.state !== 'installed')
        await new Promise<void>((done) =>
          next.addEventListener('statechange', () => next.state !== 'installing' && done()),
        );
      return {
        waiting: registration.waiting?.state ?? null,
        controller: navigator.serviceWorker.controller?.state ?? null,
      };
    });
    assert.deepEqual(states, { waiting: 'installed', controller: 'activated' });

    // Mid-session, another page of the app still gets the running build.
    const second = await context.newPage();
    await second.goto(site.url);
    await new WalletSetUpPage(second).waitUntilShown();
    assert.equal(
      (await second.content()).includes(SECOND_BUILD),
      false,
      'the new build took over mid-session',
    );

    // Every page of the app closed: the next launch opens the new build.
    await second.close();
    await first.close();
    const next = await context.newPage();
    await next.goto(site.url);
    await new WalletSetUpPage(next).waitUntilShown();
    assert.equal(
      (await next.content()).includes(SECOND_BUILD),
      true,
      'the next launch kept the old build',
    );
  } finally {
    await site.dispose();
    rmSync(siteDir, { recursive: true, force: true });
  }
});
