import type { ViewStyle } from 'react-native';
import { Colors } from '../theme/colors';

/**
 * Drawn around a field's box while it has the focus, outside the box so a rounded or clipped
 * frame keeps its shape. 6:1 against the screen's face, so it reads on every screen.
 */
export const focusRing = {
  outlineColor: Colors.REGULAR_BLUE,
  outlineWidth: 2,
  outlineStyle: 'solid',
  outlineOffset: 2,
} as const satisfies ViewStyle;
