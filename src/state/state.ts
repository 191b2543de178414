import { phoneByName } from '../catalogue';
import { KEYS } from './keys';
import { DEFAULTS, S, usePhone, type StateRecord } from './pure/record';
import { readState } from './readState';
import { kv } from './store';

export { S, DEFAULTS, usePhone, type StateRecord } from './pure/record';

/** Fills S from storage: the stored record as its reader gives it, then the presets. */
export function load(): void {
  // The reader repairs what it can and keeps defaults for the rest, so what is saved below
  // is the repaired record, never the damaged one.
  Object.assign(S, readState(kv.json(KEYS.state)));
  // Cleared, not deleted: deleting fields would drop S into V8's slow dictionary mode.
  S.pkBudget = S.pkUse = S.pkWho = undefined;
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

const resetHooks: (() => void)[] = [];

/** Runs `fn` after the record went back to its defaults, to redraw what shows it. */
export function onStateReset(fn: () => void): void {
  resetHooks.push(fn);
}

/**
 * Puts every field back to its default, in memory only: after the store was emptied nothing
 * may write the old values back, and the next start begins as a first one.
 */
export function resetState(): void {
  Object.assign(S, DEFAULTS);
  S.pkBudget = S.pkUse = S.pkWho = undefined;
  for (const fn of resetHooks) fn();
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
