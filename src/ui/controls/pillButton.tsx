import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { moderateScale } from '../theme/scaling';
import { pillTouch } from './pillTouch';
import { TextSizes } from '../theme/sizes';

export type PillButtonProps = {
  /** The text on the button; also its accessible name. */
  label: string;
  /** Called with the press event on every tap; without it the button only dims. */
  onPress?: (event: GestureResponderEvent) => void;
  /** Laid over the button's own look (width, outlined face). */
  style1?: StyleProp<ViewStyle>;
  /** Label colour; white when not given. */
  Color?: string;
};

/** The pill shared by the primary and the compact button; they differ in height and face. */
export function PillButton({
  label,
  onPress,
  style1,
  Color,
  height,
  face,
  width = '92%',
}: PillButtonProps & { height: number; face: string; width?: DimensionValue }) {
  // On a short window the compact pill is drawn under the minimum touch height.
  const touch = pillTouch(height);
  // When the face is painted inside a taller touch box, the screen's face and border (an outlined
  // look) go to the painted face, and only the box's place and size stay on the box.
  const { box, paint } = splitFace(style1);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={touch.hitSlop}
      style={({ pressed }) => [
        styles.button,
        { height: touch.boxHeight, width },
        touch.inset > 0 ? { marginVertical: -touch.inset } : { backgroundColor: face },
        touch.inset > 0 ? box : style1,
        pressed && styles.pressed,
      ]}
    >
      {touch.inset > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.face,
            { top: touch.inset, bottom: touch.inset, backgroundColor: face },
            paint,
          ]}
        />
      ) : null}
      <Text style={[styles.label, { color: Color ?? Colors.WHITE }]}>{label}</Text>
    </Pressable>
  );
}

const FACE_KEYS = /^(backgroundColor|border\w*)$/;

/** Splits a screen's style into what places the button and what paints its face. */
function splitFace(style: StyleProp<ViewStyle>): { box: ViewStyle; paint: ViewStyle } {
  const flat = StyleSheet.flatten(style) ?? {};
  const box: Record<string, unknown> = {};
  const paint: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    (FACE_KEYS.test(key) ? paint : box)[key] = value;
  }
  return { box: box as ViewStyle, paint: paint as ViewStyle };
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: moderateScale(40),
  },
  face: { position: 'absolute', left: 0, right: 0, borderRadius: moderateScale(40) },
  pressed: { opacity: 0.7 },
  label: { fontFamily: Fonts.Regular, fontSize: TextSizes.m18, textAlign: 'center' },
});
