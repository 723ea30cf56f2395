import { useEffect } from 'react';
import { WEB_FONT_FACES, type WebFontFace } from '../../assets/fonts/webFontFaces';

let registered = false;

/**
 * Registers the browser build's WOFF2 subsets with the page's font set. The "latin" parts, which
 * every screen's texts use, are fetched at once, while the splash stands; a "latin-ext" part is
 * fetched by the browser only when a text on screen needs one of its characters. Characters in
 * neither part (Cyrillic, CJK...) come from the system's fallback fonts.
 *
 * Until a part has arrived its texts are drawn in a fallback font (`swap`), never left invisible.
 */
export function registerWebFonts(
  faces: readonly WebFontFace[] = WEB_FONT_FACES,
  fontSet: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts,
): void {
  if (!fontSet || typeof FontFace === 'undefined') return;
  for (const { family, part, unicodeRange, file } of faces) {
    const face = new FontFace(family, `url(${JSON.stringify(file)}) format("woff2")`, {
      unicodeRange,
      display: 'swap',
    });
    fontSet.add(face);
    // A font that does not arrive leaves its texts in the fallback font; that is all.
    if (part === 'latin') face.load().catch(() => undefined);
  }
}

/**
 * Registers the app's fonts once per page, once `ready`: the launch picture goes first, and the
 * fonts do not share the network with it.
 */
export function useAppFonts(ready = true): void {
  useEffect(() => {
    if (registered || !ready) return;
    registered = true;
    registerWebFonts();
  }, [ready]);
}
