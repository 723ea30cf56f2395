import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { RootStackParamList } from '../navigation/navigationTypes';

/**
 * Phones run one instance of the app, so no other one can change the stored record under it;
 * the browser build has its own variant.
 */
export function useFollowOtherTabs(
  _navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  _running: boolean,
): void {}
