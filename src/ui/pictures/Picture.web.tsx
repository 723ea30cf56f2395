import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WEB_PICTURES, pictureUrl } from './webPictures.web';
import type { PictureBackgroundProps, PictureProps } from './types';

export type { PictureBackgroundProps, PictureProps } from './types';

const FILL = { display: 'block', width: '100%', height: '100%' } as const;

/**
 * A decorative picture: WebP where the browser takes it, else PNG, drawn in its box whole
 * (`contain`) or filling it (`cover`). The box keeps the size the screen gives it; the picture
 * keeps its own shape inside it.
 */
export function Picture({
  name,
  style,
  fit = 'contain',
  priority = false,
  testID,
  onSettled,
}: PictureProps) {
  const { webp, png } = WEB_PICTURES[name];
  return (
    <View style={[styles.box, style]} testID={testID} aria-hidden pointerEvents="none">
      <picture style={FILL}>
        <source type="image/webp" srcSet={pictureUrl(webp)} />
        <img
          src={pictureUrl(png)}
          alt=""
          draggable={false}
          decoding={priority ? 'sync' : 'async'}
          fetchPriority={priority ? 'high' : 'auto'}
          style={{ ...FILL, objectFit: fit }}
          onLoad={onSettled}
          onError={onSettled}
        />
      </picture>
    </View>
  );
}

/** A picture that fills the box behind its content, cut at the edges to keep its shape. */
export function PictureBackground({ name, style, children }: PictureBackgroundProps) {
  return (
    <View style={style}>
      <Picture name={name} fit="cover" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
