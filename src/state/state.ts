import { phoneByName } from '../catalogue';
import { KEYS } from './keys';
import { DEFAULTS, FIELDS, NULLABLE, S, usePhone, type StateRecord } from './record';
import { readAv, readNick, readSp, readWallKind } from './personal';
import { kv } from './store';

export { S, DEFAULTS, usePhone, type StateRecord } from './record';

/**
 * A stored value is taken when it has the default's type (a record or null for the nullable
 * fields). Anything else — a null for a number, a text for a flag — would feed NaN into the
 * model, so that field keeps its default.
 */
function fits(field: keyof StateRecord, v: unknown): boolean {
  if (NULLABLE.has(field)) return v === null || (typeof v === 'object' && !Array.isArray(v));
  const d = DEFAULTS[field];
  if (typeof d === 'number') return typeof v === 'number' && Number.isFinite(v);
  return typeof v === typeof d;
}

/** Fills S from storage: stored fields over the defaults, then migrations and presets. */
export function load(): void {
  Object.assign(S, DEFAULTS);
  // Cleared, not deleted: deleting fields would drop S into V8's slow dictionary mode.
  S.pkBudget = S.pkUse = S.pkWho = undefined;
  const stored = kv.json(KEYS.state);
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
    const rec = stored as Record<string, unknown>;
    const target = S as unknown as Record<string, unknown>;
    for (const k of FIELDS) if (Object.hasOwn(rec, k) && fits(k, rec[k])) target[k] = rec[k];
  }
  S.nick = readNick(S.nick);
  S.av = readAv(S.av);
  S.sp = readSp(S.sp);
  S.wall = readWallKind(S.wall);
  if (S.load === 'normal') S.load = 'light';
  if (S.homeLoad === 'normal') S.homeLoad = 'light';
  if (S.homeLoad) S.load = S.homeLoad;
  if (S.homeBudget) S.budget = S.homeBudget;
  const home = S.homePhone ? phoneByName(S.homePhone) : undefined;
  if (home) usePhone(home);
  if (S.phone?.chip && S.chip !== S.phone.chip) S.chip = S.phone.chip;
  S.anim = true;
  // The look pulse writes its own build value later, so every start lands here and saves.
  if (kv.get(KEYS.build) !== '120') {
    kv.set(KEYS.build, '120');
    save();
  }
}

/** Writes the whole record. The flowing light always starts on, so it is stored as on. */
export function save(): void {
  try {
    const copy = JSON.parse(JSON.stringify(S)) as StateRecord;
    copy.anim = true;
    kv.set(KEYS.state, JSON.stringify(copy));
  } catch {
    /* S stays as it is in memory */
  }
}
