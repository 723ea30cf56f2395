import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { MIN_FIT_SCALE } from './fitText';

export type FitTextProps = {
  /** The text, shown as it is: a money value is never rounded or cut with "…". */
  children: string;
  /** Look of the text; its font size is the largest it is drawn at. */
  style?: StyleProp<TextStyle>;
  /** Spoken instead of the text, where it needs more words. */
  accessibilityLabel?: string;
};

/**
 * A one-line text that shrinks to fit its line instead of being cut: for balances and earnings,
 * which may be far longer than the design's figures.
 */
export function FitText({ children, style, accessibilityLabel }: FitTextProps) {
  return (
    <Text
      style={style}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_FIT_SCALE}
      // Past the smallest size the line is clipped at its edge, never ended with "…".
      ellipsizeMode="clip"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Text>
  );
}
