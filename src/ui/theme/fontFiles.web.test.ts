import { registerWebFonts } from './fontFiles.web';

jest.mock('../../assets/fonts/webFontFaces', () => ({ WEB_FONT_FACES: [] }));

class FakeFontFace {
  static made: FakeFontFace[] = [];
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFontFace.made.push(this);
  }
  load() {
    this.loads += 1;
    return Promise.reject(new Error('network down'));
  }
}

const FACES = [
  { family: 'Manrope-Bold', part: 'latin', unicodeRange: 'U+0020-007E', file: '/a/bold.woff2' },
  { family: 'Manrope-Bold', part: 'latin-ext', unicodeRange: 'U+0100-024F', file: '/a/bx.woff2' },
  { family: 'Manrope-Regular', part: 'latin', unicodeRange: 'U+0020-007E', file: '/a/r.woff2' },
] as const;

beforeEach(() => {
  FakeFontFace.made = [];
  (globalThis as Record<string, unknown>).FontFace = FakeFontFace;
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>).FontFace;
});

describe('the browser build registering its fonts', () => {
  it('adds every part under its family, fetches the Latin parts now and leaves the rest to need', async () => {
    const added: unknown[] = [];
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    registerWebFonts(FACES, { add: (face: unknown) => added.push(face) } as unknown as FontFaceSet);
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);

    expect(added).toEqual(FakeFontFace.made);
    expect(
      FakeFontFace.made.map((face) => [face.family, face.descriptors.unicodeRange, face.loads]),
    ).toEqual([
      ['Manrope-Bold', 'U+0020-007E', 1],
      ['Manrope-Bold', 'U+0100-024F', 0],
      ['Manrope-Regular', 'U+0020-007E', 1],
    ]);
    expect(FakeFontFace.made[0].source).toBe('url("/a/bold.woff2") format("woff2")');
    // Texts are drawn in a fallback font until theirs arrives, never hidden; a font that does not
    // arrive is no error.
    expect(FakeFontFace.made.every((face) => face.descriptors.display === 'swap')).toBe(true);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("fetches only the first screen's families at once and hands back the others' Latin parts for later", () => {
    const set = { add: () => undefined } as unknown as FontFaceSet;
    const later = registerWebFonts(FACES, set, (family) => family === 'Manrope-Regular');
    expect(FakeFontFace.made.map((face) => [face.family, face.loads])).toEqual([
      ['Manrope-Bold', 0],
      ['Manrope-Bold', 0],
      ['Manrope-Regular', 1],
    ]);
    // The accented part is never handed back: the browser fetches it when a text needs it.
    expect(later).toEqual([FakeFontFace.made[0]]);
  });

  it('does nothing where the page has no font set', () => {
    expect(() => registerWebFonts(FACES, undefined)).not.toThrow();
    expect(FakeFontFace.made).toEqual([]);
  });
});
