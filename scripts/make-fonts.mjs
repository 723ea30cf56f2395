#!/usr/bin/env node
/**
 * Writes the browser build's font files to src/assets/fonts: for every family the app draws with,
 * two WOFF2 subsets of the open-licensed TTF the phone builds ship (from @expo-google-fonts), and
 * the table that registers them (webFontFaces.ts).
 *
 *   node scripts/make-fonts.mjs
 *
 * The "latin" part holds what the app's own texts and the back-end's messages use: printable
 * ASCII, Latin-1, general punctuation, currency signs, plus any other character found in a text of
 * src/ or server/. The "latin-ext" part holds the accented Latin a member's name can carry; the
 * browser fetches it only when a text on screen needs one of its characters (unicode-range).
 * Anything else (Cyrillic, Greek, CJK, emoji...) is drawn by the system's fallback fonts.
 *
 * Run it again after adding a family to FAMILIES or a text with a new symbol. The output is
 * deterministic: the same inputs always give the same bytes.
 */
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import subsetFont from 'subset-font';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'src', 'assets', 'fonts');
const TABLE_FILE = join(OUT_DIR, 'webFontFaces.ts');
const require = createRequire(import.meta.url);

/**
 * The families the app draws with (src/ui/theme/fontFiles.ts loads the same ones on the phone) and
 * the TTF each is cut from.
 */
const FAMILIES = {
  'Manrope-Bold': '@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf',
  'Manrope-ExtraBold': '@expo-google-fonts/manrope/800ExtraBold/Manrope_800ExtraBold.ttf',
  'Manrope-SemiBold': '@expo-google-fonts/manrope/600SemiBold/Manrope_600SemiBold.ttf',
  'Manrope-Medium': '@expo-google-fonts/manrope/500Medium/Manrope_500Medium.ttf',
  'Manrope-Regular': '@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf',
};

/** Code point ranges of each part, as [first, last]. The parts do not overlap. */
const BASE_RANGES = {
  latin: [
    [0x20, 0x7e], // printable ASCII: letters, digits, the symbols of the texts
    [0xa0, 0xff], // Latin-1: no-break space, accented letters of Western names, £ ¥ © °
    [0x2000, 0x206f], // general punctuation: dashes, quotes, bullet, ellipsis
    [0x20a0, 0x20cf], // currency signs
    [0x2122, 0x2122], // ™
    [0x2190, 0x2193], // arrows
    [0x2212, 0x2212], // minus sign
  ],
  'latin-ext': [
    [0x100, 0x24f], // Latin Extended-A and -B: Central European, Baltic, Turkish names
    [0x1e00, 0x1eff], // Latin Extended Additional: Vietnamese and others
  ],
};

const inRanges = (ranges, codePoint) =>
  ranges.some(([first, last]) => codePoint >= first && codePoint <= last);

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Characters outside every part that the app's or the back-end's own source holds. */
function extraCharacters() {
  const all = Object.values(BASE_RANGES).flat();
  const found = new Set();
  for (const file of [...sourceFiles(join(ROOT, 'src')), ...sourceFiles(join(ROOT, 'server'))]) {
    for (const char of readFileSync(file, 'utf8')) {
      const codePoint = char.codePointAt(0);
      if (codePoint > 0x7e && !inRanges(all, codePoint)) found.add(codePoint);
    }
  }
  return [...found].sort((a, b) => a - b);
}

function charactersOf(ranges) {
  let text = '';
  for (const [first, last] of ranges)
    for (let codePoint = first; codePoint <= last; codePoint += 1)
      text += String.fromCodePoint(codePoint);
  return text;
}

const hex = (codePoint) => codePoint.toString(16).toUpperCase().padStart(4, '0');
const cssRange = (ranges) =>
  ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  const extras = extraCharacters();
  const parts = {
    latin: [...BASE_RANGES.latin, ...extras.map((codePoint) => [codePoint, codePoint])],
    'latin-ext': BASE_RANGES['latin-ext'],
  };
  const rows = [];
  for (const [family, ttf] of Object.entries(FAMILIES)) {
    const source = readFileSync(require.resolve(ttf));
    for (const [part, ranges] of Object.entries(parts)) {
      const name = `${family}-${part}.woff2`;
      const woff2 = await subsetFont(source, charactersOf(ranges), { targetFormat: 'woff2' });
      writeFileSync(join(OUT_DIR, name), woff2);
      rows.push({ family, part, name, unicodeRange: cssRange(ranges), bytes: woff2.length });
      console.log(
        `${name.padEnd(34)} ${(woff2.length / 1024).toFixed(1).padStart(6)} KB  (from ${(source.length / 1024).toFixed(1)} KB TTF)`,
      );
    }
  }
  // The fonts are under the SIL Open Font License, which travels with them.
  copyFileSync(
    require.resolve('@expo-google-fonts/manrope/LICENSE_FONT'),
    join(OUT_DIR, 'OFL.txt'),
  );

  const table = `// Written by scripts/make-fonts.mjs; run it again rather than editing this file.
/* eslint-disable @typescript-eslint/no-require-imports */

export type WebFontFace = {
  /** The family name the styles ask for (a value of \`Fonts\`). */
  family: string;
  /** "latin" is fetched while the splash stands; "latin-ext" only when a text needs it. */
  part: 'latin' | 'latin-ext';
  /** The characters the file holds, as a CSS unicode-range. */
  unicodeRange: string;
  /** The file's address in the build. */
  file: string;
};

export const WEB_FONT_FACES: readonly WebFontFace[] = [
${rows
  .map(
    (row) =>
      `  { family: '${row.family}', part: '${row.part}', unicodeRange: '${row.unicodeRange}', file: require('./${row.name}') },`,
  )
  .join('\n')}
];
`;
  const options = (await prettier.resolveConfigFile(TABLE_FILE))
    ? await prettier.resolveConfig(TABLE_FILE)
    : {};
  writeFileSync(TABLE_FILE, await prettier.format(table, { ...options, filepath: TABLE_FILE }));
  const total = rows.filter((row) => row.part === 'latin').reduce((sum, row) => sum + row.bytes, 0);
  console.log(
    `Wrote ${rows.length} files and ${relative(ROOT, TABLE_FILE)}; the "latin" parts come to ${(total / 1024).toFixed(1)} KB.`,
  );
  if (extras.length)
    console.log(`Characters added from the texts: ${cssRange(extras.map((c) => [c, c]))}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
