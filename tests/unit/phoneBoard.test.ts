/*
 * Checks the phone board from single score terms up to the displayed order. Most cases change one
 * field of an example phone and compare two scores, which isolates that field's term. The rest
 * cover sorting and the conversion of raw scores to shown values and bar lengths relative to first
 * place.
 */
import { describe, expect, it } from 'vitest';
import { PHONES, type ChipId, type Phone } from '../../src/catalogue';
import {
  boardOrder, phonePerfRaw, phoneScore, shownValue,
} from '../../src/model/phoneScore';
import { barShare } from '../../src/ui/board';

/** A phone with an 8.3 W chip, 8.0 mm, 6.3 in, ¥4499, 2025, 189 g, 6300 mAh, 100 W. */
const EXAMPLE: Phone = {
  n: '示例', b: '示例', chip: 'sd8e5', w: 189, th: 8, scr: 6.3, bat: 6300, chg: 100, back: 'flat',
  cam: '', price: 4499, y: 2025, mag: false, byp: '',
};
const withFields = (f: Partial<Phone>): Phone => ({ ...EXAMPLE, ...f }) as Phone;

describe('8.3 W chip, 8.0 mm, 6.3 in, ¥4499, 2025', () => {
  // Value is performance per ¥1000: 87.82 / 4.499 = 19.52. Daily starts at 40 and adds weight (230
  // − 189) × 0.34 = 13.94, battery (6300 − 4500) / 130, charging (100 − 45) / 8 = 6.875, 5 for
  // size and 2 for price.
  it.each([
    ['perf', 87.82],
    ['value', 87.82 / 4.499],
    ['daily', 40 + 13.94 + 1800 / 130 + 6.875 + 5 + 2],
  ])('%s', (t, want) => {
    expect(phoneScore(EXAMPLE, t)).toBeCloseTo(want, 9);
  });
  it('rounds as the board shows it', () => {
    expect(phoneScore(EXAMPLE, 'value')).toBeCloseTo(19.52, 2);
    expect(phoneScore(EXAMPLE, 'daily')).toBeCloseTo(81.66, 2);
  });
  it('treats an unknown index as performance', () => {
    expect(phoneScore(EXAMPLE, 'nope')).toBe(phonePerfRaw(EXAMPLE));
  });
});

/** How much one changed field moves a score against that phone. */
const delta = (t: string, f: Partial<Phone>, base: Partial<Phone>): number =>
  phoneScore(withFields(f), t) - phoneScore(withFields(base), t);

describe('performance terms', () => {
  // Most baselines sit where the term is zero: 8.8 mm, 6.4 in, the year 2016. From there 10.3 mm
  // costs 1.5 × 0.9 = 1.35, a 7 in screen earns 0.6 × 0.4 = 0.24, and 13 in would earn 2.64 but is
  // capped at 2.6. A chip drawing 0.9 W more adds 9 points.
  it.each<[string, Partial<Phone>, Partial<Phone>, number]>([
    ['5.1 mm takes the capped 2.6', { th: 5.1 }, { th: 8.8 }, 2.6],
    ['10.3 mm loses 1.35', { th: 10.3 }, { th: 8.8 }, -1.35],
    ['13 mm loses the capped 1.8', { th: 13 }, { th: 8.8 }, -1.8],
    ['an absent thickness counts as 8.8', { th: 0 }, { th: 8.8 }, 0],
    ['¥2999 is metal-framed', { price: 2999 }, { price: 2998 }, 1.4],
    ['an absent price counts as 3000, metal-framed', { price: 0 }, { price: 2998 }, 1.4],
    ['a cheap tablet gets the frame and the cavity', { price: 1000, tab: true }, { price: 1000 }, 1.4 + 6],
    ['a screen below 6.4 in gets nothing', { scr: 6.2 }, { scr: 6.4 }, 0],
    ['a 7 in screen gets 0.24', { scr: 7 }, { scr: 6.4 }, 0.24],
    ['a 13 in screen gets the capped 2.6', { scr: 13 }, { scr: 6.4 }, 2.6],
    ['an absent screen counts as 6.7', { scr: 0 }, { scr: 6.4 }, 0.12],
    ['2026 gets 3', { y: 2026 }, { y: 2016 }, 3],
    ['each earlier year 0.3 less', { y: 2025 }, { y: 2026 }, -0.3],
    ['ten years or more get nothing', { y: 2010 }, { y: 2016 }, 0],
    ['a year after 2026 gets more than 3', { y: 2027 }, { y: 2016 }, 3.3],
    ['an absent year counts as 2024', { y: 0 }, { y: 2016 }, 2.4],
    ['an unknown chip takes the first chip (9.2 W)', { chip: 'nope' as ChipId }, { chip: 'sd8e5' }, 9],
  ])('%s', (_name, f, base, want) => {
    expect(delta('perf', f, base)).toBeCloseTo(want, 9);
  });
});

describe('value and daily terms', () => {
  // Both prices in the ¥2400 row lie below the metal-frame limit of 2999, so performance P is
  // equal and the change is P / 2.4 − P / 1.2 = −P / 2.4. For the daily caps, 100 g would give 130
  // × 0.34 = 44.2 but stops at 14, and 15 W would give −3.75 but stops at −3.
  it.each<[string, string, Partial<Phone>, Partial<Phone>, number]>([
    ['prices below ¥1200 all divide by 1.2', 'value', { price: 500 }, { price: 1200 }, 0],
    ['¥2400 halves the value of ¥1200', 'value', { price: 2400 }, { price: 1200 }, -phonePerfRaw(withFields({ price: 1200 })) / 2.4],
    ['100 g takes the capped +14', 'daily', { w: 100 }, { w: 230 }, 14],
    ['300 g takes the capped −12', 'daily', { w: 300 }, { w: 230 }, -12],
    ['an absent weight counts as 210', 'daily', { w: 0 }, { w: 230 }, 6.8],
    ['3000 mAh takes the capped −6', 'daily', { bat: 3000 }, { bat: 4500 }, -6],
    ['9000 mAh takes the capped +14', 'daily', { bat: 9000 }, { bat: 4500 }, 14],
    ['an absent battery counts as 5000', 'daily', { bat: 0 }, { bat: 4500 }, 500 / 130],
    ['15 W takes the capped −3', 'daily', { chg: 15 }, { chg: 45 }, -3],
    ['200 W takes the capped +12', 'daily', { chg: 200 }, { chg: 45 }, 12],
    ['an absent charger counts as 67', 'daily', { chg: 0 }, { chg: 45 }, 22 / 8],
    ['every ordinary phone size gets the full 5', 'daily', { scr: 6.1 }, { scr: 6.9 }, 0],
    ['a 13 in phone still gets 5', 'daily', { scr: 13 }, { scr: 6.7 }, 0],
    ['a 14 in phone gets nothing', 'daily', { scr: 14 }, { scr: 6.7 }, -5],
    ['a tablet gets 4 for size', 'daily', { tab: true }, {}, -1],
    ['below ¥3000 gets 5', 'daily', { price: 2999 }, { price: 4500 }, 5],
    ['¥3000 to below ¥4500 gets 2', 'daily', { price: 3000 }, { price: 4500 }, 2],
    ['¥4499 still gets 2', 'daily', { price: 4499 }, { price: 4500 }, 2],
  ])('%s', (_name, t, f, base, want) => {
    expect(delta(t, f, base)).toBeCloseTo(want, 9);
  });
});

describe('board order and shown values', () => {
  // The phones differ in name alone, so their scores tie. Capitals come before small letters by
  // character code; a locale-aware comparison would mix them and could differ between machines.
  it('puts equal scores in character-code order of the names', () => {
    const names = ['b', 'B', 'a 2', 'a', 'Z'];
    const got = boardOrder(names.map((n) => withFields({ n })), 'perf').map((e) => e.p.n);
    expect(got).toEqual(['B', 'Z', 'a', 'a 2', 'b']);
  });

  it.each(['perf', 'value', 'daily'])('%s: highest first over the catalogue, first place 100', (t) => {
    const order = boardOrder(PHONES, t);
    expect(order).toHaveLength(PHONES.length);
    for (let i = 1; i < order.length; i++) expect(order[i - 1]!.raw).toBeGreaterThanOrEqual(order[i]!.raw);
    expect(shownValue(order[0]!.raw, order[0]!.raw)).toBe(100);
  });

  // The number and the bar have separate minimums. 4.8 of 80 is 6 %, shown as 6 with the bar held
  // at 0.08; 2 of 80 is 2.5 %, shown as 5 with the same bar. A top score of 0 is replaced by 1 to
  // avoid dividing by zero.
  it.each([
    ['first place', 80, 80, 100, 1],
    ['half the first', 40, 80, 50, 0.5],
    ['below 8 %', 4.8, 80, 6, 0.08],
    ['below 5 %', 2, 80, 5, 0.08],
    ['a first place of 0 divides by 1', 0.5, 0, 50, 0.5],
  ])('%s', (_name, raw, top, shown, bar) => {
    expect(shownValue(raw, top)).toBeCloseTo(shown, 9);
    expect(barShare(raw, top)).toBeCloseTo(bar, 9);
  });
});
