export { Picture, PictureBackground } from './Picture';
export type { PictureBackgroundProps, PictureName, PictureProps } from './Picture';
