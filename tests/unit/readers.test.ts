/*
 * Feeds arbitrary and slightly damaged JSON values to the functions that load saved data, and
 * checks that each returns a well-formed value or none without throwing. Generators supply the
 * input, one shared helper reads every result a second time to show that it is stable, and the
 * soundness checks then look at the fields. State records go further, through the heat,
 * temperature and evaluation model, since a value of the right type could still produce NaN there.
 * List readers are also compared with an expected list computed in the test from tagged good and
 * broken items.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BACKS, CHIPS, type Phone } from '../../src/catalogue';
import { bypassLabel } from '../../src/catalogue/bypass';
import { evaluate, heat, temps } from '../../src/model';
import { readFavs } from '../../src/state/favs';
import { readHistory } from '../../src/state/history';
import { readRuns, type RunRecord } from '../../src/state/pure/runRecord';
import { readSlOff } from '../../src/state/slOff';
import { readPhone, readState, readWx } from '../../src/state/readState';
import { DEFAULTS, type StateRecord } from '../../src/state/pure/record';
import { almost, anything, brokenEntry, brokenRun, damagedPhone, damagedState, entryWithInputs, goodEntry, goodRun, MEMBERS, NUMS, TEXT } from '../support/damaged';
import { INPUT_FIELDS, inputsOf } from '../../src/state/pure/inputs';

// Every reader, fed any JSON value and values built to look almost right, returns a sound
// value without throwing, and reading its own output (also through its JSON text, as a save
// and the next start do) gives the same value.

const JULY = new Date(2026, 6, 10, 9, 0);

/** Passes each property both kinds of input. */
const inputs = (near: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> => fc.oneof(anything, near, fc.array(near, { maxLength: 3 }));

/**
 * Reads the value, then reads the result again directly and after a trip through JSON text. It
 * returns the first result, so callers can go on to check its fields.
 */
function idempotent<T>(read: (v: unknown) => T, v: unknown): T {
  const once = read(v);
  expect(read(once)).toEqual(once);
  // A reader may return undefined, which JSON.stringify does not turn into text; null is written
  // in its place, and the expected value becomes whatever the reader gives for null.
  expect(read(JSON.parse(JSON.stringify(once ?? null)))).toEqual(once ?? read(null));
  return once;
}

// ---- phone

const chipIds = new Set(CHIPS.map((c) => c.id));
const backIds = new Set<unknown>(BACKS.map((b) => b.id));

/**
 * Fails on any member outside the known list, so stray keys from storage cannot travel on with a
 * phone.
 */
function expectSoundPhone(p: Phone): void {
  for (const k of Object.keys(p)) expect(MEMBERS).toContain(k);
  for (const k of TEXT) expect(typeof p[k]).toBe('string');
  for (const k of NUMS) expect(Number.isFinite(p[k])).toBe(true);
  expect(chipIds.has(p.chip) && backIds.has(p.back) && typeof p.mag === 'boolean').toBe(true);
  // The tablet mark is either true or absent; a stored false must not come through.
  expect(p.tab === undefined || p.tab === true).toBe(true);
  expect(p.note === undefined || typeof p.note === 'string').toBe(true);
}

describe('phone reader', () => {
  it('a catalogue phone comes back whole: damaged members from the catalogue, the rest as stored', () => {
    fc.assert(fc.property(damagedPhone, ({ base, renamed, stored }) => {
      // A false precondition discards the sample and draws another. Only phones that still carry
      // their catalogue name are tested here, because the name is what lets the damaged members be
      // restored.
      fc.pre(!renamed);
      expect(readPhone(stored)).toEqual(base);
    }));
  });

  it('a phone the catalogue does not hold is kept only when whole; its bypass label is derived again', () => {
    fc.assert(fc.property(damagedPhone, ({ base, renamed, hits, stored }) => {
      fc.pre(renamed);
      const got = readPhone(stored);
      // Damage to tab, note or byp does not cost the phone, as those can be dropped or derived.
      // Damage to anything else does, since there is no catalogue entry to repair it from.
      const needed = hits.filter((k) => k !== 'tab' && k !== 'note' && k !== 'byp');
      if (needed.length) expect(got).toBeUndefined();
      else {
        // An intact bypass label stays as stored, while a damaged one is worked out from the
        // stored name, not from the name of the phone it was built from.
        const want: Record<string, unknown> = { ...base, n: stored.n, byp: hits.includes('byp') ? bypassLabel(stored.n as string) : base.byp };
        for (const k of ['tab', 'note'] as const) if (hits.includes(k)) delete want[k];
        expect(got).toEqual(want);
      }
    }));
  });

  it('any value reads as a sound phone or none, and its own output reads the same', () => {
    fc.assert(fc.property(inputs(damagedPhone.map((d) => d.stored)), (v) => {
      const p = idempotent(readPhone, v);
      if (p) expectSoundPhone(p);
    }));
  });
});

// ---- weather reading

describe('weather reader', () => {
  // Numeric texts such as '30' are mixed in on purpose. Number.isFinite does not convert texts, so
  // a temperature returned as '30' would fail the check below.
  const near = almost({ t: fc.oneof(fc.double({ noNaN: true }), fc.constantFrom('30', '-3.5')), city: fc.string(), at: fc.integer() });
  it('gives a reading with a number, a text and a time, or none', () => {
    fc.assert(fc.property(inputs(near), (v) => {
      const w = idempotent(readWx, v);
      if (w) {
        expect(Object.keys(w)).toEqual(['t', 'city', 'at']);
        expect([Number.isFinite(w.t), typeof w.city, Number.isFinite(w.at)]).toEqual([true, 'string', true]);
      }
    }));
  });
});

// ---- state record

function expectSoundState(s: StateRecord): void {
  // Compares the key lists in order, so a missing field, an extra one or a changed order fails.
  expect(Object.keys(s)).toEqual(Object.keys(DEFAULTS));
  for (const [k, d] of Object.entries(DEFAULTS)) {
    const v = (s as unknown as Record<string, unknown>)[k];
    // A null default marks a field that may hold null or an object; every other field must keep
    // the type of its default.
    if (d === null) expect(v === null || typeof v === 'object').toBe(true);
    else expect(typeof v).toBe(typeof d);
    if (typeof d === 'number') expect(Number.isFinite(v)).toBe(true);
  }
  if (s.phone) expectSoundPhone(s.phone);
  // What the user sees: every figure of the form and of the result page is a number.
  const h = heat(s, JULY);
  // A ratio of 0.05 stands for a cooler covering a twentieth of the load, so the temperatures are
  // worked out for a phone that is hardly cooled.
  const t = temps({ ratio: 0.05 }, h, s, JULY);
  const ev = evaluate(s, JULY);
  const figures = [h.p, h.q, h.b.sweat, h.b.bsa, h.b.phoneF, h.ci.w, t.core, t.back, t.frame, t.screen, ev.main.score, ev.main.eff, ev.main.fit];
  // Number.isFinite rejects NaN, both infinities and anything that is not a number, so one bad
  // input that reaches the arithmetic is enough to fail.
  expect(figures.every(Number.isFinite)).toBe(true);
}

describe('state reader', () => {
  it('gives a record the model turns into numbers, for any value, and reads its own output the same', () => {
    fc.assert(fc.property(inputs(damagedState), (v) => expectSoundState(idempotent(readState, v))));
  });
});

// ---- history

describe('history reader', () => {
  it('keeps every sound entry in order and skips the others', () => {
    // Each item carries a flag telling whether it is sound, from which the expected list is built.
    // Lists run to 50, past the limit of 40, so the cut is exercised too.
    const items = fc.array(fc.oneof(goodEntry.map((e) => ({ ok: true, v: e as unknown })), brokenEntry.map((v) => ({ ok: false, v: v as unknown }))), { maxLength: 50 });
    fc.assert(fc.property(items, (list) => {
      // Broken entries are removed before the cut to 40, so they take no places from sound ones
      // further down the list.
      const want = list.filter((x) => x.ok).map((x) => x.v).slice(0, 40);
      expect(readHistory(list.map((x) => x.v))).toEqual(want);
    }));
  });

  it('reads any value as a list of sound entries, and its own output the same', () => {
    fc.assert(fc.property(inputs(almost({ ts: fc.integer(), phone: fc.string(), load: fc.string(), q: fc.double(), name: fc.string(), score: fc.integer() })), (v) => {
      const list = idempotent(readHistory, v);
      expect(list.length).toBeLessThanOrEqual(40);
      for (const e of list) {
        expect(Object.keys(e).slice(0, 6)).toEqual(['ts', 'phone', 'load', 'q', 'name', 'score']);
        // Inputs may appear only as the seventh key, and the key must be missing altogether when
        // there are none.
        expect(Object.keys(e).slice(6)).toEqual(e.inputs ? ['inputs'] : []);
        expect([e.ts, e.q, e.score].every(Number.isFinite) && [e.phone, e.load, e.name].every((x) => typeof x === 'string')).toBe(true);
      }
    }));
  });
});

describe('history inputs', () => {
  it('are read through the state reader: the evaluation fields only, each sound; other values leave the entry display-only', () => {
    // Half the sources give inputs made for the purpose and half give any value at all, so both
    // outcomes below are reached.
    const stored = fc.oneof(entryWithInputs, goodEntry.chain((e) => anything.map((inputs) => ({ ...e, inputs }) as Record<string, unknown>)));
    fc.assert(fc.property(stored, (v) => {
      const [e] = idempotent(readHistory, [v]);
      expect(e).toBeDefined();
      const raw = v.inputs;
      // Null, a plain value or an array costs the entry its inputs but not its place in the list.
      // Any other object, even an empty one, yields the full set of fields, because the state
      // reader fills the gaps.
      if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) expect(e!.inputs).toBeUndefined();
      else {
        expect(Object.keys(e!.inputs!)).toEqual([...INPUT_FIELDS]);
        expect(e!.inputs).toEqual(inputsOf(readState(raw)));
        // Laid over the defaults, the inputs form a whole record again, which must also pass
        // through the model with finite figures.
        expectSoundState({ ...DEFAULTS, ...e!.inputs! });
      }
    }));
  });

  // Saving and loading must change nothing: inputs taken from an already read state come back
  // equal, so an entry opened later is evaluated from the same values.
  it('of an entry are the inputs of the record it was made from', () => {
    fc.assert(fc.property(damagedState, goodEntry, (st, e) => {
      const s = readState(st);
      expect(readHistory([{ ...e, inputs: inputsOf(s) }])[0]!.inputs).toEqual(inputsOf(s));
    }));
  });
});

// ---- favourites

describe('favourites reader', () => {
  it('keeps the texts once each, in order, at most 30', () => {
    fc.assert(fc.property(inputs(fc.oneof(fc.string(), anything)), (v) => {
      const names = idempotent(readFavs, v);
      expect(names.length).toBeLessThanOrEqual(30);
      expect(new Set(names).size).toBe(names.length);
      // Works out the answer independently: keep the texts, drop repeats while keeping each first
      // place, then cut to 30. Cutting before dropping repeats would leave fewer names than
      // allowed. Anything but an array gives an empty list.
      const texts = Array.isArray(v) ? [...new Set(v.filter((x) => typeof x === 'string'))].slice(0, 30) : [];
      expect(names).toEqual(texts);
    }));
  });
});

describe('companion-app switch reader', () => {
  // Only the exact texts '1' and '0' count. The number 1, a padded ' 1' and the array ['1'] would
  // all equal '1' under loose comparison, and each must read as null.
  it.each([
    ['1', '1'],
    ['0', '0'],
    [null, null],
    ['true', null],
    [1, null],
    [' 1', null],
    [['1'], null],
  ] as const)('%j reads as %j', (raw, want) => {
    expect(readSlOff(raw)).toBe(want);
  });

  it('reads anything as one of its two words or as never set', () => {
    fc.assert(fc.property(inputs(fc.oneof(fc.constantFrom('1', '0', '1 ', '01', 'null'), fc.integer({ min: -1, max: 2 }))), (v) => {
      expect([null, '0', '1']).toContain(idempotent(readSlOff, v));
    }));
  });
});

// ---- saved stress runs

describe('saved runs reader', () => {
  it('keeps every sound run in order, each id once, at most 50, and skips the others', () => {
    const items = fc.array(fc.oneof(goodRun.map((r) => ({ ok: true, v: r as unknown })), brokenRun.map((v) => ({ ok: false, v: v as unknown }))), { maxLength: 60 });
    fc.assert(fc.property(items, (list) => {
      const seen = new Set<string>();
      // Set.add returns the set, which is truthy, so the filter records an id in the same step
      // that lets its first run through. Repeats go before the cut to 50, and a broken run does
      // not use up its id.
      const want = list.filter((x) => x.ok).map((x) => x.v as RunRecord).filter((r) => !seen.has(r.id) && !!seen.add(r.id)).slice(0, 50)
        .map((r) => ({ ...r, trace: r.trace.slice(0, 120) }));
      expect(readRuns(list.map((x) => x.v))).toEqual(want);
    }), { numRuns: 60 });
  });

  it('reads any value as a list of sound runs, and its own output the same', () => {
    const near = almost({ id: fc.string(), at: fc.integer(), pin: fc.boolean(), int: fc.string(), cores: fc.integer(), sec: fc.integer(), kept: fc.option(fc.double()), trace: fc.array(almost({ t: fc.double(), bat: fc.double(), cpu: fc.double(), tp: fc.double() }), { maxLength: 4 }) });
    fc.assert(fc.property(inputs(fc.oneof(near, goodRun)), (v) => {
      const list = idempotent(readRuns, v);
      for (const r of list) {
        // Cores, threads and seconds must be above zero, not merely finite.
        expect(r.cores > 0 && r.threads > 0 && r.sec > 0).toBe(true);
        expect([r.at, r.dur, r.load, r.peakCpu, r.peakBat, r.rise, r.lvl0, r.lvl1].every(Number.isFinite)).toBe(true);
        // Null is a valid value here and means that the run has no such figure, so it must not
        // turn into 0 or NaN.
        expect(r.kept === null || Number.isFinite(r.kept)).toBe(true);
        expect(r.trace.length).toBeLessThanOrEqual(120);
        for (const p of r.trace) {
          expect([p.t, p.bat, p.cpu].every(Number.isFinite)).toBe(true);
          expect(p.tp === undefined || Number.isFinite(p.tp)).toBe(true);
        }
      }
    }));
  });
});
