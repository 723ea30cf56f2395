import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../theme/images';
import type { PictureBackgroundProps, PictureProps } from './types';

export type { PictureBackgroundProps, PictureProps } from './types';

/** A decorative picture, drawn whole inside its box or filling it. */
export function Picture({ name, style, fit = 'contain', testID, onSettled }: PictureProps) {
  return (
    <Image
      source={Images[name]}
      resizeMode={fit}
      style={style}
      testID={testID}
      onLoadEnd={onSettled}
      accessibilityIgnoresInvertColors
    />
  );
}

/** A picture that fills the box behind its content, cut at the edges to keep its shape. */
export function PictureBackground({ name, style, children }: PictureBackgroundProps) {
  return (
    <View style={style} accessibilityIgnoresInvertColors>
      <Image
        source={Images[name]}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      {children}
    </View>
  );
}
