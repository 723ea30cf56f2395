import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts, Shadows, TextSizes } from '../../ui/theme';

export type BaseCircleButtonProps = {
  /** The text in the badge, shown as given. */
  label: string;
  /** What the badge stands for, for assistive technology (the badge itself has no caption). */
  accessibilityLabel: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

const SIZE = 72;

/** A round badge, 72 units across, with its label in the middle. */
export function BaseCircleButton({
  label,
  accessibilityLabel,
  onPress,
  style,
}: BaseCircleButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label === '' ? accessibilityLabel : `${accessibilityLabel} ${label}`}
      style={({ pressed }) => [styles.circle, style, pressed && styles.pressed]}
    >
      <Text style={styles.label} numberOfLines={2} adjustsFontSizeToFit>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    backgroundColor: Colors.CIRCLE_FACE,
    borderWidth: 2,
    borderColor: Colors.REGULAR_BLUE,
    boxShadow: Shadows.CIRCLE_BUTTON,
  },
  pressed: { opacity: 0.8 },
  label: {
    textAlign: 'center',
    fontFamily: Fonts.Bold,
    fontSize: TextSizes.m14,
    color: Colors.PRIMARY_TEXT_COLOR,
  },
});
