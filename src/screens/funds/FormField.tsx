import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import {
  Colors,
  Fonts,
  moderateScale,
  Shadows,
  Spacing,
  TextSizes,
  verticalScale,
} from '../../ui/theme';
import { HINT_GREY } from '../../ui/theme/colors';

export type FormFieldProps = {
  /** Shown while empty; also the field's accessible name unless `accessibilityLabel` is given. */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel?: string;
};

/**
 * A plain one-line text field in a white rounded box. The box, not the bare field, shows the focus,
 * so the browser build does not draw its square outline inside the rounded corners.
 */
export function FormField({
  placeholder,
  value,
  onChangeText,
  accessibilityLabel,
}: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholderTextColor={HINT_GREY}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: Spacing.m16,
    borderRadius: moderateScale(14),
    borderWidth: 2,
    borderColor: Colors.TRANSPARENT,
    backgroundColor: Colors.WHITE,
    boxShadow: Shadows.FORM_FIELD,
  },
  focused: { borderColor: Colors.REGULAR_BLUE },
  input: {
    height: verticalScale(52),
    fontFamily: Fonts.Medium,
    fontSize: TextSizes.m16,
    color: Colors.PRIMARY_TEXT_COLOR,
    ...Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
  },
});
