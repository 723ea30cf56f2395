import React, { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DEVICE_STYLES, verticalScale } from '../theme/scaling';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { Shadows } from '../theme/shadows';
import { focusRing } from './focusRing';
import { PLACEHOLDER_COLOUR } from './placeholderColour';
import { MIN_TOUCH } from './touchArea';
import { TextSizes } from '../theme/sizes';

export type PillInputProps = Omit<TextInputProps, 'style'> & {
  /** Drawing at the leading end of the pill. */
  icon?: ReactNode;
  /** Laid beneath the pill's own look (for example vertical margins). */
  textInputStyle?: StyleProp<ViewStyle>;
  /** Replaces the text's own look. */
  style?: StyleProp<TextStyle>;
};

/**
 * Size and face of the full pill and of the lower one on the dashboard cards. The full pill is
 * 92 % of its container; the compact one 92 % of the screen, whatever card holds it.
 */
export const PILL_SIZES = {
  full: {
    width: '92%',
    height: DEVICE_STYLES.SCREEN_HEIGHT * 0.078,
    backgroundColor: Colors.PILL_FACE,
  },
  compact: {
    width: DEVICE_STYLES.SCREEN_WIDTH * 0.92,
    height: DEVICE_STYLES.SCREEN_HEIGHT * 0.06,
    backgroundColor: Colors.COMPACT_PILL_FACE,
  },
} as const;

export type PillSize = keyof typeof PILL_SIZES;

/**
 * The pill's look: a rounded, lightly shadowed row with the icon in its leading part. The
 * dial-code picker of the registration form is drawn in the same pill, so that it lines up with
 * the text fields above and below it.
 */
export const pillStyles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: verticalScale(73),
    overflow: 'hidden',
    ...Platform.select({
      web: { boxShadow: Shadows.PILL },
      default: {
        shadowColor: Colors.BLACK,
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
    fontSize: TextSizes.m14,
    color: Colors.PILL_TEXT,
  },
});

/** What a ref on a text field holds. */
export type TextInputRef = React.ComponentRef<typeof TextInput>;

/** The pill-shaped text field shared by the full and the compact variant. */
export const PillInput = forwardRef<
  TextInputRef,
  PillInputProps & { size: PillSize; readonly?: boolean }
>(function PillInput(
  { icon, textInputStyle, style, size, readonly, onFocus, onBlur, ...field },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const fieldRef = useRef<TextInputRef>(null);
  useImperativeHandle(ref, () => fieldRef.current as TextInputRef);
  // On a short window the pill is drawn under the minimum touch height: a tap just above or below
  // it still reaches the field, and nothing around it moves. The screen's vertical margins then go
  // round the touch area, so it grows into the space between two fields, never over a field.
  const grow = Math.max(0, Math.ceil((MIN_TOUCH - PILL_SIZES[size].height) / 2));
  const { around, own } =
    grow > 0 ? splitMargins(textInputStyle) : { around: {}, own: textInputStyle };
  const pill = (
    <View style={[own, pillStyles.frame, PILL_SIZES[size], focused && focusRing]}>
      <View style={pillStyles.iconCell}>{icon}</View>
      <TextInput
        ref={fieldRef}
        accessibilityLabel={field.accessibilityLabel ?? field.placeholder}
        cursorColor={Colors.PILL_TEXT}
        selectionColor={Colors.PILL_TEXT}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        {...field}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        editable={readonly ? false : field.editable}
        style={style ?? [pillStyles.text, styles.noOutline]}
      />
    </View>
  );
  if (grow === 0) return pill;
  return (
    <Pressable
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={() => fieldRef.current?.focus()}
      style={{
        paddingVertical: grow,
        marginTop: (around.marginTop ?? 0) - grow,
        marginBottom: (around.marginBottom ?? 0) - grow,
      }}
      testID="pill-touch"
    >
      {pill}
    </Pressable>
  );
});

/** Takes the vertical margins out of a screen's style for the pill, to lay them round its touch area. */
function splitMargins(style: StyleProp<ViewStyle>): {
  around: { marginTop?: number; marginBottom?: number };
  own: ViewStyle;
} {
  const { margin, marginVertical, marginTop, marginBottom, ...own } =
    StyleSheet.flatten(style) ?? {};
  const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
  return {
    around: {
      marginTop: num(marginTop) ?? num(marginVertical) ?? num(margin),
      marginBottom: num(marginBottom) ?? num(marginVertical) ?? num(margin),
    },
    own: { ...own, marginHorizontal: own.marginHorizontal ?? margin },
  };
}

const styles = StyleSheet.create({
  noOutline: Platform.select({ web: { outlineStyle: 'none' } as object, default: {} }),
});
