// What the root fetches behind the splash: the navigation with every screen, in one chunk.
/** @public Read off the module that `import('./appShell')` resolves to (App.tsx). */
export { AppNavigationContainer } from './AppNavigationContainer';
