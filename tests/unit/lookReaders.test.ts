/*
 * Feeds arbitrary stored values to the readers that restore appearance and personal settings, then
 * pins exact results for chosen inputs. The property test states what they share: no input throws,
 * and a value once read survives being stored and read again. The tables that follow fix the
 * defaults and limits of each reader.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readGlassLab } from '../../src/state/pure/glassLab';
import { cutUnits, readAv, readNick, readSp, readWallKind, WALL_KINDS } from '../../src/state/pure/personal';
import { readWallEntry, readWallPic } from '../../src/state/wallRecord';

// Whatever might have been stored: JSON values, and the same wrapped in the records' shapes.
const anyJson = fc.jsonValue();
/**
 * No key is required, so records with fields missing are generated as well. The constants make
 * valid kinds and data addresses turn up often enough to get past the readers' first checks.
 */
const shaped = fc.record(
  { glass: anyJson, refract: anyJson, blur: anyJson, kind: fc.oneof(fc.constantFrom('photo', 'gif', 'video', 'x'), anyJson), url: fc.oneof(fc.string(), fc.constant('data:image/png;base64,AA'), anyJson), buf: fc.constant(new Uint8Array([1, 2])) },
  { requiredKeys: [] },
);
const stored = fc.oneof(anyJson, shaped, fc.constant(undefined));

// Each reader with the way its value is stored again (most store what they read).
const READERS: [string, (v: unknown) => unknown, ((out: never) => unknown)?][] = [
  ['glass record', readGlassLab],
  ['nickname', readNick],
  ['avatar colour', readAv],
  ['splash duration', readSp],
  ['wallpaper kind', readWallKind],
  ['picture wallpaper', readWallPic],
  ['object-store wallpaper', readWallEntry, (e: ReturnType<typeof readWallEntry>) => e && (typeof e.src === 'string' ? { kind: e.kind, url: e.src } : { kind: e.kind, blob: e.src })],
];

// Readers without a third entry store what they return, so back defaults to identity. The
// object-store reader returns src, which has to go back under url or blob.
describe.each(READERS)('%s reader', (_n, read, back = (x: never) => x) => {
  it('never throws and reads its own output back unchanged', () => {
    fc.assert(fc.property(stored, (v) => {
      const once = read(v);
      expect(read(back(once as never))).toEqual(once);
    }));
  });
});

describe('sound values', () => {
  it('glass record: each field present takes its truth value, strays drop', () => {
    // A missing field takes its default (glass and refract on, blur off), but one that is present
    // is converted by truthiness, so null turns refract off and 'yes' turns blur on. Values that
    // are not plain records give all the defaults.
    const CASES: [unknown, object][] = [
      [{ glass: 0, tint: 'red' }, { glass: false, refract: true, blur: false }],
      [{ blur: 'yes', refract: null }, { glass: true, refract: false, blur: true }],
      [[true], { glass: true, refract: true, blur: false }],
      ['{', { glass: true, refract: true, blur: false }],
    ];
    for (const [v, want] of CASES) expect(readGlassLab(v)).toEqual(want);
  });

  it('nickname: never more than 12 units, never half a character', () => {
    // Generating whole graphemes yields characters of several UTF-16 units, the ones a plain cut
    // could split.
    fc.assert(fc.property(fc.string({ unit: 'grapheme', maxLength: 30 }), (s) => {
      const n = readNick(s);
      expect(n.length).toBeLessThanOrEqual(12);
      expect(s.startsWith(n)).toBe(true);
      expect(/[\uD800-\uDBFF]$/.test(n)).toBe(false);
    }));
    // The first text is 11 letters plus a two-unit emoji, 13 units; cutting at 12 would leave half
    // the emoji, so it is dropped whole. Seven emoji take 14 units and six fit exactly.
    expect([cutUnits('ABCDEFGHIJK😀', 12), cutUnits('😀😀😀😀😀😀😀', 12), readNick(7)]).toEqual(['ABCDEFGHIJK', '😀😀😀😀😀😀', '']);
  });

  it('avatar colour, splash duration, wallpaper kind', () => {
    expect([readAv(3), readAv(6), readAv(-1), readAv(2.5), readAv('1')]).toEqual([3, 0, 0, 0, 0]);
    // Zero is a valid stored duration and must not fall back to 1500 as the unusable values do.
    expect([readSp(0), readSp(3000), readSp(-5), readSp(NaN), readSp('1000')]).toEqual([0, 3000, 1500, 1500, 1500]);
    // The empty kind is kept as it is; only unknown or non-text values become 'brand'.
    expect([...WALL_KINDS.map(readWallKind), readWallKind(''), readWallKind('neon'), readWallKind(null)]).toEqual([...WALL_KINDS, '', 'brand', 'brand']);
  });

  it('picture wallpaper: only photo or gif, only data addresses', () => {
    const url = 'data:image/png;base64,AA';
    const CASES: [unknown, unknown][] = [
      [{ kind: 'photo', url }, { kind: 'photo', url }],
      [{ kind: 'gif', url, extra: 1 }, { kind: 'gif', url }],
      [{ kind: 'video', url }, null],
      [{ kind: 'photo', url: 'https://example.invalid/x.png' }, null],
      [{ kind: 'photo' }, null],
    ];
    for (const [v, want] of CASES) expect(readWallPic(v)).toEqual(want);
  });

  it('object-store wallpaper: its three shapes', () => {
    const bytes = readWallEntry({ kind: 'video', buf: new Uint8Array([1, 2, 3]).buffer });
    // Raw bytes come back wrapped in a Blob, which needs the video type set because a buffer
    // carries none.
    expect(bytes?.src).toBeInstanceOf(Blob);
    expect([(bytes!.src as Blob).type, (bytes!.src as Blob).size]).toEqual(['video/mp4', 3]);
    expect(readWallEntry({ kind: 'photo', url: 'data:image/png;base64,AA' })).toEqual({ kind: 'photo', src: 'data:image/png;base64,AA' });
    const blob = new Blob(['x']);
    // A stored Blob is handed back as the same object, not a copy.
    expect(readWallEntry({ kind: 'gif', blob })?.src).toBe(blob);
    // The kind is checked as well as the content: 'brand' is refused even with an address, and
    // 'video' is refused with nothing to show.
    expect([readWallEntry({ kind: 'brand', url: 'data:,' }), readWallEntry({ kind: 'video' }), readWallEntry('wall')]).toEqual([null, null, null]);
  });
});
