import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Colors } from '../../ui/theme';

export type AmountFieldProps = {
  placeholder: string;
  /** Names the field for assistive technology; the placeholder when not given. */
  accessibilityLabel?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Size, type and place of the field within its box. */
  style?: StyleProp<TextStyle>;
};

/**
 * An amount field of the market screens. It keeps what the member types while the screen is open;
 * nothing reads it, so the text lives here and goes when the screen closes.
 */
export function AmountField({
  placeholder,
  accessibilityLabel,
  keyboardType,
  style,
}: AmountFieldProps) {
  const [amount, setAmount] = useState('');
  return (
    <TextInput
      style={[styles.field, style]}
      value={amount}
      onChangeText={setAmount}
      placeholder={placeholder}
      placeholderTextColor={Colors.GREY_PRIMARY}
      keyboardType={keyboardType}
      accessibilityLabel={accessibilityLabel ?? placeholder}
    />
  );
}

const styles = StyleSheet.create({
  // The box around the field shows where it is; the browser's focus ring would draw a second one.
  field: {
    color: Colors.PRIMARY_TEXT_COLOR,
    ...Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
  },
});
