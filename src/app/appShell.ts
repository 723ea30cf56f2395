import { BOTTOM_NAVIGATION_ROUTES, STACK_NAVIGATION_ROUTES } from './routes';

// What the root fetches behind the splash: the navigation with every screen, in one chunk.
export { AppNavigationContainer } from './AppNavigationContainer';

/**
 * Settles every screen's module ahead of its first showing. They all arrived with this chunk, so
 * this fetches nothing: it spares each first opening the loading fallback.
 */
export function prepareScreens(): void {
  const screens = [
    ...Object.values(STACK_NAVIGATION_ROUTES),
    ...Object.values(BOTTOM_NAVIGATION_ROUTES),
  ];
  for (const screen of screens) screen.preload().catch(() => undefined);
}
