export { Colors } from './colors';
export { Fonts } from './fonts';
export { DEVICE_STYLES, WINDOW_ZOOMED, verticalScale, moderateScale } from './scaling';
export { Images } from './images';
export { TextSizes, Spacing } from './sizes';
export { Shadows } from './shadows';
