// Each step requires a module by name: a require evaluates it where an import would at load.
/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { readRecordText } from '../member/record';
import type { EvaluationStep } from './evaluateInSteps';
import { loadMemberScreens, prefetchMemberScreens } from './memberPart.web';

type Navigation = typeof import('./AppNavigationContainer');
type Linking = typeof import('./linking');

/**
 * The browser build fetches the navigation with the screens anyone reaches as one chunk, behind
 * the splash (the member's screens are a second one, `memberPart.web.ts`).
 * Evaluating it all at once holds the page for a third of a second on a slow phone, so the root
 * evaluates it in these steps first, heaviest packages and each folder of screens on its own,
 * each a task of its own (`evaluateInSteps`); the last step is the navigation itself.
 */
/** @public Read off the module that `import('./appShell')` resolves to (App.tsx). */
export const SHELL_STEPS: readonly EvaluationStep[] = [
  // The page's own controls the first screen did not need, each on its own.
  ...[
    () => require('react-native-web/dist/exports/Animated'),
    () => require('react-native-web/dist/exports/ScrollView'),
    () => require('react-native-web/dist/exports/TextInput'),
    () => require('react-native-web/dist/exports/Image'),
    () => require('react-native-web/dist/exports/Pressable'),
    () => require('react-native-web/dist/exports/KeyboardAvoidingView'),
    () => require('react-native-web/dist/exports/ActivityIndicator'),
  ],
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('react-native-screens'),
  () => require('@react-navigation/native-stack'),
  // The back-end's state, which every folder of screens asks through: its package, the requests
  // made from it, the hooks. The package comes in through a module of ours: required here by name
  // it would resolve to its CommonJS copy, a second copy.
  () => require('../api/requestPackage'),
  () => require('../api/serverApi'),
  () => require('../member/serverState'),
  // The app's own controls and icons, which every folder of screens draws with.
  () => require('../ui/icons'),
  () => require('../ui/controls'),
  // The screens anyone reaches; the member's come in a chunk of their own (`memberPart.web.ts`).
  () => require('./screens'),
  () => require('./AppNavigationContainer'),
  // The address table is compiled into patterns at its first use, which would otherwise be the
  // first screen's own first frame: one reading of an address here does it beforehand.
  () => (require('./linking') as Linking).gatedState('/'),
];

/**
 * @public Before the first screen: with a member stored, the member's screens too, so that the
 * first screen (the tab screen, or the member route the page was opened on) is never drawn
 * without its code. Rejects when their chunk cannot be had, as the first chunk does.
 */
export async function readyForFirstScreen(): Promise<void> {
  const stored = await readRecordText();
  if (stored.ok && stored.value) await loadMemberScreens();
}

/** @public With nothing stored, the member's screens come once the first screen is up. */
export { prefetchMemberScreens };

/** @public The navigation, read once the steps above have evaluated it. */
export function AppNavigationContainer() {
  const { AppNavigationContainer: Container } = require('./AppNavigationContainer') as Navigation;
  return React.createElement(Container);
}
