import { Platform } from 'react-native';
import type { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * The row a native picker shows. iOS's picker is handed `selectedIndex`, Android's dialog picker
 * `selected`: a test reads whichever the platform it renders as gets.
 */
export function pickerShownRow(picker: ReactTestInstance): number | undefined {
  return Platform.OS === 'android' ? picker.props.selected : picker.props.selectedIndex;
}
