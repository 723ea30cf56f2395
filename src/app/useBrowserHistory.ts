import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { RootStackParamList } from './navigationTypes';

/** On phones the platform's back key is handled by the navigator itself. */
export function useBrowserHistory(
  _ref: NavigationContainerRefWithCurrent<RootStackParamList>,
): (() => void) | undefined {
  return undefined;
}
