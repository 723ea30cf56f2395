import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { test } from '../fixtures';
import { SplashPage } from '../pages/SplashPage';
import { TradesPage } from '../pages/TradesPage';
import { WalletSetUpPage } from '../pages/WalletSetUpPage';

// The widest phone the pictures are made for.
test.use({ viewport: { width: 430, height: 932 } });

type Drawn = {
  file: string;
  /** The PNG a browser without WebP draws instead. */
  fallback: string;
  natural: [number, number];
  box: [number, number];
  fit: string;
  /** The size the picture itself is drawn at in its box, by how it fits. */
  drawn: [number, number];
};

/** Every picture on the page now: its file, its own size, the box it is drawn in and how it fits. */
function picturesOn(page: Page): Promise<Drawn[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => {
        // A picture is drawn in its own box, or (react-native-web) in the box that holds it.
        const holder = img.style.opacity === '0' ? (img.parentElement ?? img) : img;
        const rect = holder.getBoundingClientRect();
        const fit = getComputedStyle(img).objectFit;
        const [w, h] = [img.naturalWidth, img.naturalHeight];
        const ratios = [rect.width / w, rect.height / h];
        const k =
          fit === 'contain' ? Math.min(...ratios) : fit === 'cover' ? Math.max(...ratios) : NaN;
        return {
          file: new URL(img.currentSrc || img.src).pathname,
          fallback: new URL(img.src).pathname,
          natural: [w, h] as [number, number],
          box: [Math.round(rect.width), Math.round(rect.height)] as [number, number],
          fit,
          drawn: (Number.isNaN(k) ? [rect.width, rect.height] : [w * k, h * k]).map(Math.round) as [
            number,
            number,
          ],
        };
      })
      .filter((drawn) => drawn.box[0] > 0 && drawn.box[1] > 0),
  );
}

test('every picture is served at most twice the largest size it is drawn at, in a modern format, keeping its shape', async ({
  page,
  app,
}) => {
  const seen = new Map<string, Drawn & { where: string }>();
  const note = async (where: string) => {
    for (const drawn of await picturesOn(page)) {
      const known = seen.get(drawn.file);
      // Each file is judged by the largest size it is drawn at.
      if (!known || drawn.drawn[0] > known.drawn[0]) {
        seen.set(drawn.file, { ...drawn, where });
      }
    }
  };

  const splash = new SplashPage(page);
  await page.goto('/');
  await splash.root.locator('img').waitFor({ state: 'attached' });
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await note('splash');
  await new WalletSetUpPage(page).waitUntilShown();
  await note('wallet setup');
  for (const address of ['/login', '/register']) {
    await app.openPath(address);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await note(address);
  }
  await app.openLoggedIn();
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await note('home');
  await app.openPath('/trades');
  await new TradesPage(page).waitUntilShown();
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await note('/trades');

  const rows = [...seen.values()];
  console.log(
    rows
      .map(
        (r) =>
          `${r.file}  ${r.natural.join('×')} drawn ${r.drawn.join('×')} in ${r.box.join('×')} (${r.where}, fit ${r.fit})`,
      )
      .join('\n'),
  );
  const faults = rows.flatMap((r) => {
    const found: string[] = [];
    if (r.natural[0] > 2 * r.drawn[0] || r.natural[1] > 2 * r.drawn[1]) {
      found.push(`${r.file} is ${r.natural.join('×')}, drawn at ${r.drawn.join('×')} (${r.where})`);
    }
    // The box keeps its size; the picture keeps its shape inside it by how it fits.
    if (r.fit !== 'contain' && r.fit !== 'cover') found.push(`${r.file} is stretched to its box`);
    if (!/\.(webp|avif)$/.test(r.file)) found.push(`${r.file} is not in a modern format`);
    return found;
  });
  // Each fallback is a PNG of the same size.
  for (const r of rows) {
    const reply = await page.request.get(r.fallback);
    const body = await reply.body();
    const size =
      body.subarray(1, 4).toString() === 'PNG'
        ? [body.readUInt32BE(16), body.readUInt32BE(20)]
        : null;
    if (
      reply.headers()['content-type'] !== 'image/png' ||
      size?.join('×') !== r.natural.join('×')
    ) {
      faults.push(
        `${r.file} falls back to ${r.fallback}, ${reply.headers()['content-type']} of ${size?.join('×')}`,
      );
    }
  }
  assert.deepEqual(faults, []);
});

test('the splash picture is asked for first and at high priority, and the screens and fonts after it is in', async ({
  page,
  backend,
}) => {
  const priorities = new Map<string, string>();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ request }) =>
    priorities.set(new URL(request.url).pathname, request.initialPriority),
  );
  await page.goto(backend.url);
  await new WalletSetUpPage(page).waitUntilShown();

  const splashFile = '/pictures/LoginImage.webp';
  const html = await (await page.request.get('/')).text();
  assert.match(html, /<link[^>]+rel="preload"[^>]+href="\/pictures\/LoginImage\.webp"/);
  assert.match(html, /fetchpriority="high"/);
  // Chrome asks for pictures at low priority unless told otherwise.
  assert.equal(
    priorities.get(splashFile),
    'High',
    'the splash picture is not fetched at high priority',
  );

  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      startTime: entry.startTime,
      responseEnd: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  const picture = entries.find((entry) => entry.path === splashFile);
  assert.ok(picture, 'the splash picture was not fetched');
  const later = entries.filter(
    (entry) => /\/appShell-[0-9a-f]+\.js$/.test(entry.path) || entry.path.endsWith('.woff2'),
  );
  assert.ok(
    later.some((entry) => entry.path.endsWith('.woff2')),
    'no font was fetched',
  );
  for (const entry of later) {
    assert.ok(
      entry.startTime >= picture.responseEnd,
      `${entry.path} was asked for at ${entry.startTime.toFixed(0)} ms, before the picture was in (${picture.responseEnd.toFixed(0)} ms)`,
    );
  }
  // One file for the splash and the screens: the picture is fetched once.
  assert.equal(entries.filter((entry) => entry.path === splashFile).length, 1);
});
