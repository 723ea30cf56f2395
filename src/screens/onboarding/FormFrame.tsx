import React, { type ReactNode } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { BaseLayout, Loader } from '../../ui/controls';
import { Picture, PictureBackground } from '../../ui/pictures';
import { verticalScale } from '../../ui/theme';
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
      <PictureBackground name="Login" style={[styles.background, busy && styles.hidden]}>
        <FormScroll extraRoom={extraRoom}>{children}</FormScroll>
      </PictureBackground>
    </BaseLayout>
  );
}

/** The login picture at the head of the forms. */
export function FormPicture({ style }: { style?: StyleProp<ImageStyle> }) {
  return <Picture name="Login_Image" fit="contain" style={[styles.picture, style]} />;
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  hidden: { display: 'none' },
  picture: { width: verticalScale(230), height: verticalScale(230), alignSelf: 'center' },
});
