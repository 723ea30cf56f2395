import React, { forwardRef, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DEVICE_STYLES, moderateScale, verticalScale } from '../theme/scaling';
import { Fonts } from '../theme/fonts';

export type PillInputProps = Omit<TextInputProps, 'style'> & {
  /** Drawing at the leading end of the pill. */
  icon?: ReactNode;
  /** Added to the outer pill (for example vertical margins). */
  textInputStyle?: StyleProp<ViewStyle>;
  /** Replaces the text's own look. */
  style?: StyleProp<TextStyle>;
};

const TEXT_COLOUR = '#474747';

/** The pill-shaped text field shared by the full and the compact variant. */
export const PillInput = forwardRef<
  TextInput,
  PillInputProps & { height: number; face: string; readonly?: boolean }
>(function PillInput({ icon, textInputStyle, style, height, face, readonly, ...field }, ref) {
  return (
    <View style={[styles.pill, textInputStyle, { height, backgroundColor: face }]}>
      <View style={styles.iconCell}>{icon}</View>
      <TextInput
        ref={ref}
        accessibilityLabel={field.accessibilityLabel ?? field.placeholder}
        cursorColor={TEXT_COLOUR}
        selectionColor={TEXT_COLOUR}
        {...field}
        editable={readonly ? false : field.editable}
        style={style ?? styles.text}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    width: '92%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: verticalScale(73),
    overflow: 'hidden',
    ...Platform.select({
      web: { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)' },
      default: {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 0.12,
        shadowRadius: 3,
        elevation: 2,
      },
    }),
  },
  iconCell: { flex: 0.18, alignItems: 'center', justifyContent: 'center' },
  text: {
    flex: 0.85,
    height: '100%',
    fontFamily: Fonts.SemiBold,
    fontSize: moderateScale(14),
    color: TEXT_COLOUR,
    ...Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
  },
});

export const PILL_HEIGHTS = {
  full: DEVICE_STYLES.SCREEN_HEIGHT * 0.078,
  compact: DEVICE_STYLES.SCREEN_HEIGHT * 0.06,
} as const;
