#!/usr/bin/env node
/**
 * Writes the browser build's service worker (`sw.js`) into an exported build folder: it precaches
 * the app's own files, so that a returning member's browser moves almost nothing before the first
 * screen, and the app still opens with no network (and says it is offline).
 *
 *   node scripts/make-service-worker.mjs [dist]
 *
 * - Precached: the page, every script chunk, the fonts and the browser's WebP pictures. Not the
 *   phone builds' full-size PNGs that the export also writes, nor the PNG stand-ins for browsers
 *   without WebP (none of which runs service workers), nor the install icons, nor source maps.
 * - Files whose names carry a content hash are fetched under their own address, so the browser's
 *   HTTP cache (which the page just filled) serves them; the page is fetched afresh by revision.
 * - Any address of the app ("/login", "/reports/team") opens the precached page; the back-end's
 *   operations (/api/) and the swap page are never answered from the cache, nor cached at all:
 *   there is no runtime caching.
 * - A new build installs beside the running one and waits: it takes over when no page of the old
 *   one is open any more, that is at the next launch, never in the middle of a session.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

/** The worker's file name; the page registers it (src/app/serviceWorker.web.ts). */
export const SERVICE_WORKER_FILE = 'sw.js';

/** `index-0c52…e1.js`, `Manrope-Bold-latin.4f9a…c2.woff2`: the export's content-hashed names. */
const HASHED_NAME = /[.-][0-9a-f]{16,}[.@]/;

/** Writes `sw.js` into `distDir`; resolves to the number and total size of the files precached. */
export async function writeServiceWorker(distDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: [
      'index.html',
      '_expo/static/js/web/*.js',
      'assets/**/*.woff2',
      'assets/src/assets/images/web/*.webp',
      'assets/node_modules/**/*.png',
      'pictures/*.webp',
      'favicon.ico',
      'manifest.json',
    ],
    globIgnores: ['**/*.map', SERVICE_WORKER_FILE],
    swDest: path.join(distDir, SERVICE_WORKER_FILE),
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/swap-link/],
    // One file, no runtime fetched from elsewhere (the page's policy allows only this server).
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  if (warnings.length)
    throw new Error(`The service worker was not written:\n${warnings.join('\n')}`);
  return { count, size };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const { count, size } = await writeServiceWorker(dist);
  process.stdout.write(
    `${path.relative(process.cwd(), path.join(dist, SERVICE_WORKER_FILE))}: ${count} files precached, ${(size / 1024).toFixed(0)} KB\n`,
  );
}
