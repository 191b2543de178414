/*
 * Runs the saved state, the key-value store and the object store against storage held in memory.
 * Before each test a new MemoryStorage becomes `localStorage`; `boot` puts a record in it and
 * calls `load`, which fills the shared `S` and writes the repaired record back for `storedState`
 * to read. `S` outlives a test, so a test that looks at it has to load first. The IndexedDB import
 * stands first so that its globals exist before the modules under test are evaluated.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { PHONES } from '../../src/catalogue';
import { objectStore } from '../../src/state/objectStore';
import { CHOICES } from '../../src/state/pure/record';
import { DEFAULTS, load, S, save } from '../../src/state/state';
import { FRAMES, GRIPS, NOISE_PREFS, PREF_TYPES, SEXES, WT_PREFS } from '../../src/screens/eval/pure/options';
import { kv } from '../../src/state/store';

/** A Storage in memory that can be told to fail. */
class MemoryStorage {
  data = new Map<string, string>();
  /**
   * Makes only `setItem` throw, as a full store does, while reading goes on working.
   */
  failWrites = false;
  /**
   * Makes reading and writing both throw; removing and clearing still work.
   */
  failAll = false;
  getItem(k: string): string | null {
    if (this.failAll) throw new Error('denied');
    // A real Storage answers null, not undefined, for a key it lacks.
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    if (this.failAll || this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.data.set(k, String(v));
  }
  removeItem(k: string): void {
    this.data.delete(k);
  }
  clear(): void {
    this.data.clear();
  }
}

let store: MemoryStorage;
beforeEach(() => {
  store = new MemoryStorage();
  // Without `configurable` the second test could not replace the property, nor could a later test
  // swap in a getter that throws.
  Object.defineProperty(globalThis, 'localStorage', { value: store, configurable: true });
});

/**
 * `raw` wins over `stored` and is for text that JSON.stringify would never produce, such as
 * '{oops'. With neither, the store holds no record.
 */
const boot = (stored?: unknown, raw?: string): void => {
  if (raw !== undefined) store.data.set('rimewell_state_v2', raw);
  else if (stored !== undefined) store.data.set('rimewell_state_v2', JSON.stringify(stored));
  load();
};
const storedState = (): Record<string, unknown> => JSON.parse(store.data.get('rimewell_state_v2')!) as Record<string, unknown>;
const redMagic = PHONES.find((p) => p.n === '红魔 11 Pro')!;
const d9400 = PHONES.find((p) => p.chip === 'd9400')!;

describe('load', () => {
  it('starts from the defaults without a stored record', () => {
    boot();
    expect({ ...S }).toEqual({ ...DEFAULTS });
    expect([S.load, S.budget]).toEqual(['game', 'any']);
  });

  it.each([
    ['text that is not JSON', undefined, '{oops'],
    ['a list', [1, 2], undefined],
    ['a number', 7, undefined],
  ])('ignores %s', (_n, stored, raw) => {
    boot(stored, raw);
    expect({ ...S }).toEqual({ ...DEFAULTS });
  });

  // A preset outranks the last form value: 'heavy' with the preset 'game' starts as 'game', while
  // an empty preset leaves 'heavy' alone.
  it.each([
    ['presets win over the last form values', { load: 'heavy', homeLoad: 'game', budget: 'b1', homeBudget: 'b3' }, { load: 'game', budget: 'b3' }],
    ['an empty preset leaves the stored value', { load: 'heavy', homeLoad: '', budget: 'b1', homeBudget: '' }, { load: 'heavy', budget: 'b1' }],
    ['a "normal" load migrates to light (no preset to mask it)', { load: 'normal', homeLoad: '' }, { load: 'light', homeLoad: '' }],
    ['a "normal" preset migrates to light and is applied', { load: 'game', homeLoad: 'normal' }, { load: 'light', homeLoad: 'light' }],
    ['the flowing light always starts on', { anim: false }, { anim: true }],
    ['the phone chip wins', { phone: d9400, chip: 'sd8e5' }, { chip: 'd9400' }],
    ['unknown fields are dropped', { bogus: 1, pkUse: 'photo' }, { pkUse: undefined }],
    ['a stored null phone counts', { phone: null, chip: 'sd888' }, { phone: null, chip: 'sd888' }],
    ['values of the wrong type keep the default', { amb: null, age: '30', caseOn: 'yes', phone: 5 }, { amb: 26, age: 24, caseOn: false, phone: null }],
    ['an unknown home phone changes nothing', { homePhone: '不存在的机型', phoneW: 199 }, { phoneW: 199, phone: null }],
  ])('%s', (_n, stored, want) => {
    boot(stored);
    for (const [k, v] of Object.entries(want)) expect((S as unknown as Record<string, unknown>)[k]).toEqual(v);
    // `in` looks for the key itself; comparing the value with undefined would also pass for a key
    // that was copied but left empty.
    expect('bogus' in S).toBe(false);
  });

  it('puts the home phone on the evaluation with its chip, weight and back', () => {
    boot({ homePhone: '红魔 11 Pro', phone: PHONES[0], chip: 'sd888', phoneW: 150, back: 'circle' });
    expect(S.phone).toEqual(redMagic);
    expect([S.chip, S.phoneW, S.back]).toEqual([redMagic.chip, redMagic.w, redMagic.back]);
  });

  it('keeps a stored phone as it was stored', () => {
    // The weight 999 has the right type, so it is kept although the catalogue says otherwise. The
    // catalogue fills in only what is missing or mistyped.
    const old = { ...redMagic, w: 999, cam: 'old' };
    boot({ phone: old });
    expect(S.phone).toEqual(old);
  });

  const iqoo9 = PHONES.find((p) => p.n === 'iQOO 9')!;
  // No catalogue entry has this name, so a damaged member of this phone cannot be repaired from
  // there.
  const gone = { ...iqoo9, n: '已下架的旧款', byp: '' };
  const { w: _w, ...noWeight } = iqoo9;
  // Repair depends on the field. The weather text '30' becomes 30, but the phone weight '200' is
  // not converted, and without a catalogue entry to supply it the whole phone goes, leaving the
  // stored chip in force. Numbers out of range move to the nearest limit (height 0 to 80, age -3
  // to 8), whereas the avatar index 2.5 falls back to 0 and is not rounded.
  it.each([
    ['a mistyped phone member comes from the catalogue', { phone: { n: 'iQOO 9', b: -1, chip: 'sd8g1', w: 200, scr: 6.78, back: 'rect' } }, { phone: iqoo9 }],
    ['a missing one too, while stored values stay', { phone: { ...noWeight, cam: '旧写法' } }, { phone: { ...iqoo9, cam: '旧写法' } }],
    ['a tablet back stored as a list', { phone: { ...iqoo9, back: ['<img src=x onerror=alert(1)>'] } }, { phone: iqoo9 }],
    ['members the record does not have are left behind', { phone: { ...iqoo9, extra: 1 } }, { phone: iqoo9 }],
    ['a phone the catalogue lacks is kept when whole', { phone: gone }, { phone: gone }],
    ['and its bypass label derived when missing', { phone: { ...gone, byp: undefined } }, { phone: gone }],
    ['but dropped when it cannot be made whole', { phone: { ...gone, w: '200' }, chip: 'sd888' }, { phone: null, chip: 'sd888' }],
    ['a phone whose name is not a text is dropped', { phone: { ...iqoo9, n: { zh: 'iQOO 9' } } }, { phone: null, chip: 'sd8e5' }],
    ['a weather reading with its temperature as text', { wx: { t: '30', city: '杭州', at: 5 } }, { wx: { t: 30, city: '杭州', at: 5 } }],
    ['a city that is not text, a time that is none', { wx: { t: 30, city: { toString: 1 }, at: 'now' } }, { wx: { t: 30, city: '', at: 0 } }],
    ['a reading without a temperature is none', { wxOn: true, wx: { t: null, city: '杭州', at: 5 } }, { wxOn: true, wx: null }],
    ['unknown ids and choices keep the default', { chip: 'sd9000', back: 'oval', grip: 'upside', noise: 3, budget: 'b9', homeLoad: 'ultra' }, { chip: 'sd8e5', back: 'flat', grip: 'land', noise: 'any', budget: 'any', load: 'game' }],
    ['an empty preset is a preset of none', { homeBudget: '', budget: 'b2' }, { homeBudget: '', budget: 'b2' }],
    ['numbers outside what the form can set are held to it', { h: 0, w: 1e9, age: -3, amb: 1e308 }, { h: 80, w: 300, age: 8, amb: 40 }],
    ['an avatar index that is not one of the six', { av: 2.5 }, { av: 0 }],
  ])('repairs a stored record: %s', (_n, stored, want) => {
    boot(stored);
    for (const [k, v] of Object.entries(want)) expect((S as unknown as Record<string, unknown>)[k]).toEqual(v);
    // What the next start reads is the repaired record.
    expect(storedState()).toMatchObject(JSON.parse(JSON.stringify(want)));
  });

  it('accepts exactly the choices the form offers', () => {
    const ids = (items: readonly { id: string }[]) => items.map((it) => it.id);
    // The order counts as well as the ids, so an option added to the form or to CHOICES alone
    // fails here.
    expect([CHOICES.frame, CHOICES.sex, CHOICES.grip, CHOICES.prefType, CHOICES.wtPref, CHOICES.noise])
      .toEqual([FRAMES, SEXES, GRIPS, PREF_TYPES, WT_PREFS, NOISE_PREFS].map(ids));
  });

  it('rewrites the build marker and saves the record on every start', () => {
    store.data.set('qvBuild', '129');
    boot({ anim: false, nick: '小凉' });
    // The marker is replaced even though the stored number is the higher one. Nothing here calls
    // `save`, so the record checked next was written by `load` itself.
    expect(store.data.get('qvBuild')).toBe('120');
    expect(storedState()).toMatchObject({ anim: true, nick: '小凉' });
  });

  it('keeps working from memory when storage throws', () => {
    store.failAll = true;
    expect(() => load()).not.toThrow();
    // `S` may still hold values from an earlier test, so this also shows that `load` resets it
    // when it can read nothing.
    expect({ ...S }).toEqual({ ...DEFAULTS });
    S.amb = 30;
    expect(() => save()).not.toThrow();
    expect(S.amb).toBe(30);
  });
});

describe('save', () => {
  it('writes the whole record with the flowing light on, absent values as null', () => {
    boot();
    S.anim = false;
    S.pkBudget = 'b2';
    save();
    const st = storedState();
    expect(st).toMatchObject({ anim: true, phone: null, wx: null, pkBudget: 'b2' });
    // The keys keep the order of DEFAULTS, and `pkBudget`, which has no default, follows them.
    expect(Object.keys(st)).toEqual([...Object.keys(DEFAULTS), 'pkBudget']);
    // The light is switched on only in the written record; saving must not change the running
    // state.
    expect(S.anim).toBe(false);
  });

  it('survives a full store', () => {
    boot();
    // Set after `boot`, so that loading can still write and only the later calls meet the full
    // store.
    store.failWrites = true;
    expect(() => save()).not.toThrow();
    expect(kv.set('x', 'y')).toBe(false);
  });
});

describe('kv', () => {
  it('reads JSON or nothing', () => {
    store.data.set('a', '[1]');
    store.data.set('b', 'nope');
    // Damaged text and a missing key give the same undefined, so a caller cannot tell them apart.
    expect([kv.json('a'), kv.json('b'), kv.json('c')]).toEqual([[1], undefined, undefined]);
  });

  it('reports a missing store as empty', () => {
    // Here merely touching `localStorage` throws, as in a browser that blocks storage, so `kv` has
    // to guard the access to the object as well as the call on it.
    Object.defineProperty(globalThis, 'localStorage', { get: () => { throw new Error('blocked'); }, configurable: true });
    expect([kv.get('x'), kv.set('x', '1')]).toEqual([null, false]);
    expect(() => kv.remove('x')).not.toThrow();
  });
});

describe('object store', () => {
  it('puts, gets and deletes records and bytes', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await objectStore.put('wall', { type: 'video/mp4', bytes })).toBe(true);
    expect(await objectStore.get('wall')).toEqual({ type: 'video/mp4', bytes });
    expect(await objectStore.delete('wall')).toBe(true);
    expect(await objectStore.get('wall')).toBeUndefined();
  });

  it('resolves with nothing when a value cannot be stored', async () => {
    // A function cannot be cloned into IndexedDB; the failure arrives as false, not as a rejected
    // promise.
    expect(await objectStore.put('avatar', () => 1)).toBe(false);
  });
});
