import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { RootStackParamList } from '../navigation/navigationTypes';

/**
 * On phones the system alert takes the back key itself (it is dismissed, or ignores it), so
 * there is nothing to do here; the browser build has its own variant.
 */
export function useAlertBack(_navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {}
