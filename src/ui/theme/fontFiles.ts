import { useFonts } from 'expo-font';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { Fonts } from './fonts';

/** The font files behind the family names of `Fonts` that the app draws with. */
export const FONT_FILES = {
  [Fonts.Bold]: Manrope_700Bold,
  [Fonts.ExtraBold]: Manrope_800ExtraBold,
  [Fonts.SemiBold]: Manrope_600SemiBold,
  [Fonts.Medium]: Manrope_500Medium,
  [Fonts.Regular]: Manrope_400Regular,
};

/**
 * Registers the font files under their family names; text drawn before that uses the system font.
 * The phones carry the files in the app, so there is nothing to wait for (`ready` is for the
 * browser build, which fetches them).
 */
export function useAppFonts(_ready = true, _firstFamilies?: readonly string[]): void {
  useFonts(FONT_FILES);
}

/** The phones have every font from the start. */
export function loadRemainingWebFonts(): void {}
