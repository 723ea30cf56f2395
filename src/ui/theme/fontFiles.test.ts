import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { FONT_FILES } from './fontFiles';
import { Fonts } from './fonts';

// The browser build's table is generated next to the font files it requires; read as text here,
// since jest cannot load a WOFF2 file as a module.
const FONT_DIR = path.join(__dirname, '..', '..', 'assets', 'fonts');
const webTable = readFileSync(path.join(FONT_DIR, 'webFontFaces.ts'), 'utf8');
const webFaces = [
  ...webTable.matchAll(
    /family: '([^']+)',\s*part: '([^']+)',\s*unicodeRange: '([^']+)',\s*file: require\('\.\/([^']+)'\)/g,
  ),
].map(([, family, part, unicodeRange, file]) => ({ family, part, unicodeRange, file }));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}
const appSource = sourceFiles(path.join(__dirname, '..', '..'))
  .filter((file) => !file.includes(`${path.sep}assets${path.sep}`))
  .map((file) => readFileSync(file, 'utf8'));

/** The families the app's styles draw with: `Fonts.X`, outside the font tables themselves. */
const drawnFamilies = new Set(
  appSource
    .filter((text) => !text.includes('export const FONT_FILES'))
    .flatMap((text) => [...text.matchAll(/\bFonts\.(\w+)/g)].map(([, key]) => key))
    .map((key) => Fonts[key as keyof typeof Fonts]),
);

function inRange(unicodeRange: string, codePoint: number): boolean {
  return unicodeRange.split(/,\s*/).some((item) => {
    const [first, last = first] = item.replace('U+', '').split('-');
    return codePoint >= parseInt(first, 16) && codePoint <= parseInt(last, 16);
  });
}

describe('the fonts the app loads', () => {
  it('are exactly the families its styles draw with, on the phone and in the browser', () => {
    const sorted = (names: Iterable<string>) => [...new Set(names)].sort();
    expect(sorted(Object.keys(FONT_FILES))).toEqual(sorted(drawnFamilies));
    for (const part of ['latin', 'latin-ext']) {
      const families = webFaces.filter((face) => face.part === part).map((face) => face.family);
      expect(sorted(families)).toEqual(sorted(drawnFamilies));
    }
  });

  it('are WOFF2 files in the browser build, each one there and cut to a fraction of its TTF', () => {
    expect(webFaces.length).toBeGreaterThan(0);
    for (const face of webFaces) {
      const file = path.join(FONT_DIR, face.file);
      expect(existsSync(file)).toBe(true);
      const bytes = readFileSync(file);
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(bytes.length).toBeLessThan(20 * 1024);
    }
  });

  it("cover every character of the app's own texts in the part fetched at start", () => {
    const latin = webFaces.filter((face) => face.part === 'latin');
    const used = new Set(appSource.flatMap((text) => [...text].map((c) => c.codePointAt(0)!)));
    const missing = [...used].filter(
      (codePoint) =>
        codePoint >= 0x20 && !latin.every((face) => inRange(face.unicodeRange, codePoint)),
    );
    // A text with a new symbol needs `node scripts/make-fonts.mjs` run again.
    expect(missing.map((codePoint) => String.fromCodePoint(codePoint))).toEqual([]);
  });
});
