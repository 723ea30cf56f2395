/**
 * The page draws the splash itself (public/index.html), before any script, and the app's splash
 * takes its place, the same picture in the same place, at its first frame. The splash showed when
 * the page's picture was first painted: its first contentful paint. Read at the start, before the
 * app's first frame replaces the page's splash.
 */
const PAGE_SPLASH = typeof document !== 'undefined' && document.getElementById('launch-splash');

/** When the page's own splash was first painted (page clock, ms), if it was. */
export function pageSplashShownAt(): number | undefined {
  if (!PAGE_SPLASH || typeof performance === 'undefined') return undefined;
  // No paint yet (the scripts came from a cache before the page could paint): the app's splash
  // is the first to show.
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
}
