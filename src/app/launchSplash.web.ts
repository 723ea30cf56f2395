/**
 * The page draws the splash itself (public/index.html), before any script, over the window; the
 * app's splash, the same picture in the same place, is drawn beneath it and then the page's is
 * taken away. The splash showed when the page's picture was first painted: its first contentful
 * paint.
 */
const PAGE_SPLASH = typeof document !== 'undefined' && document.getElementById('launch-splash');

/** When the page's own splash was first painted (page clock, ms), if it was. */
export function pageSplashShownAt(): number | undefined {
  if (!PAGE_SPLASH || typeof performance === 'undefined') return undefined;
  // No paint yet (the scripts came from a cache before the page could paint): the app's splash
  // is the first to show.
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
}

/**
 * Takes the page's splash away once the app's own is drawn beneath it (or the app shows something
 * else in its place): from the next frame on, the app's is what shows.
 */
export function removePageSplash(): void {
  if (!PAGE_SPLASH) return;
  requestAnimationFrame(() => PAGE_SPLASH.remove());
}
