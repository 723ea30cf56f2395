import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from './navigationTypes';

/** The stack navigator, typed with the app's routes. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
