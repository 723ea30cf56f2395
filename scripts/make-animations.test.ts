/*
 * Opens the `.lottie` beside each animation JSON with a small zip reader and compares the two. It
 * then packs the parsed JSON again and expects identical bytes, so `dotLottie` has to be
 * deterministic.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { inflateRawSync } from 'node:zlib';
const { dotLottie } = require('./dot-lottie.cjs') as {
  dotLottie: (id: string, json: unknown) => Buffer;
};

const DIR = join(__dirname, '..', 'src', 'assets', 'animations');
/**
 * Listed at load time because `test.each` needs its rows before any test runs; a `.lottie` without
 * a JSON goes unchecked.
 */
const NAMES = readdirSync(DIR)
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.slice(0, -'.json'.length));

/** The entries of a zip file, read through its central directory. */
function unzip(file: Buffer): Map<string, Buffer> {
  // Searched from the back, since the end record closes the archive and packed data may hold the
  // same four bytes.
  const end = file.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = file.readUInt16LE(end + 10);
  let at = file.readUInt32LE(end + 16);
  const entries = new Map<string, Buffer>();
  for (let i = 0; i < count; i += 1) {
    const method = file.readUInt16LE(at + 10);
    const packedSize = file.readUInt32LE(at + 20);
    const nameLength = file.readUInt16LE(at + 28);
    const extraLength = file.readUInt16LE(at + 30);
    const commentLength = file.readUInt16LE(at + 32);
    const local = file.readUInt32LE(at + 42);
    const name = file.toString('utf8', at + 46, at + 46 + nameLength);
    // The local header's own lengths count here, as its extra field may differ from the
    // directory's. With a 13-byte name and no extra, data starts at `local + 43`.
    const dataStart = local + 30 + file.readUInt16LE(local + 26) + file.readUInt16LE(local + 28);
    const packed = file.subarray(dataStart, dataStart + packedSize);
    // Method 8 is raw deflate without a zlib header, hence `inflateRawSync`.
    entries.set(name, method === 8 ? inflateRawSync(packed) : packed);
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

describe("the phones' animation files", () => {
  test.each(NAMES)(
    '%s: the dotLottie file holds the JSON animation, as the script writes it',
    (name) => {
      const json = JSON.parse(readFileSync(join(DIR, `${name}.json`), 'utf8'));
      const file = readFileSync(join(DIR, `${name}.lottie`));
      const entries = unzip(file);
      expect(JSON.parse(entries.get(`animations/${name}.json`)!.toString('utf8'))).toEqual(json);
      const manifest = JSON.parse(entries.get('manifest.json')!.toString('utf8'));
      expect(manifest.animations).toEqual([expect.objectContaining({ id: name, loop: true })]);
      // Stale after an edit of the JSON: `node scripts/make-animations.mjs` writes it again.
      expect(file.equals(dotLottie(name, json))).toBe(true);
    },
  );
});
