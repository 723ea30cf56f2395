// Each step requires a module by name: a require evaluates it where an import would at load.
/* eslint-disable @typescript-eslint/no-require-imports */
import { startTransition } from 'react';
import { evaluateInSteps, type EvaluationStep } from './evaluateInSteps';

type Root = typeof import('./registerRoot');

/**
 * The entry's packages, each evaluated in a task of its own: all at once they hold the page for a
 * quarter of a second on a slow phone while the page's own splash is up, so a touch or a frame
 * would wait for them. In the order the entry's imports evaluated them, the root last.
 */
const ENTRY_STEPS: readonly EvaluationStep[] = [
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('expo'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-safe-area-context'),
  () => require('@react-native-community/netinfo'),
  () => require('../member/store'),
  () => require('../ui/network'),
  () => require('../ui/theme/fontFiles'),
  () => require('./App'),
  () => require('./registerRoot'),
];

/**
 * Registers the root once the entry's packages are evaluated, which draws the app's splash. Its
 * first render is a transition, which React draws in slices of a few milliseconds: nothing waits
 * for it, as the page's own splash is up until the app's is drawn beneath it.
 */
export function startApp(): void {
  evaluateInSteps(ENTRY_STEPS)
    .then(() => startTransition(() => (require('./registerRoot') as Root).registerRoot()))
    .catch((error: unknown) => {
      // As an error thrown while the entry evaluated: reported to the page as uncaught.
      setTimeout(() => {
        throw error;
      });
    });
}
