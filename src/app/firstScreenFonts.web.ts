import { MEMBER_RECORD_KEY } from '../member/record';
import { Fonts } from '../ui/theme/fonts';

/** What wallet setup draws with: its title, its line and its two buttons. */
export const WALLET_SETUP_FONTS: readonly string[] = [Fonts.SemiBold, Fonts.Medium, Fonts.Regular];

/**
 * The font families the first screen draws with, fetched while the splash stands; the others
 * follow once it is up. Without a stored member record the gate opens wallet setup; with one it
 * opens the tab screen, whose home draws with every weight (undefined: all at once). The record
 * is only looked at here, synchronously in the browser's storage; the gate still reads it itself,
 * after the splash.
 */
export function firstScreenFonts(): readonly string[] | undefined {
  try {
    return window.localStorage.getItem(MEMBER_RECORD_KEY) ? undefined : WALLET_SETUP_FONTS;
  } catch {
    // No storage to look at (blocked by the browser): fetch every weight, as before.
    return undefined;
  }
}
