import { bool, epochMs, own, rec } from './check';
import { checksum } from './pure/checksum';
import { STORED_KEYS, type FilePicture, type Kind, type KeyRow } from './storedKeys';

// A backup: one JSON text of every carried key, read back through the same validated readers
// as at start-up. Nothing in a file is trusted: unknown keys are left behind, every value is
// read, and a file that is cut, garbled or edited fails its checksum before anything is used.

export const BACKUP_FORMAT = 'quen-vale-backup';
export const BACKUP_VERSION = 1;

/** What the backup code works on: the key-value store and the object store, as the app guards them. */
export interface Stores {
  kv: { get(key: string): string | null; set(key: string, value: string): boolean; remove(key: string): void };
  objects?: { get(key: string): Promise<unknown>; put(key: string, v: unknown): Promise<boolean>; delete(key: string): Promise<boolean> };
}

/** A read backup: sound values only, by storage key. */
export interface Backup {
  made: number;
  pictures: boolean;
  keys: Record<string, unknown>;
  objects: Record<string, FilePicture>;
}

export type BackupFault = 'foreign' | 'newer' | 'truncated' | 'damaged';
export type BackupRead = { ok: true; backup: Backup } | { ok: false; fault: BackupFault };

const carried = (r: KeyRow, pictures: boolean): boolean => r.carry === 'always' || (r.carry === 'picture' && pictures);

/** A stored text as its row reads it; undefined when the key is absent or holds nothing sound. */
function storedValue(r: KeyRow & { store: 'kv' }, text: string | null): unknown {
  if (text === null) return undefined;
  if (r.text) return r.read(text);
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    v = undefined;
  }
  return r.read(v);
}

/** Everything this device holds, read as at start-up; pictures too when asked. */
export async function collect(st: Stores, pictures: boolean, now: number): Promise<Backup> {
  const b: Backup = { made: now, pictures, keys: {}, objects: {} };
  for (const r of STORED_KEYS) {
    if (!carried(r, pictures)) continue;
    if (r.store === 'kv') {
      const v = storedValue(r, st.kv.get(r.key));
      if (v !== undefined) b.keys[r.key] = v;
    } else if (st.objects) {
      const p = await r.fromStore(await st.objects.get(r.key));
      if (p) b.objects[r.key] = p;
    }
  }
  return b;
}

/** The backup as its file's text: every member but the last is covered by the last, its checksum. */
export function backupText(b: Backup): string {
  const body = { format: BACKUP_FORMAT, version: BACKUP_VERSION, app: 'Quen Vale', made: b.made, pictures: b.pictures, keys: b.keys, objects: b.objects };
  return JSON.stringify({ ...body, sum: checksum(JSON.stringify(body)) });
}

/** The checksum a read file should carry: of all its members but `sum`, in their order. */
function sumOf(r: Readonly<Record<string, unknown>>): string {
  const body: Record<string, unknown> = { ...r };
  delete body.sum;
  return checksum(JSON.stringify(body));
}

/** Whether a text ends inside a string or an open record or list: a file that was cut short. */
function endsOpen(text: string): boolean {
  let depth = 0;
  let inStr = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inStr) {
      if (c === 92) i++;
      else if (c === 34) inStr = false;
    } else if (c === 34) inStr = true;
    else if (c === 123 || c === 91) depth++;
    else if (c === 125 || c === 93) depth--;
  }
  return inStr || depth > 0;
}

/** Reads a backup's text. Every value comes through its key's reader; a fault says what is wrong. */
export function readBackup(text: string): BackupRead {
  const t = text.trim();
  let v: unknown;
  try {
    v = JSON.parse(t);
  } catch {
    const ours = t.startsWith('{') && t.includes(`"${BACKUP_FORMAT}"`);
    return { ok: false, fault: !ours ? 'foreign' : endsOpen(t) ? 'truncated' : 'damaged' };
  }
  const r = rec(v);
  if (!r || own(r, 'format') !== BACKUP_FORMAT) return { ok: false, fault: 'foreign' };
  const version = own(r, 'version');
  if (typeof version === 'number' && Number.isInteger(version) && version > BACKUP_VERSION) return { ok: false, fault: 'newer' };
  const made = epochMs(own(r, 'made'));
  const pictures = bool(own(r, 'pictures'));
  const keys = rec(own(r, 'keys'));
  const objects = rec(own(r, 'objects'));
  if (version !== BACKUP_VERSION || made === undefined || pictures === undefined || !keys || !objects) return { ok: false, fault: 'damaged' };
  if (own(r, 'sum') !== sumOf(r)) return { ok: false, fault: 'damaged' };
  const b: Backup = { made, pictures, keys: {}, objects: {} };
  for (const row of STORED_KEYS) {
    if (!carried(row, pictures)) continue;
    const x = own(row.store === 'kv' ? keys : objects, row.key);
    if (x === undefined) continue;
    const val = row.read(x);
    if (val === undefined) continue;
    if (row.store === 'kv') b.keys[row.key] = val;
    else b.objects[row.key] = val as FilePicture;
  }
  return { ok: true, backup: b };
}

export type RestoreMode = 'merge' | 'replace';

/** The writes a restore makes: a text (or null to remove) per key, a value (or null) per object key. */
export interface Plan {
  kv: [string, string | null][];
  objects: [string, unknown][];
}

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * What a restore writes. Merge keeps this device's values and adds the backup's (each key by
 * its rule, caps held); replace makes every carried key what the backup holds, removing what
 * it lacks. Pictures are only touched by a backup that carries them. A key whose sound value
 * would not change is not written.
 */
export async function planRestore(b: Backup, mode: RestoreMode, st: Stores): Promise<Plan> {
  const plan: Plan = { kv: [], objects: [] };
  for (const r of STORED_KEYS) {
    if (!carried(r, b.pictures)) continue;
    if (r.store === 'kv') {
      const text = st.kv.get(r.key);
      const here = storedValue(r, text);
      const there = b.keys[r.key];
      let next: unknown;
      if (mode === 'replace') next = there;
      else next = here === undefined ? there : there === undefined ? here : r.merge(here, there);
      if (next === undefined) {
        // Only a replace removes: a merge never takes away what this device holds.
        if (mode === 'replace' && text !== null) plan.kv.push([r.key, null]);
      } else if (here === undefined || !same(next, here)) plan.kv.push([r.key, r.text ? (next as string) : JSON.stringify(next)]);
    } else {
      const there = b.objects[r.key];
      const here = st.objects ? await r.fromStore(await st.objects.get(r.key)) : undefined;
      if (mode === 'merge' && here) continue;
      if (there) {
        if (!here || !same(here, there)) plan.objects.push([r.key, r.toStore(there)]);
      } else if (mode === 'replace' && here) plan.objects.push([r.key, null]);
    }
  }
  return plan;
}

/**
 * Writes a plan. The key-value writes land all or none: when one fails (a full store) the
 * keys already written get their old texts back. Then the pictures; the result counts those
 * that could not be written.
 */
export async function applyPlan(p: Plan, st: Stores): Promise<{ ok: boolean; picturesLost: number }> {
  const before = p.kv.map(([k]) => [k, st.kv.get(k)] as const);
  for (const [k, text] of p.kv) {
    if (text === null) st.kv.remove(k);
    else if (!st.kv.set(k, text)) {
      for (const [key, old] of before) {
        if (old === null) st.kv.remove(key);
        else st.kv.set(key, old);
      }
      return { ok: false, picturesLost: 0 };
    }
  }
  let lost = 0;
  for (const [k, v] of p.objects) {
    const ok = st.objects ? await (v === null ? st.objects.delete(k) : st.objects.put(k, v)) : false;
    if (!ok && v !== null) lost++;
  }
  return { ok: true, picturesLost: lost };
}

/** How many of each kind a backup holds, for its preview. */
export function countKinds(b: Backup): Partial<Record<Kind, number>> {
  const out: Partial<Record<Kind, number>> = {};
  for (const r of STORED_KEYS) {
    const v = r.store === 'kv' ? b.keys[r.key] : b.objects[r.key];
    if (v === undefined) continue;
    out[r.kind] = (out[r.kind] ?? 0) + (r.store === 'kv' ? r.count(v) : r.count());
  }
  return out;
}

/** Whether a backup holds any picture (a wallpaper picture or video, an avatar). */
export const holdsPictures = (b: Backup): boolean =>
  STORED_KEYS.some((r) => r.carry === 'picture' && (r.store === 'kv' ? b.keys[r.key] : b.objects[r.key]) !== undefined);

/** The size of a text in bytes, as it is saved or copied (UTF-8). */
export const textBytes = (text: string): number => new TextEncoder().encode(text).length;
