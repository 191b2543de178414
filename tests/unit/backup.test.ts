/*
 * Runs the backup path end to end against two in-memory stores: collect reads them, backupText
 * makes the file, readBackup checks it, and planRestore and applyPlan write it into a second set.
 * The property tests feed this path generated stores, sound and damaged, and compare what the
 * readers report before and after instead of raw text. The later groups take the steps apart with
 * hand-built files, the merge functions on small lists, and a store that refuses one write. A test
 * builds its own stores, so no state passes from one case to the next.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { applyPlan, BACKUP_FORMAT, backupText, collect, countKinds, planRestore, readBackup, type Stores } from '../../src/state/backup';
import { checksum } from '../../src/state/pure/checksum';
import { KEYS, OBJECT_STORE } from '../../src/state/keys';
import { DEFAULTS } from '../../src/state/pure/record';
import { mergeFavs, mergeHistory, mergeRuns, mergeState, STORED_KEYS } from '../../src/state/storedKeys';
import { RUNS_MAX } from '../../src/state/pure/runRecord';
import { readState } from '../../src/state/readState';
import type { HistoryRecord } from '../../src/state/history';
import { anything, brokenEntry, brokenRun, damagedState, entryWithInputs, goodEntry, goodRun } from '../support/damaged';

// A backup is written from what the readers read and read back through them: whatever the
// stores held, replace gives back the same reading, merge with itself writes nothing, and a
// file that is cut, garbled, foreign or from a newer build changes no key.

const NOW = Date.UTC(2026, 6, 10, 1, 5);

/** The two stores in memory; `failOn` makes writes of one key fail, as a full store does. */
function memory(kv: Record<string, string> = {}, objects: Record<string, unknown> = {}, failOn?: string): Stores & { kvMap: Map<string, string>; objMap: Map<string, unknown> } {
  // Both maps are fresh copies, so the object passed in stays as it was and can serve as the
  // expected value after a test has written. The copy is shallow: a Blob in the map is the same
  // Blob the caller passed, which the identity check on the kept avatar relies on.
  const kvMap = new Map(Object.entries(kv));
  const objMap = new Map(Object.entries(objects));
  return {
    kvMap,
    objMap,
    kv: {
      // An absent key reads as null, while a stored empty text stays an empty text, because ??
      // replaces only null and undefined. The generators produce both cases.
      get: (k) => kvMap.get(k) ?? null,
      // The refused key returns false before the map is touched, so a failed write leaves the old
      // value in place. Any other key is stored and the comma expression yields true.
      set: (k, v) => (k === failOn ? false : (kvMap.set(k, v), true)),
      remove: (k) => void kvMap.delete(k),
    },
    objects: {
      get: async (k) => objMap.get(k),
      // failOn has no effect here: writes to the object store succeed in every test, and only the
      // key-value side can refuse.
      put: async (k, v) => (objMap.set(k, v), true),
      // Map.delete returns false for a key that was not there. The || true turns that into
      // success, so removing something absent does not count as a failure.
      delete: async (k) => objMap.delete(k) || true,
    },
  };
}

/**
 * Buffer accepts the plain number list the generator makes, so the same bytes can become a data
 * URL, a Blob or an ArrayBuffer. The generator starts at one byte, so a generated picture is never
 * empty.
 */
const b64 = (bytes: number[]): string => Buffer.from(bytes).toString('base64');
const bytes = fc.array(fc.integer({ min: 0, max: 255 }), { minLength: 1, maxLength: 24 });
/**
 * JSON.stringify gives undefined, not a text, for a value such as undefined itself. The fallback
 * keeps each generated entry a string, as a key-value store holds.
 */
const json = (v: fc.Arbitrary<unknown>): fc.Arbitrary<string> => v.map((x) => JSON.stringify(x) ?? 'null');

/** What each key may hold: sound, damaged, not JSON at all. Keys without a generator of their own hold anything. */
const KV_GEN: Record<string, fc.Arbitrary<string>> = {
  [KEYS.state]: json(fc.oneof(damagedState, anything)),
  [KEYS.history]: json(fc.array(fc.oneof(goodEntry, entryWithInputs, brokenEntry), { maxLength: 8 })),
  [KEYS.favs]: json(fc.array(fc.oneof(fc.string({ maxLength: 6 }), anything), { maxLength: 8 })),
  [KEYS.runs]: json(fc.array(fc.oneof(goodRun, brokenRun), { maxLength: 4 })),
  [KEYS.wall]: json(fc.record({ kind: fc.constantFrom('photo', 'gif', 'video'), url: fc.oneof(bytes.map((b) => `data:image/png;base64,${b64(b)}`), fc.string()) })),
  [KEYS.slOff]: fc.constantFrom('1', '0', 'x'),
  [KEYS.glass]: json(fc.oneof(anything, fc.record({ glass: fc.boolean(), refract: fc.boolean(), blur: anything }))),
  [KEYS.anim]: fc.constantFrom('0', '1', '2'),
  [KEYS.build]: fc.constantFrom('120', '129'),
};
/**
 * Each key is drawn on its own. fc.option may yield null, which the filter removes, so the key is
 * absent instead of holding null. Of the texts that are present, four in five on average come from
 * the key's generator and one in five is a fixed text that is no valid JSON.
 */
const kvSet = fc.tuple(...Object.values(KEYS).map((k) =>
  fc.option(fc.oneof({ arbitrary: KV_GEN[k] ?? json(anything), weight: 4 }, { arbitrary: fc.constantFrom('{', 'oops', ''), weight: 1 })).map((v) => [k, v] as const)))
  .map((es) => Object.fromEntries(es.filter(([, v]) => v !== null)) as Record<string, string>);
/**
 * The empty requiredKeys lets either picture be missing. The wallpaper comes as raw bytes, as a
 * data URL or as anything at all, and the avatar may be a plain string where a Blob is expected,
 * so the readers also meet wrong types.
 */
const objSet = fc.record({
  [OBJECT_STORE.avatar]: fc.oneof(bytes.map((b) => new Blob([new Uint8Array(b)], { type: 'image/png' })), fc.constant('not a picture')),
  [OBJECT_STORE.wall]: fc.oneof(
    bytes.map((b) => ({ kind: 'video', buf: new Uint8Array(b).buffer })),
    bytes.map((b) => ({ kind: 'photo', url: `data:image/jpeg;base64,${b64(b)}` })),
    anything,
  ),
}, { requiredKeys: [] });
const storedSet = fc.record({ kv: kvSet, objects: objSet });

/** Every key as its row reads it: what start-up would see. */
async function reading(st: Stores): Promise<Record<string, unknown>> {
  // Pictures are always asked for here, even when the backup under test has none, so a comparison
  // also notices a picture that changed when it should not have. Keys and objects are merged into
  // one record so a test can look up any row by its key alone.
  const b = await collect(st, true, NOW);
  return { ...b.keys, ...b.objects };
}

/**
 * For restores that must succeed: a refused file throws and a failed write fails the assertion.
 * The plan is made against the same stores it is then applied to, with nothing written in between.
 * The test of a refusing store runs the steps itself, because it expects applyPlan to fail.
 */
async function restore(text: string, mode: 'merge' | 'replace', st: Stores): Promise<void> {
  const r = readBackup(text);
  if (!r.ok) throw new Error(r.fault);
  expect((await applyPlan(await planRestore(r.backup, mode, st), st)).ok).toBe(true);
}

describe('the table of stored keys', () => {
  // Sorting makes row order irrelevant, but the lists are not reduced to sets, so a key listed
  // twice fails just as a missing one does. A key added to KEYS or OBJECT_STORE needs its row in
  // the table before this passes.
  it('has one row for every key of both stores', () => {
    const kvKeys = STORED_KEYS.filter((r) => r.store === 'kv').map((r) => r.key);
    const objKeys = STORED_KEYS.filter((r) => r.store === 'object').map((r) => r.key);
    expect([...kvKeys].sort()).toEqual(Object.values(KEYS).sort());
    // OBJECT_STORE mixes the database's own settings with the names of its objects. These three
    // are taken out, and whatever remains must have a row.
    const { db: _db, version: _v, store: _s, ...objectKeys } = OBJECT_STORE;
    expect([...objKeys].sort()).toEqual(Object.values(objectKeys).sort());
  });
});

describe('export then restore', () => {
  it('replace gives back what the readers read, onto any other set, with and without pictures', async () => {
    await fc.assert(fc.asyncProperty(storedSet, storedSet, fc.boolean(), async (from, onto, pictures) => {
      const src = memory(from.kv, from.objects);
      const text = backupText(await collect(src, pictures, NOW));
      const dst = memory(onto.kv, onto.objects);
      // Must be read before the restore: it is the expected value for rows the backup does not
      // carry.
      const before = await reading(dst);
      await restore(text, 'replace', dst);
      const want = await reading(src);
      const got = await reading(dst);
      for (const r of STORED_KEYS) {
        // The carry field decides whose value is expected. With pictures off, a 'picture' row must
        // still show what the target held before, even though the mode is replace. With pictures
        // on, it must show the source's value, just as an 'always' row does.
        if (r.carry === 'always' || (r.carry === 'picture' && pictures)) expect(got[r.key]).toEqual(want[r.key]);
        else expect(got[r.key]).toEqual(before[r.key]);
      }
      // Keys a backup never carries are left as they were, text for text.
      for (const r of STORED_KEYS.filter((x) => x.carry === 'never')) expect(dst.kvMap.get(r.key)).toBe(onto.kv[r.key]);
    }), { numRuns: 150 });
  });

  it('merge of a set with itself writes nothing', async () => {
    await fc.assert(fc.asyncProperty(storedSet, fc.boolean(), async (set, pictures) => {
      const st = memory(set.kv, set.objects);
      // The stored text may be damaged while the file holds only its reading. The empty plan
      // expected below therefore also means that a merge does not rewrite a key merely to tidy its
      // text.
      const r = readBackup(backupText(await collect(st, pictures, NOW)));
      expect(r.ok).toBe(true);
      // Only narrows the type for the compiler; a refused file has already failed on the line
      // above.
      if (!r.ok) return;
      expect(await planRestore(r.backup, 'merge', st)).toEqual({ kv: [], objects: [] });
    }), { numRuns: 150 });
  });

  it('a file that is cut, garbled, foreign or newer is refused and changes no key', async () => {
    const mutated = fc.tuple(storedSet, fc.nat(), fc.integer({ min: 1, max: 0xffff }), fc.constantFrom('cut', 'flip', 'foreign', 'newer'), anything)
      .map(([set, at, ch, how, other]) => ({ set, at, ch, how, other }));
    await fc.assert(fc.asyncProperty(mutated, async ({ set, at, ch, how, other }) => {
      const st = memory(set.kv, set.objects);
      const text = backupText(await collect(st, true, NOW));
      // Brings any natural number into 0 to length - 1: with a text of 300 characters, 725 becomes
      // 125. A cut thus loses at least one character, and index 0 leaves an empty text.
      const i = at % text.length;
      let bad: string;
      if (how === 'cut') bad = text.slice(0, i);
      else if (how === 'flip') {
        const c = String.fromCharCode(ch);
        // Replacing a character with itself would leave a sound file that is rightly accepted, so
        // such a draw is discarded instead of counted.
        fc.pre(c !== text[i]);
        bad = text.slice(0, i) + c + text.slice(i + 1);
      } else if (how === 'foreign') bad = JSON.stringify(other) ?? '';
      else bad = text.replace('"version":1', '"version":2');
      const r = readBackup(bad);
      expect(r.ok).toBe(false);
      // The version is changed in the text without a new checksum, so the sum no longer fits.
      // Expecting 'newer' and not 'damaged' pins the order of the checks: version before checksum.
      if (!r.ok && how === 'newer') expect(r.fault).toBe('newer');
      // A cut can be told from a foreign file only once the format name is complete in what
      // remains. For shorter remains the test asks for a refusal and leaves the fault open.
      if (!r.ok && how === 'cut' && bad.includes(`"${BACKUP_FORMAT}"`)) expect(r.fault).toBe('truncated');
      // Nothing to plan from, so nothing is written: the stores hold what they held.
      expect(Object.fromEntries(st.kvMap)).toEqual(set.kv);
    }), { numRuns: 300 });
  });
});

/**
 * The sum is taken over the JSON of the body without the sum field, which is then appended last.
 * Property order matters, since another order gives another text. With a fitting sum, a refusal
 * must come from the field a case changed.
 */
const sealed = (body: Record<string, unknown>): string => JSON.stringify({ ...body, sum: checksum(JSON.stringify(body)) });
/**
 * A valid, empty backup. Cases spread it and override one or two fields.
 */
const FRAME = { format: BACKUP_FORMAT, version: 1, made: NOW, pictures: false, keys: {}, objects: {} };

describe('reading a file', () => {
  // The two cuts differ in what survives. Twelve characters hold the opening {"format":" and a
  // single letter of the name, so the file is foreign; forty are expected to be enough to
  // recognise it as truncated. The brace put inside "keys" leaves valid JSON with a complete end,
  // which makes it damaged and not truncated.
  it.each([
    ['an empty text', '', 'foreign'],
    ['a text that is not JSON', 'hello', 'foreign'],
    ['another app\'s JSON', '{"version":1,"keys":{}}', 'foreign'],
    ['a list', '[1,2]', 'foreign'],
    ['a newer version', sealed({ ...FRAME, version: 2 }), 'newer'],
    ['a version that is no number', sealed({ ...FRAME, version: '1' }), 'damaged'],
    ['no date', sealed({ ...FRAME, made: 'today' }), 'damaged'],
    ['keys that are a list', sealed({ ...FRAME, keys: [] }), 'damaged'],
    ['a wrong checksum', JSON.stringify({ ...FRAME, sum: '00000000000000' }), 'damaged'],
    ['a file cut inside a text', sealed(FRAME).slice(0, 40), 'truncated'],
    ['a file cut before it says what it is', sealed(FRAME).slice(0, 12), 'foreign'],
    ['garbage in the middle', sealed(FRAME).replace('"keys"', '"ke}ys"'), 'damaged'],
  ])('%s is refused as %s', (_n, text, fault) => {
    expect(readBackup(text)).toEqual({ ok: false, fault });
  });

  it('takes only the keys of the table, each through its reader, and never a picture a backup without pictures holds', () => {
    const text = sealed({
      ...FRAME,
      keys: {
        [KEYS.favs]: ['A', 3, 'A', 'B'],
        [KEYS.state]: { nick: '阿冷', amb: 'hot', __proto__: { x: 1 } },
        [KEYS.wall]: { kind: 'photo', url: 'data:image/png;base64,AAAA' },
        [KEYS.build]: '999',
        evil_key: 'x',
        __proto__: 'y',
      },
      objects: { avatar: { type: 'image/png', data: 'AAAA' } },
    });
    const r = readBackup(text);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    // The wallpaper is dropped because the frame says pictures: false, and the build number and
    // the unknown key although the checksum fits. None of them makes the file as a whole invalid.
    expect(Object.keys(r.backup.keys).sort()).toEqual([KEYS.favs, KEYS.state].sort());
    // The number is not a name and the second 'A' is a repeat, so two of the four items remain.
    expect(r.backup.keys[KEYS.favs]).toEqual(['A', 'B']);
    expect(r.backup.keys[KEYS.state]).toEqual({ ...DEFAULTS, nick: '阿冷' });
    expect(r.backup.objects).toEqual({});
  });

  // The last case is just over the limit: 4.5 MiB is 4,718,592 bytes, or 6,291,456 Base64
  // characters, and four more characters add three bytes.
  it.each([
    ['an avatar that is not a picture', { avatar: { type: 'text/html', data: 'AAAA' } }],
    ['an avatar that is not Base64', { avatar: { type: 'image/png', data: 'AA!A' } }],
    ['a video as a photo', { wall: { kind: 'photo', type: 'video/mp4', data: 'AAAA' } }],
    ['a photo over its limit', { wall: { kind: 'photo', type: 'image/png', data: 'A'.repeat(Math.ceil((4.5 * 1024 * 1024) / 3) * 4 + 4) } }],
  ])('refuses %s', (_n, objects) => {
    const r = readBackup(sealed({ ...FRAME, pictures: true, objects }));
    // A bad picture is left out without refusing the file: had r.ok been false, the expression
    // would be false and not equal to an empty object.
    expect(r.ok && r.backup.objects).toEqual({});
  });
});

/**
 * Equal timestamps give equal entries, which is how the tables below express an entry that both
 * sides hold.
 */
const entry = (ts: number, name = `散热器 ${ts}`): HistoryRecord => ({ ts, phone: '机型', load: '游戏中', q: 5, name, score: 80 });

describe('merge rules', () => {
  // In the third case 5 goes before 1 because it is newer, and 9 stays behind 1; a plain sort by
  // time would give 9, 5, 1. In the last, all thirty entries from 100 down to 71 stay and the
  // backup fills the other ten places with 50 down to 41.
  it.each([
    ['interleaves by time, newest first', [entry(9), entry(5), entry(1)], [entry(7), entry(3)], [9, 7, 5, 3, 1]],
    ['counts an entry both hold once', [entry(9), entry(5)], [entry(9), entry(5), entry(2)], [9, 5, 2]],
    ['keeps this device\'s order even when it is not by time', [entry(1), entry(9)], [entry(5)], [5, 1, 9]],
    ['keeps the newest 40', Array.from({ length: 30 }, (_, i) => entry(100 - i)), Array.from({ length: 30 }, (_, i) => entry(50 - i)), Array.from({ length: 40 }, (_, i) => (i < 30 ? 100 - i : 50 - (i - 30)))],
  ])('history %s', (_n, here, there, ts) => {
    expect(mergeHistory(here, there).map((e) => e.ts)).toEqual(ts);
  });

  it('saved runs: one per id with this device\'s copy, by start, and beyond the cap the oldest unpinned go', () => {
    fc.assert(fc.property(fc.array(goodRun, { maxLength: 40 }), fc.array(goodRun, { maxLength: 40 }), (a, b) => {
      // Start times are made distinct: this device's runs lie 1000 apart and the backup's fall 500
      // below each, so the two lists interleave without ties. Up to two of this device's runs are
      // added to the backup under another name, to show which copy wins.
      const here = a.map((r, i) => ({ ...r, id: `h${i}`, at: 4e12 - i * 1000 }));
      const there = [...b.map((r, i) => ({ ...r, id: `t${i}`, at: 4e12 - i * 1000 - 500 })), ...here.slice(0, 2).map((r) => ({ ...r, name: 'elsewhere' }))];
      const out = mergeRuns(here, there);
      const pinned = [...here, ...b].filter((r) => r.pin).length;
      expect(out.length).toBe(Math.max(Math.min(RUNS_MAX, here.length + b.length), Math.min(pinned, RUNS_MAX)));
      expect(new Set(out.map((r) => r.id)).size).toBe(out.length);
      // Compares whole records, so a run that came back with the name 'elsewhere' would fail here.
      for (const r of out) if (r.id.startsWith('h')) expect(r).toEqual(here.find((x) => x.id === r.id));
      // A run left out is never pinned while an unpinned one stays, nor newer than every kept unpinned one.
      const left = [...here, ...there].filter((r) => !out.some((x) => x.id === r.id));
      // While any unpinned run is kept, no pinned one may be missing. Pinned runs may be dropped
      // only when they alone exceed the cap.
      for (const d of left) if (out.some((r) => !r.pin)) expect(d.pin).toBe(false);
      expect(out.map((r) => r.at)).toEqual(out.map((r) => r.at).sort((x, y) => y - x));
    }));
  });

  it('favourites: this device\'s first, the backup\'s it lacks after, 30 at most', () => {
    expect(mergeFavs(['B', 'A'], ['A', 'C'])).toEqual(['B', 'A', 'C']);
    const many = Array.from({ length: 25 }, (_, i) => `n${i}`);
    expect(mergeFavs(many, Array.from({ length: 25 }, (_, i) => `m${i}`))).toHaveLength(30);
  });

  it('state: what was set here stays, fields at their default take the backup\'s, the newer weather wins', () => {
    // The age of 24 counts as untouched and gives way to 31, while the nickname was set here and
    // stays. Weather is judged by its at, 9 against 5, and moves as a whole, so temperature and
    // city come from the same reading.
    const here = readState({ nick: '本机', age: 24, wx: { t: 30, city: '杭州', at: 5 } });
    const there = readState({ nick: '备份', age: 31, homePhone: '红魔 11 Pro', wx: { t: 20, city: '北京', at: 9 } });
    expect(mergeState(here, there)).toMatchObject({ nick: '本机', age: 31, homePhone: '红魔 11 Pro', wx: { t: 20, city: '北京', at: 9 } });
  });

  it('a merge adds the backup\'s history to this device\'s and keeps this device\'s pictures', async () => {
    const src = memory({ [KEYS.history]: JSON.stringify([entry(8)]) }, { avatar: new Blob([new Uint8Array([1])], { type: 'image/png' }) });
    const text = backupText(await collect(src, true, NOW));
    const mine = new Blob([new Uint8Array([2, 2])], { type: 'image/webp' });
    const dst = memory({ [KEYS.history]: JSON.stringify([entry(9), entry(4)]) }, { avatar: mine });
    await restore(text, 'merge', dst);
    expect(JSON.parse(dst.kvMap.get(KEYS.history)!).map((e: HistoryRecord) => e.ts)).toEqual([9, 8, 4]);
    // Identity, not equality: the Blob already on the device must stay in place and not be
    // rewritten as a copy.
    expect(dst.objMap.get('avatar')).toBe(mine);
    const r = readBackup(text);
    expect(r.ok && countKinds(r.backup)).toEqual({ history: 1, pictures: 1 });
  });
});

describe('writing a restore', () => {
  it('a key the store refuses undoes the keys already written', async () => {
    const src = memory({ [KEYS.favs]: '["A"]', [KEYS.history]: JSON.stringify([entry(3)]), [KEYS.glass]: '{"blur":true}' });
    const r = readBackup(backupText(await collect(src, false, NOW)));
    if (!r.ok) throw new Error(r.fault);
    // The favourites already hold a value and the history does not, so undoing has to cover both
    // putting an old text back and removing a key that was new.
    const before = { [KEYS.favs]: '["Z"]', [KEYS.state]: '{"nick":"x"}' };
    const dst = memory(before, {}, KEYS.glass);
    const plan = await planRestore(r.backup, 'replace', dst);
    // Makes sure the refused key is part of the plan, so that the failure below has its cause
    // there.
    expect(plan.kv.map(([k]) => k)).toContain(KEYS.glass);
    expect(await applyPlan(plan, dst)).toEqual({ ok: false, picturesLost: 0 });
    expect(Object.fromEntries(dst.kvMap)).toEqual(before);
  });
});
