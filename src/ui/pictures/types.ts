import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

/** The pictures the screens draw; the browser build serves each in its own size and format. */
export type PictureName =
  | 'Login_Image'
  | 'WAllet_Image'
  | 'Login'
  | 'WalletSetup'
  | 'bgDashboard'
  | 'ProfileImage'
  | 'LiteCoin';

export type PictureProps = {
  name: PictureName;
  /** The box the picture is drawn in. */
  style?: StyleProp<ImageStyle>;
  /** How the picture keeps its shape in the box: whole inside it, or filling it and cut. */
  fit?: 'contain' | 'cover';
  /** Fetched ahead of everything else (the launch picture). */
  priority?: boolean;
  /** Called when the picture has been drawn, or has failed to load. */
  onSettled?: () => void;
  testID?: string;
};

export type PictureBackgroundProps = {
  name: PictureName;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
