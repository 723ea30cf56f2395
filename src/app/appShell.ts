// What the root fetches behind the splash: the navigation with every screen, in one chunk.
export { AppNavigationContainer } from './AppNavigationContainer';
