/**
 * The browser build's service worker (`/sw.js`, written after the export by
 * scripts/make-service-worker.mjs) keeps the app's own files, so the next launch needs almost
 * nothing from the network and opens without one. Registered once the first screen is up, so its
 * downloads never stand in the way of the first visit. A new build's worker waits until no page
 * of the running build is open: it takes over at the next launch, never in the middle of a session.
 */
export const SERVICE_WORKER_URL = '/sw.js';

export function registerServiceWorker(): void {
  // The development server has no worker, and a kept file would hide the edit being tried.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' })
    .catch(() => {
      // Without a worker the app works as before, from the network.
    });
}
