import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one source-map segment (base64 VLQ). */
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** node_modules/@scope/name/... → "@scope/name"; src/screens/funds/X.tsx → "src/screens/funds". */
export function groupOfSource(source: string): string {
  // Metro names its virtual modules with a leading NUL ("\0polyfill:...").
  const parts = source.replace(/^\0/, '').replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? '?'}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return parts.slice(src, Math.min(parts.length - 1, src + 3)).join('/');
  return parts.slice(-2, -1)[0] ?? source;
}

type PlainMap = { sources: string[]; mappings: string };
type IndexedMap = { sections: { offset: { line: number; column: number }; map: PlainMap }[] };

/**
 * How many bytes of the generated JS each group of sources (package or app folder) accounts for,
 * from a bundle and its source map: each mapped stretch of a line is charged to its source.
 */
export function bytesBySourceGroup(bundleFile: string, mapFile: string): Map<string, number> {
  const code = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as PlainMap | IndexedMap;
  const totals = new Map<string, number>();
  // Metro may write an indexed map: one section per module, each from its own line of the bundle.
  const sections = 'sections' in map ? map.sections : [{ offset: { line: 0, column: 0 }, map }];
  for (const { offset, map: part } of sections) chargeMappings(part, code, offset, totals);
  return totals;
}

function chargeMappings(
  map: PlainMap,
  code: string[],
  offset: { line: number; column: number },
  totals: Map<string, number>,
): void {
  const groups = map.sources.map(groupOfSource);
  const charge = (group: string, bytes: number) =>
    totals.set(group, (totals.get(group) ?? 0) + bytes);
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = code[offset.line + lineIndex] ?? '';
    let column = lineIndex === 0 ? offset.column : 0;
    let start = -1;
    let owner = '(unmapped)';
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (start >= 0) charge(owner, Buffer.byteLength(text.slice(start, column)));
      if (values.length >= 4) source += values[1];
      owner = values.length >= 4 ? (groups[source] ?? '(unmapped)') : '(unmapped)';
      start = column;
    }
    if (start >= 0) charge(owner, Buffer.byteLength(text.slice(start)));
  });
}
