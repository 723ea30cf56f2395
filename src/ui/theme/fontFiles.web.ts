import { useEffect } from 'react';
import { WEB_FONT_FACES, type WebFontFace } from '../../assets/fonts/webFontFaces';

let registered = false;
/** The "latin" parts left for after the first screen. */
let deferred: FontFace[] = [];

/**
 * Registers the browser build's WOFF2 subsets with the page's font set. The "latin" parts, which
 * every screen's texts use, are fetched at once, while the splash stands; a "latin-ext" part is
 * fetched by the browser only when a text on screen needs one of its characters. Characters in
 * neither part (Cyrillic, CJK...) come from the system's fallback fonts.
 *
 * Until a part has arrived its texts are drawn in a fallback font (`swap`), never left invisible.
 *
 * `loadNow` picks the families whose "latin" part is fetched at once (all by default); the others
 * are registered but not fetched, and returned, for `loadRemainingWebFonts` to fetch later.
 */
export function registerWebFonts(
  faces: readonly WebFontFace[] = WEB_FONT_FACES,
  fontSet: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts,
  loadNow: (family: string) => boolean = () => true,
): FontFace[] {
  const later: FontFace[] = [];
  if (!fontSet || typeof FontFace === 'undefined') return later;
  for (const { family, part, unicodeRange, file } of faces) {
    const face = new FontFace(family, `url(${JSON.stringify(file)}) format("woff2")`, {
      unicodeRange,
      display: 'swap',
    });
    fontSet.add(face);
    if (part !== 'latin') continue;
    // A font that does not arrive leaves its texts in the fallback font; that is all.
    if (loadNow(family)) face.load().catch(() => undefined);
    else later.push(face);
  }
  return later;
}

/**
 * Fetches the "latin" parts the first screen did not draw with, so that the screens after it
 * find them in (called in idle time once the first screen is up).
 */
export function loadRemainingWebFonts(): void {
  const later = deferred;
  deferred = [];
  for (const face of later) face.load().catch(() => undefined);
}

/**
 * Registers the app's fonts once per page, once `ready`: the launch picture goes first, and the
 * fonts do not share the network with it. With `firstFamilies`, only those are fetched then (the
 * first screen's); the others wait for `loadRemainingWebFonts`.
 */
export function useAppFonts(ready = true, firstFamilies?: readonly string[]): void {
  useEffect(() => {
    if (registered || !ready) return;
    registered = true;
    deferred = registerWebFonts(
      WEB_FONT_FACES,
      undefined,
      firstFamilies ? (family) => firstFamilies.includes(family) : undefined,
    );
  }, [ready, firstFamilies]);
}
