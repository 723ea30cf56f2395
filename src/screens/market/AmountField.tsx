import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { focusRing } from '../../ui/controls/focusRing';
import { Colors } from '../../ui/theme';
import { HINT_GREY } from '../../ui/theme/colors';

export type AmountFieldProps = {
  placeholder: string;
  /** Names the field for assistive technology; the placeholder when not given. */
  accessibilityLabel?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Size, type and place of the field within its box. */
  style?: StyleProp<TextStyle>;
  /**
   * Told when the field gains or loses the focus. An owner that draws the field inside a box of its
   * own rings that box instead, and the field draws no ring.
   */
  onFocusChange?: (focused: boolean) => void;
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
  onFocusChange,
}: AmountFieldProps) {
  const [amount, setAmount] = useState('');
  const [focused, setFocused] = useState(false);
  const focus = (now: boolean) => {
    setFocused(now);
    onFocusChange?.(now);
  };
  return (
    <TextInput
      style={[styles.field, style, focused && !onFocusChange && styles.focused]}
      onFocus={() => focus(true)}
      onBlur={() => focus(false)}
      value={amount}
      onChangeText={setAmount}
      placeholder={placeholder}
      placeholderTextColor={HINT_GREY}
      keyboardType={keyboardType}
      accessibilityLabel={accessibilityLabel ?? placeholder}
    />
  );
}

const styles = StyleSheet.create({
  // The browser's own square ring is replaced by one of the app's, drawn while focused.
  field: {
    color: Colors.PRIMARY_TEXT_COLOR,
    ...Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
  },
  focused: { ...focusRing, borderRadius: 6 },
});
