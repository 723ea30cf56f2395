import type { PictureName } from './types';

/** An asset as the browser build's bundle gives it (its address and size), or an address. */
type Source = string | { uri: string };

type WebPicture = { webp: Source; png: Source };

/**
 * The launch picture has a fixed address (public/pictures), so that the page can ask for it in
 * its head, before any script: the splash and the screens draw the same file.
 */
export const LAUNCH_PICTURE = {
  webp: '/pictures/LoginImage.webp',
  png: '/pictures/LoginImage.png',
} as const;

/**
 * Each picture as WebP, at most twice the largest size it is drawn at on a 430-point-wide phone,
 * and a PNG of that size for a browser without WebP (scripts/make-web-pictures.mjs).
 */
export const WEB_PICTURES: Record<PictureName, WebPicture> = {
  Login_Image: LAUNCH_PICTURE,
  WAllet_Image: LAUNCH_PICTURE,
  Login: {
    webp: require('../../assets/images/web/Login.webp'),
    png: require('../../assets/images/Login.png'),
  },
  WalletSetup: {
    webp: require('../../assets/images/web/WalletSetup.webp'),
    png: require('../../assets/images/WalletSetup.png'),
  },
  bgDashboard: {
    webp: require('../../assets/images/web/bgDashboard.webp'),
    png: require('../../assets/images/bgDashboard.png'),
  },
  ProfileImage: {
    webp: require('../../assets/images/web/ProfileImage.webp'),
    png: require('../../assets/images/web/ProfileImage.png'),
  },
  LiteCoin: {
    webp: require('../../assets/images/web/LiteCoin.webp'),
    png: require('../../assets/images/web/LiteCoin.png'),
  },
};

/** The address of a picture file. */
export function pictureUrl(source: Source): string {
  return typeof source === 'string' ? source : source.uri;
}
