import { base64Size, fromBase64, toBase64 } from './base64';
import { oneOf, own, rec, str } from './check';
import { FAV_CAP, readFavs } from './favs';
import { readGlassLab } from './pure/glassLab';
import { HIS_MAX, readHistory, type HistoryRecord } from './history';
import { KEYS, OBJECT_STORE } from './keys';
import { AVATAR_MAX, PHOTO_MAX, VIDEO_MAX } from './pictures';
import { readState } from './readState';
import { DEFAULTS, type StateRecord } from './pure/record';
import { readRuns, RUNS_MAX, type RunRecord } from './pure/runRecord';
import { readSlOff } from './slOff';
import { readWallEntry, readWallPic } from './wallRecord';

// Every stored key, once, with what a backup does with it: whether it is carried, how a value
// from a file or the store is read (the same validated reader as at start-up), how two values
// are merged and what the restore preview counts. A key added to keys.ts adds one row here
// (a unit test fails until it does).

/** What the restore preview counts a key's value as. */
export type Kind = 'profile' | 'history' | 'favs' | 'runs' | 'pictures';

/**
 * always: in every backup; picture: only in one with pictures (too large for the clipboard);
 * never: belongs to this browser or build, not to the user.
 */
export type Carry = 'always' | 'picture' | 'never';

interface KvRow<T> {
  store: 'kv';
  key: string;
  carry: Carry;
  kind: Kind;
  /** the key holds a plain text rather than JSON */
  text?: boolean;
  /** whatever a file or the store holds (a parsed JSON value, or the text) → a sound value, or undefined for nothing */
  read(v: unknown): T | undefined;
  /** this device's value and the backup's, both sound → the merged value */
  merge(here: T, there: T): T;
  count(v: T): number;
}

/** A picture as a backup holds it: its media type and its bytes in Base64. */
export interface FilePicture {
  kind?: 'photo' | 'gif' | 'video';
  type: string;
  data: string;
}

interface ObjectRow {
  store: 'object';
  key: string;
  carry: 'picture';
  kind: Kind;
  /** a picture from a file → sound (type and size within the store's limit), or undefined */
  read(v: unknown): FilePicture | undefined;
  /** what the store holds → the file's form, or undefined when it holds nothing usable */
  fromStore(v: unknown): Promise<FilePicture | undefined>;
  /** the file's form → what the store keeps */
  toStore(p: FilePicture): unknown;
  count(): number;
}

export type KeyRow = KvRow<unknown> | ObjectRow;

const row = <T>(r: KvRow<T>): KeyRow => r;

/** The value on this device when there is one; the backup fills what is missing. */
const keepHere = <T>(here: T): T => here;
const one = (): number => 1;
const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** Field by field: what was set here stays, a field still at its default takes the backup's; the newer weather reading wins. */
export function mergeState(here: StateRecord, there: StateRecord): StateRecord {
  const out = { ...here } as Record<string, unknown>;
  const h = here as unknown as Record<string, unknown>;
  const t = there as unknown as Record<string, unknown>;
  for (const [k, d] of Object.entries(DEFAULTS)) {
    if (k === 'wx') out.wx = (there.wx?.at ?? -Infinity) > (here.wx?.at ?? -Infinity) ? there.wx : here.wx;
    else if (same(h[k], d)) out[k] = t[k];
  }
  return readState(out);
}

/**
 * Two lists newest first, merged by time: this device's entries stay as they are and in their
 * order, the backup's join where their time puts them, and an entry both hold counts once.
 */
function interleave<T>(here: readonly T[], there: readonly T[], id: (e: T) => string, time: (e: T) => number): T[] {
  const seen = new Set(here.map(id));
  const add = there.filter((e) => {
    const k = id(e);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
  const out: T[] = [];
  let i = 0;
  let j = 0;
  while (i < here.length || j < add.length) {
    if (j < add.length && (i >= here.length || time(add[j]!) > time(here[i]!))) out.push(add[j++]!);
    else out.push(here[i++]!);
  }
  return out;
}

const entryId = (e: HistoryRecord): string => JSON.stringify([e.ts, e.phone, e.name, e.score]);

/** History entries interleaved by time; the list keeps its newest HIS_MAX. */
export const mergeHistory = (here: HistoryRecord[], there: HistoryRecord[]): HistoryRecord[] =>
  interleave(here, there, entryId, (e) => e.ts).slice(0, HIS_MAX);

/**
 * Saved runs interleaved by start, one per id (this device's copy, with its pin and name, wins);
 * beyond RUNS_MAX the oldest unpinned runs go, as when a run is added.
 */
export function mergeRuns(here: RunRecord[], there: RunRecord[]): RunRecord[] {
  const out = interleave(here, there, (r) => r.id, (r) => r.at);
  for (let i = out.length - 1; out.length > RUNS_MAX && i >= 0; i--) if (!out[i]!.pin) out.splice(i, 1);
  return readRuns(out);
}

/** This device's favourites first, then the backup's it lacks, FAV_CAP at most. */
export const mergeFavs = (here: string[], there: string[]): string[] => readFavs([...here, ...there.filter((n) => !here.includes(n))].slice(0, FAV_CAP));

const imageType: (v: unknown) => string | undefined = (v) => (typeof v === 'string' && /^image\/[\w.+-]+$/i.test(v) ? v : undefined);
const videoType: (v: unknown) => string | undefined = (v) => (typeof v === 'string' && /^video\/[\w.+-]+$/i.test(v) ? v : undefined);

/** Bytes in Base64 of at most `max` bytes, or undefined. */
function data(v: unknown, max: number): string | undefined {
  const s = str(v);
  const size = s === undefined ? undefined : base64Size(s);
  return size !== undefined && size > 0 && size <= max ? s : undefined;
}

const bytesOf = async (b: Blob): Promise<Uint8Array> => new Uint8Array(await b.arrayBuffer());

/** A data address in Base64 as its type and data; other addresses are none. */
function fromDataUrl(url: string): { type: string; data: string } | undefined {
  const m = /^data:([\w.+-]+\/[\w.+-]+);base64,(.*)$/is.exec(url);
  return m ? { type: m[1]!, data: m[2]! } : undefined;
}

const wallKind = oneOf(['photo', 'gif', 'video'] as const);

function readWallFile(v: unknown): FilePicture | undefined {
  const r = rec(v);
  const kind = r && wallKind(own(r, 'kind'));
  if (!r || !kind) return undefined;
  const type = kind === 'video' ? videoType(own(r, 'type')) : imageType(own(r, 'type'));
  const d = data(own(r, 'data'), kind === 'video' ? VIDEO_MAX : PHOTO_MAX);
  return type && d ? { kind, type, data: d } : undefined;
}

function readAvatarFile(v: unknown): FilePicture | undefined {
  const r = rec(v);
  const type = r && imageType(own(r, 'type'));
  const d = r && data(own(r, 'data'), AVATAR_MAX);
  return type && d ? { type, data: d } : undefined;
}

export const STORED_KEYS: readonly KeyRow[] = [
  row({ store: 'kv', key: KEYS.state, carry: 'always', kind: 'profile', read: readState, merge: mergeState, count: one }),
  { store: 'kv', key: KEYS.build, carry: 'never', kind: 'profile', text: true, read: () => undefined, merge: keepHere, count: one },
  row({ store: 'kv', key: KEYS.history, carry: 'always', kind: 'history', read: readHistory, merge: mergeHistory, count: (l) => l.length }),
  row({ store: 'kv', key: KEYS.favs, carry: 'always', kind: 'favs', read: readFavs, merge: mergeFavs, count: (l) => l.length }),
  row({ store: 'kv', key: KEYS.runs, carry: 'always', kind: 'runs', read: readRuns, merge: mergeRuns, count: (l) => l.length }),
  row({
    store: 'kv', key: KEYS.wall, carry: 'picture', kind: 'pictures',
    // A picture record that is too large for its store is no picture.
    read: (v) => {
      const p = readWallPic(v);
      const d = p ? fromDataUrl(p.url) : undefined;
      return p && d && data(d.data, PHOTO_MAX) ? p : undefined;
    },
    merge: keepHere, count: one,
  }),
  row({ store: 'kv', key: KEYS.slOff, carry: 'always', kind: 'profile', text: true, read: (v) => readSlOff(v) ?? undefined, merge: keepHere, count: one }),
  row({ store: 'kv', key: KEYS.glass, carry: 'always', kind: 'profile', read: (v) => (v === undefined ? undefined : readGlassLab(v)), merge: keepHere, count: one }),
  // Asked of this browser, not of the user: a restore elsewhere asks again.
  { store: 'kv', key: KEYS.persist, carry: 'never', kind: 'profile', text: true, read: () => undefined, merge: keepHere, count: one },
  row({ store: 'kv', key: KEYS.anim, carry: 'always', kind: 'profile', text: true, read: oneOf(['0', '1'] as const), merge: keepHere, count: one }),
  {
    store: 'object', key: OBJECT_STORE.avatar, carry: 'picture', kind: 'pictures', read: readAvatarFile, count: one,
    fromStore: async (v) => (v instanceof Blob ? readAvatarFile({ type: v.type, data: toBase64(await bytesOf(v)) }) : undefined),
    toStore: (p) => new Blob([fromBase64(p.data) as BlobPart], { type: p.type }),
  },
  {
    store: 'object', key: OBJECT_STORE.wall, carry: 'picture', kind: 'pictures', read: readWallFile, count: one,
    fromStore: async (v) => {
      const e = readWallEntry(v);
      if (!e) return undefined;
      if (typeof e.src === 'string') {
        const d = fromDataUrl(e.src);
        return d ? readWallFile({ kind: e.kind, ...d }) : undefined;
      }
      return readWallFile({ kind: e.kind, type: e.src.type || (e.kind === 'video' ? 'video/mp4' : 'image/png'), data: toBase64(await bytesOf(e.src)) });
    },
    // A video goes back as its bytes, as the wallpaper store writes it; a picture as its address.
    toStore: (p) => (p.kind === 'video' ? { kind: 'video', buf: fromBase64(p.data).buffer } : { kind: p.kind, url: `data:${p.type};base64,${p.data}` }),
  },
];

/** Every key name the table covers, in both stores. */
export const coveredKeys = (): { kv: string[]; object: string[] } => ({
  kv: STORED_KEYS.filter((r) => r.store === 'kv').map((r) => r.key),
  object: STORED_KEYS.filter((r) => r.store === 'object').map((r) => r.key),
});

