import React, { type ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { BaseLayout, Loader } from '../../ui/controls';
import { Images, verticalScale } from '../../ui/theme';
import { FormScroll } from './FormScroll';

export type FormFrameProps = {
  /** While true the loader takes the screen in place of the form. */
  busy: boolean;
  /**
   * Keeps the form mounted, hidden, under the loader, so controls that hold their own state (the
   * dial-code picker) still show it afterwards. Otherwise the form is drawn anew after the loader.
   */
  keepFormWhileBusy?: boolean;
  /** Room below the content, so the last field can be scrolled clear of the keyboard. */
  extraRoom: number;
  children?: ReactNode;
};

/** The frame of the forms that get a member in: the login background and a scrolling form. */
export function FormFrame({
  busy,
  keepFormWhileBusy = false,
  extraRoom,
  children,
}: FormFrameProps) {
  if (busy && !keepFormWhileBusy) {
    return (
      <BaseLayout>
        <Loader />
      </BaseLayout>
    );
  }
  return (
    <BaseLayout>
      {busy ? <Loader /> : null}
      <ImageBackground
        source={Images.Login}
        resizeMode="cover"
        style={[styles.background, busy && styles.hidden]}
        imageStyle={backgroundPicture}
      >
        <FormScroll extraRoom={extraRoom}>{children}</FormScroll>
      </ImageBackground>
    </BaseLayout>
  );
}

/**
 * The background picture fills its frame. Without a size of its own the browser build draws it at
 * the file's size, wider than a phone, and a sideways swipe then pans the page off the screen.
 */
export const backgroundPicture = { width: '100%', height: '100%' } as const;

/** The login picture at the head of the forms. */
export function FormPicture({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={Images.Login_Image}
      resizeMode="contain"
      style={[styles.picture, style]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  hidden: { display: 'none' },
  picture: { width: verticalScale(230), height: verticalScale(230), alignSelf: 'center' },
});
