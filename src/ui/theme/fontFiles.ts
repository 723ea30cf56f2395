import { Manrope_300Light } from '@expo-google-fonts/manrope/300Light';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { Mulish_900Black } from '@expo-google-fonts/mulish/900Black';
import { Fonts } from './fonts';

/** The font files behind each family name of `Fonts`. */
export const FONT_FILES = {
  [Fonts.Black]: Mulish_900Black,
  [Fonts.Bold]: Manrope_700Bold,
  [Fonts.ExtraBold]: Manrope_800ExtraBold,
  [Fonts.SemiBold]: Manrope_600SemiBold,
  [Fonts.Medium]: Manrope_500Medium,
  [Fonts.Light]: Manrope_300Light,
  [Fonts.Regular]: Manrope_400Regular,
};
