import type { NavigationState } from '@react-navigation/native';
import type { RootRouteName } from '../navigation/navigationTypes';

let resets = 0;

/**
 * The stack left with one screen, a new opening of `name`, in the same stack (it keeps its key,
 * so the session's later entries of the browser's history stay its own, to be judged by the
 * history guard). Logout leaves the login screen this way; a tab that follows another tab of the
 * same browser leaves the login screen or that member's tab screen.
 */
export function oneScreenStack<S extends NavigationState>(root: S, name: RootRouteName): S {
  resets += 1;
  return {
    ...root,
    index: 0,
    routes: [{ name, key: `${name}-reset-${resets}` }],
  } as S;
}
