import type { EvaluationStep } from './evaluateInSteps';

// What the root fetches behind the splash: the navigation with every screen.
/** @public Read off the module that `import('./appShell')` resolves to (App.tsx). */
export { AppNavigationContainer } from './AppNavigationContainer';

/** @public The phones evaluate the navigation at once: their bundle is compiled ahead of time. */
export const SHELL_STEPS: readonly EvaluationStep[] = [];

/** @public The phones have every screen in their bundle: nothing to wait for. */
export function readyForFirstScreen(): Promise<void> {
  return Promise.resolve();
}

/** @public Nor anything to fetch ahead. */
export function prefetchMemberScreens(): void {}
