/** Font family names; the files are registered under these names when the app starts. */
export const Fonts = {
  Black: 'Mulish-Black',
  Bold: 'Manrope-Bold',
  ExtraBold: 'Manrope-ExtraBold',
  SemiBold: 'Manrope-SemiBold',
  Medium: 'Manrope-Medium',
  Light: 'Manrope-Light',
  Regular: 'Manrope-Regular',
} as const;
