/*
 * Feeds the readers of shell answers random and nearly right values, then checks the texts made
 * from what they return. Each row of CASES joins a reader, a generator for its input and a
 * function listing the texts to inspect, and one property test runs them all. The later tests pin
 * exact results: a bad member turns into that field's own mark for no reading (-1, NaN or empty
 * text) while its neighbours survive.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { batteryView } from '../../src/device/batteryView';
import { chargeTime, fig, maxT } from '../../src/device/chargeText';
import {
  readBattery, readChannel, readCharge, readChargeList, readInfo, readMonitor, readPerf, readPowerState, readRootRequest,
  readRootState, readSamples, readSl, readTemps,
} from '../../src/device/shellRead';
import { slCells, slSourceText, slStatusText } from '../../src/screens/control/pure/slText';
import { nowLine } from '../../src/screens/perf/power';
import { channelName, perfCells, shizukuLink } from '../../src/screens/perf/pure/readings';
import { almost, anything } from '../support/damaged';

// Every reader of a shell answer, fed any JSON value or a record that is almost right, never
// throws, and what is drawn from its result never shows a broken value.

const BAD = /undefined|NaN|Infinity|\[object Object\]|\d{25}/;

/** Values a hostile shell sends in a field: nested, huge, negative, numbers as text, `toString` members. */
const field = fc.oneof(anything, fc.constantFrom(-1, -99, 1e9, 1e308, -1e308, '36.5', '1e308', [1, 2, [3]], { a: { b: {} } }, { toString: 1 }, { valueOf: 1 }));

/** A record with these members, each sound or hostile or missing (and maybe a `__proto__` member). */
const near = (keys: string[], good: fc.Arbitrary<unknown> = fc.oneof(fc.double(), fc.integer(), fc.string(), fc.boolean())): fc.Arbitrary<unknown> =>
  fc.oneof(anything, almost(Object.fromEntries(keys.map((k) => [k, fc.oneof(good, field)]))));

/**
 * An answer the reader refuses yields no texts in most rows, so for such input the row only proves
 * that nothing throws. The third member calls the reader itself, which puts reader and formatting
 * under the same check.
 */
const CASES: [name: string, arb: fc.Arbitrary<unknown>, show: (v: unknown) => string[]][] = [
  ['info', near(['model', 'brand', 'cores']), (v) => { const r = readInfo(v); return r ? [r.model, r.brand, String(r.cores)] : []; }],
  ['temps', near(['bat', 'cpu', 'level', 'core']), (v) => { const r = readTemps(v); return r ? Object.values(r).map(String) : []; }],
  ['perfJson', near(['cpu', 'freq', 'tmax', 'tname', 'gpu', 'memUsed', 'memTotal', 'app']), (v) => { const r = readPerf(v); return r ? Object.values(perfCells(r)) : []; }],
  ['monitorState', near(['running', 'root', 'acc', 'can', 'err']), (v) => { const r = readMonitor(v); return r ? [r.err] : []; }],
  ['channelInfo', near(['channel', 'ver', 'shizuku', 'perm']), (v) => { const r = readChannel(v); return r ? [channelName(r), shizukuLink(r)] : []; }],
  ['requestRoot / rootState', near(['mgr', 'ok']), (v) => [readRootRequest(v)?.mgr ?? '', String(readRootState(v)?.ok ?? '')]],
  ['samples', near(['on', 'pts'], fc.array(near(['t', 'w', 'ma', 'mv', 'lv', 'chg', 'soc', 'bt']), { maxLength: 3 })), (v) => readSamples(v)?.pts.map(nowLine) ?? []],
  ['powerState', near(['on', 'n', 'cur'], near(['on', 'from', 'lv', 'min', 'mah', 'w', 'maxBt', 'maxSoc'])), (v) => {
    const r = readPowerState(v);
    // `cur` is generated as a damaged record of its own, so it can be missing from a result that
    // is otherwise read; its figures are listed only when it is there.
    return r ? [String(r.n), ...(r.cur ? [fig(r.cur.from), fig(r.cur.min), fig(r.cur.w), maxT(r.cur.maxBt)] : [])] : [];
  }],
  ['chargeSessions', fc.oneof(anything, fc.array(near(['st', 'from', 'to', 'min', 'mah', 'avgW', 'maxBt', 'maxSoc']), { maxLength: 4 })), (v) =>
    readChargeList(v).flatMap((c) => [chargeTime(c.st), fig(c.from), fig(c.to), fig(c.min), fig(c.mah), fig(c.avgW), maxT(c.maxBt), maxT(c.maxSoc)])],
  ['batteryDetail', near(['ma', 'mv', 'cycle', 'hp', 'full', 'fullEst', 'design', 'acc', 'status', 'chan', 'root', 'temp', 'health', 'days', 'diag']), (v) => {
    const r = readBattery(v);
    if (!r) return [];
    const b = batteryView(r, 5000);
    return [b.ma, b.mv, b.cycle, b.hp, b.full, b.status, b.tag, b.tip];
  }],
  ['slState', near(['on', 'ready', 'installed', 'ver', 'pkg', 'hits', 'all', 'running', 'pid', 'cold', 'watt', 't2', 'rpm', 'gear', 'mode', 'tgt', 'ch', 'src', 'ago', 'nl']), (v) => {
    const r = readSl(v);
    // The cells are drawn twice, as read and with `on` set to 1, because random input seldom
    // carries exactly that value and the cells of a running device would hardly be tried.
    return r ? [slStatusText(r), ...slCells(r), slSourceText(r), slCells({ ...r, on: 1 }).join(' ')] : [];
  }],
];

describe('shell answer readers', () => {
  it.each(CASES)('%s: never throws, never shows a broken value', (_name, arb, show) => {
    // A throw inside the property fails it just as a bad text does, and fast-check then shrinks
    // the input to a smaller failing example.
    fc.assert(fc.property(arb, (v) => {
      for (const text of show(v)) expect(text).not.toMatch(BAD);
    }), { numRuns: 300 });
  });

  it('a field of the wrong type is no reading for that field alone', () => {
    // Plain conversion would not do here: `Number([44])` is 44, and `Number({ toString: 1 })`
    // throws. The type has to be checked first, while the text '80' still counts as 80.
    expect(readTemps({ bat: { toString: 1 }, cpu: 51.5, level: '80', core: [44] })).toEqual({ bat: -1, cpu: 51.5, level: 80, core: -1 });
    // Unlike the temperatures, `cpu` is not converted from text, so '12' becomes NaN. Unusable
    // entries of `freq` are removed, not marked, so later ones move up: 2000 goes from fourth to
    // second place.
    expect(readPerf({ cpu: '12', freq: [1000, 'x', null, 2000], tname: { a: 1 }, app: 'com.x' })).toMatchObject({ cpu: NaN, freq: [1000, 2000], tname: '', app: 'com.x' });
  });

  // JSON.parse makes `__proto__` an ordinary own member. Copying it by assignment would turn it
  // into the prototype, and the model 'X' would show through; the last row rules that out.
  it.each([
    // the answer, what the reader gives
    ['not a record', [1, 2], undefined],
    ['a list is no record', [], undefined],
    ['cores 0 count as 8', { model: 'X', cores: 0 }, { model: 'X', brand: '', cores: 8 }],
    ['cores as text', { model: 'X', brand: 'b', cores: '12' }, { model: 'X', brand: 'b', cores: 12 }],
    ['a nested model is none', { model: { n: 'X' }, brand: ['vivo'], cores: -4 }, { model: '', brand: '', cores: 8 }],
    ['an inherited member is none', JSON.parse('{"__proto__": {"model": "X"}, "cores": 6}'), { model: '', brand: '', cores: 6 }],
  ])('info: %s', (_n, v, want) => {
    expect(readInfo(v)).toEqual(want);
  });

  // The rows sit on both sides of the limits: 200 and -50 are kept, -60 is refused, and a level of
  // 100.5 is too high. Zero is a real reading, so empty text and null, which `Number` turns into
  // 0, must give -1 instead.
  it.each([
    // beyond what a phone reports, a temperature is no reading
    [{ bat: 1e308, cpu: 1e9, level: 76, core: -60 }, { bat: -1, cpu: -1, level: 76, core: -1 }],
    [{ bat: 200, cpu: -50, level: 100.5, core: 0 }, { bat: 200, cpu: -50, level: -1, core: 0 }],
    [{ bat: '36.5', cpu: '', level: null }, { bat: 36.5, cpu: -1, level: -1, core: -1 }],
  ])('temps %j → %j', (v, want) => {
    expect(readTemps(v)).toEqual(want);
  });

  it('a charging list keeps its sound records, each field read on its own', () => {
    const list = readChargeList([{ st: 1e12, from: 20, to: 80 }, 'x', null, { st: 'soon', from: { toString: 1 }, to: 90 }]);
    // The text and the null are dropped, but a record stays even when only `to` can be read. Its
    // unreadable numbers are NaN here, not -1.
    expect(list.map((c) => [c.st, c.from, c.to])).toEqual([[1e12, 20, 80], [NaN, NaN, 90]]);
  });

  it('a running charge that is no record is none', () => {
    // Only `cur` is lost; `on` and `n` beside it keep their values.
    expect(readPowerState({ on: true, n: 12, cur: 'yes' })).toEqual({ on: true, n: 12, cur: undefined });
    expect(readCharge({ on: true, lv: 'x' })?.lv).toBe(-1);
  });
});
