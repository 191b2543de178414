import { BACKS, BUDGETS, CHIPS, LOADS, phoneByName, type BudgetId, type LoadId, type Phone } from '../catalogue';
import { bypassLabel } from '../catalogue/bypass';
import { bool, epochMs, num, numText, oneOf, orElse, own, rec, shape, str, within, withDefaults, type Check, type Checks } from './check';
import { readAv, readNick, readSp, readWallKind } from './pure/personal';
import { CHOICES, DEFAULTS, RANGES, type StateRecord, type Weather } from './pure/record';

// Readers of the state record: whatever was stored in, a sound record out. Each member is
// checked on its own, so one damaged member costs that member, never the record.

const chipId = oneOf(CHIPS.map((c) => c.id));
const backId = oneOf(BACKS.map((b) => b.id));
const loadIds = LOADS.map((l) => l.id);
const budgetIds = BUDGETS.map((b) => b.id);

/** A use intensity; "normal" was renamed "light". */
const renamedLoad = <T extends string>(known: Check<T>): Check<T | 'light'> => (v) => (v === 'normal' ? 'light' : known(v));
const loadOf = renamedLoad(oneOf(loadIds));
const homeLoadOf = renamedLoad(oneOf<LoadId | ''>(['', ...loadIds]));

const isTrue: Check<true> = (v) => (v === true ? true : undefined);

/** The members of a phone record in the catalogue's order; `optional` ones may be absent. */
const PHONE_SHAPE: readonly (readonly [keyof Phone, Check<unknown>, 'optional'?])[] = [
  ['n', str], ['b', str], ['chip', chipId], ['w', num], ['th', num], ['scr', num], ['bat', num], ['chg', num],
  ['back', backId], ['cam', str], ['price', num], ['y', num], ['mag', bool], ['tab', isTrue, 'optional'],
  ['note', str, 'optional'], ['byp', str],
];

/**
 * A stored phone, member by member. A member that is missing or of the wrong kind comes from
 * the catalogue record of the same name (the bypass label, derived from the name, is derived
 * again); a phone the catalogue does not hold must be whole as stored. Otherwise undefined.
 */
export function readPhone(v: unknown): Phone | undefined {
  const r = rec(v);
  const n = r && str(own(r, 'n'));
  if (!r || n === undefined) return undefined;
  const cat = phoneByName(n);
  const out: Record<string, unknown> = {};
  for (const [k, check, optional] of PHONE_SHAPE) {
    const x = check(own(r, k)) ?? (cat ? cat[k] : k === 'byp' ? bypassLabel(n) : undefined);
    if (x !== undefined) out[k] = x;
    else if (!optional) return undefined;
  }
  return out as unknown as Phone;
}

/**
 * A stored weather reading. Without a usable temperature there is no reading; a reading
 * without a usable time counts as stale, so it is read again at the next start.
 */
export const readWx = shape<Weather>({ t: numText, city: orElse(str, ''), at: orElse(epochMs, 0) });

/** The restored fields: the quick pick's choices are never restored. */
type Field = Exclude<keyof StateRecord, 'pkBudget' | 'pkUse' | 'pkWho'>;

/** How each field is read; an unsound value keeps the field's default. */
const FIELD_CHECKS: Checks<Pick<StateRecord, Field>> = {
  phone: (v) => (v === null ? null : readPhone(v)),
  chip: chipId,
  phoneW: within(...RANGES.phoneW),
  back: backId,
  frame: oneOf(CHOICES.frame),
  load: loadOf,
  amb: within(...RANGES.amb),
  ambManual: bool,
  caseOn: bool,
  charging: bool,
  bypass: bool,
  sex: oneOf(CHOICES.sex),
  age: within(...RANGES.age),
  h: within(...RANGES.h),
  w: within(...RANGES.w),
  grip: oneOf(CHOICES.grip),
  reqMag: bool,
  prefType: oneOf(CHOICES.prefType),
  budget: oneOf(budgetIds),
  wtPref: oneOf(CHOICES.wtPref),
  noise: oneOf(CHOICES.noise),
  wx: (v) => (v === null ? null : readWx(v)),
  wxOn: bool,
  // The devices page's presets: empty means "no preset".
  homeLoad: homeLoadOf,
  homeBudget: oneOf<BudgetId | ''>(['', ...budgetIds]),
  homePhone: str,
  // The personal fields have readers of their own, which never fail; `num` first reads -0 as 0.
  nick: readNick,
  av: (v) => readAv(num(v)),
  anim: bool,
  wall: readWallKind,
  wallPicked: bool,
  sp: (v) => readSp(num(v)),
};

/**
 * The state record from a stored value: every field of the defaults, each the stored value
 * when it is sound and the default otherwise. Fields it does not know are left behind.
 */
export const readState: (v: unknown) => StateRecord = withDefaults<Pick<StateRecord, Field>>(FIELD_CHECKS, DEFAULTS);
