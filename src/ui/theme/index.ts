export { Colors } from './colors';
export type { ColorName } from './colors';
export { Fonts } from './fonts';
export {
  DEVICE_STYLES,
  WINDOW_TURNED,
  WINDOW_ZOOMED,
  scale,
  verticalScale,
  moderateScale,
  makeScaling,
} from './scaling';
export { Images } from './images';
export type { ImageName } from './images';
