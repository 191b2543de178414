import fc from 'fast-check';
import { BACKS, BUDGETS, CHIPS, LOADS, PHONES, type Phone } from '../../src/catalogue';
import type { HistoryRecord } from '../../src/state/history';
import type { RunPoint, RunRecord } from '../../src/state/pure/runRecord';
import type { StateRecord } from '../../src/state/pure/record';

// Stored values as an older build, a half-finished write or a hand-edited store leave them:
// the unit property tests read them, the browser test starts the app on a seeded sample.

const HUGE = '好'.repeat(200_000);

/** Values of every kind, including the ones JSON cannot hold but a careless writer can. */
export const anything = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(null, true, false, 0, -0, 1e308, -1e308, Number.NaN, Infinity, '', ' ', '30', 'normal', '__proto__', 'toString', HUGE),
  fc.constantFrom([], [1], ['rect'], {}, { toString: 1 }, JSON.parse('{"__proto__":{"n":"iQOO 9"}}') as unknown),
);

/** A record built from entries, so a `__proto__` entry becomes a member, as JSON.parse makes it. */
const recordOf = (entries: readonly (readonly [string, unknown])[]): Record<string, unknown> => Object.fromEntries(entries);

/** A record with the given members, each right (from `good`), wrong (anything) or missing, maybe a `__proto__` member too. */
export function almost(good: Readonly<Record<string, fc.Arbitrary<unknown>>>): fc.Arbitrary<Record<string, unknown>> {
  const members = Object.entries(good).map(([k, g]) =>
    fc.oneof({ arbitrary: g, weight: 3 }, { arbitrary: anything, weight: 1 }, { arbitrary: fc.constant(undefined), weight: 1 }).map((v) => [k, v] as const));
  return fc.tuple(fc.tuple(...members), fc.option(anything)).map(([es, proto]) =>
    recordOf([...es.filter(([, v]) => v !== undefined), ...(proto === null ? [] : [['__proto__', proto] as const])]));
}

export const TEXT: readonly (keyof Phone)[] = ['n', 'b', 'cam', 'byp'];
export const NUMS: readonly (keyof Phone)[] = ['w', 'th', 'scr', 'bat', 'chg', 'price', 'y'];
export const MEMBERS: readonly (keyof Phone)[] = ['n', 'b', 'chip', 'w', 'th', 'scr', 'bat', 'chg', 'back', 'cam', 'price', 'y', 'mag', 'tab', 'note', 'byp'];

/** A value of the wrong kind for each member. */
const WRONG: Readonly<Record<string, fc.Arbitrary<unknown>>> = {
  text: fc.constantFrom(null, 5, [], ['x'], { toString: 1 }, true),
  num: fc.constantFrom(null, '30', '', [], [200], {}, true, Number.NaN),
  id: fc.constantFrom(null, 'nope', 7, ['rect'], {}, '__proto__'),
  flag: fc.constantFrom(null, 'true', 0, 1, []),
  tab: fc.constantFrom('yes', false, 1, null),
};
const kindOf = (k: keyof Phone): string =>
  TEXT.includes(k) || k === 'note' ? 'text' : NUMS.includes(k) ? 'num' : k === 'chip' || k === 'back' ? 'id' : k === 'mag' ? 'flag' : 'tab';

/** A catalogue phone, maybe renamed out of the catalogue, with some members damaged or removed. */
export const damagedPhone = fc.record({
  base: fc.constantFrom(...PHONES),
  renamed: fc.boolean(),
  hits: fc.uniqueArray(fc.constantFrom<keyof Phone>(...MEMBERS.filter((k) => k !== 'n')), { maxLength: 5 }).chain((ks) =>
    fc.tuple(...ks.map((k) => fc.option(WRONG[kindOf(k)]!, { nil: undefined }).map((v) => [k, v] as const)))),
}).map(({ base, renamed, hits }) => {
  const p: Record<string, unknown> = { ...base, n: renamed ? `${base.n} 旧款` : base.n };
  for (const [k, v] of hits) {
    if (v === undefined) delete p[k];
    else p[k] = v;
  }
  return { base, renamed, hits: hits.map(([k]) => k), stored: p };
});

const ids = <T extends { id: string }>(rows: readonly T[]): fc.Arbitrary<string> => fc.constantFrom(...rows.map((r) => r.id));
export const GOOD_STATE: Readonly<Record<Exclude<keyof StateRecord, 'pkBudget' | 'pkUse' | 'pkWho'>, fc.Arbitrary<unknown>>> = {
  phone: fc.oneof(fc.constant(null), damagedPhone.map((d) => d.stored)),
  chip: ids(CHIPS), phoneW: fc.double(), back: ids(BACKS), frame: fc.constantFrom('', 'metal', 'plastic'),
  load: fc.oneof(ids(LOADS), fc.constant('normal')), amb: fc.double(), ambManual: fc.boolean(), caseOn: fc.boolean(),
  charging: fc.boolean(), bypass: fc.boolean(), sex: fc.constantFrom('m', 'f'), age: fc.double(), h: fc.double(), w: fc.double(),
  grip: fc.constantFrom('land', 'port', 'desk'), reqMag: fc.boolean(), prefType: fc.constantFrom('any', 'air', 'liquid', 'water'),
  budget: ids(BUDGETS), wtPref: fc.constantFrom('any', 'light', 'heavy'), noise: fc.constantFrom('any', 'quiet', 'mid', 'loud'),
  wx: fc.oneof(fc.constant(null), almost({ t: fc.double(), city: fc.string(), at: fc.integer() })), wxOn: fc.boolean(),
  homeLoad: fc.oneof(ids(LOADS), fc.constant('')), homeBudget: fc.oneof(ids(BUDGETS), fc.constant('')), homePhone: fc.string(),
  nick: fc.string(), av: fc.integer({ min: -1, max: 6 }), anim: fc.boolean(), wall: fc.string(), wallPicked: fc.boolean(), sp: fc.integer(),
};

/** A state record with every member right, wrong or missing. */
export const damagedState = almost(GOOD_STATE);

export const goodEntry: fc.Arbitrary<HistoryRecord> = fc.record({
  ts: fc.integer({ min: 0, max: 4e12 }), phone: fc.string(), load: fc.constantFrom(...LOADS.map((l) => l.n)),
  q: fc.double({ noNaN: true, noDefaultInfinity: true }).map((q) => q + 0), name: fc.string(), score: fc.integer({ min: 35, max: 99 }),
});
/** A sound entry with one member of the wrong kind or missing. */
export const brokenEntry = fc.tuple(goodEntry, fc.constantFrom<keyof HistoryRecord>('ts', 'phone', 'load', 'q', 'name', 'score'),
  fc.constantFrom(undefined, null, [], {}, { toString: 1 }, true, '__proto__')).map(([e, k, bad]) => {
  const r: Record<string, unknown> = { ...e };
  if (bad === undefined) delete r[k];
  else r[k] = typeof e[k] === 'string' && typeof bad === 'string' ? 7 : bad;
  return r;
});

/** A sound entry that kept its inputs, stored as a damaged state record would be. */
export const entryWithInputs = fc.tuple(goodEntry, damagedState).map(([e, inputs]) => ({ ...e, inputs }) as Record<string, unknown>);

// ---- saved stress runs

const temp = fc.oneof(fc.double({ min: -1, max: 130, noNaN: true }), fc.constant(-1)).map((x) => x + 0);
const finite = fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => x + 0);
export const goodPoint: fc.Arbitrary<RunPoint> = fc.record({ t: fc.double({ min: 0, max: 1200, noNaN: true }).map((x) => x + 0), bat: temp, cpu: temp, tp: fc.double({ min: 0, max: 1e9, noNaN: true }).map((x) => x + 0) }, { requiredKeys: ['t', 'bat', 'cpu'] });

export const goodRun: fc.Arbitrary<RunRecord> = fc.record({
  id: fc.string({ minLength: 1, maxLength: 8 }), at: fc.integer({ min: 0, max: 4e12 }), name: fc.string(), pin: fc.boolean(),
  phone: fc.string(), model: fc.string(), preview: fc.boolean(), int: fc.constantFrom('light', 'mid', 'high', 'max', 'nope'),
  cores: fc.integer({ min: 1, max: 32 }), threads: fc.integer({ min: 1, max: 4 }), sec: fc.constantFrom(5, 30, 60, 300, 1200), dur: finite,
  cooler: fc.string(), back: fc.string(), load: finite, startBat: temp, peakBat: temp, endBat: temp, startCpu: temp, peakCpu: temp,
  endCpu: temp, rise: finite, wall: fc.string(), kept: fc.option(fc.double({ min: 0, max: 2, noNaN: true }).map((x) => x + 0), { nil: null }),
  lvl0: fc.integer({ min: -1, max: 100 }), lvl1: fc.integer({ min: -1, max: 100 }), watts: fc.option(finite, { nil: null }),
  trace: fc.array(goodPoint, { maxLength: 130 }),
});

const RUN_MEMBERS = ['id', 'at', 'pin', 'int', 'cores', 'sec', 'cooler', 'peakCpu', 'kept', 'watts', 'trace'] as const;
/** A sound run with one member of the wrong kind or missing. */
export const brokenRun = fc.tuple(goodRun, fc.constantFrom(...RUN_MEMBERS), fc.constantFrom(undefined, [], {}, { toString: 1 }, '__proto__', Number.NaN, 0)).map(([r, k, bad]) => {
  const o: Record<string, unknown> = { ...r };
  if (bad === undefined) delete o[k];
  // a text is sound where a text belongs, a list where the curve does, and 0 where any number does (not as a count)
  else if (typeof r[k] === 'string') o[k] = typeof bad === 'string' || bad === 0 ? 7 : bad;
  else if (Array.isArray(r[k])) o[k] = Array.isArray(bad) ? 'x' : bad;
  else o[k] = bad === 0 && k !== 'cores' && k !== 'sec' ? '0' : bad;
  return o;
});
