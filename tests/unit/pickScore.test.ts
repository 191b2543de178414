/*
 * Checks the scoring, wording and ranking of phones for a buyer's choices of budget, use and kind
 * of user. Most cases build a phone by changing a few fields of one fixed model, score it, and
 * subtract the score of a near twin, so the terms both share cancel and one term is left. The
 * reason text is compared whole, and ranking runs both on made-up phones with equal scores and on
 * the shipped catalogue. Choices are passed in as plain records, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { PHONES, type Phone } from '../../src/catalogue';
import { phonePerfRaw } from '../../src/model/phoneScore';
import {
  budgetTerm, pickTop, pkFind, pkScore, pkWhy, PK_BUDGET, PK_USE, PK_WHO, type PickChoices,
} from '../../src/screens/pick/pure/pickScore';
import { choiceLine, matchFigure, pickBar } from '../../src/screens/pick/pure/pickView';

/** A fast, current phone: its performance (≈ 97.3) saturates every capped performance term. */
const FAST: Phone = {
  n: '测试机', b: '测试', chip: 'sd8e6x', w: 200, th: 8, scr: 6.8, bat: 6000, chg: 90, back: 'flat',
  cam: '', price: 4000, y: 2026, mag: false, byp: '',
};
/**
 * Overlays the given fields on FAST, so a case names only what it changes; a 0 here replaces the
 * good value and stands for an absent figure.
 */
const phone = (f: Partial<Phone>): Phone => ({ ...FAST, ...f }) as Phone;
const score = (f: Partial<Phone>, s: PickChoices): number => pkScore(phone(f), s);

describe('tables', () => {
  it('have the ids in order, and pkFind falls back to the first row', () => {
    expect(PK_BUDGET.map((r) => r.id)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b0']);
    expect(PK_USE.map((r) => r.id)).toEqual(['game', 'photo', 'media', 'light', 'live', 'edit', 'office', 'outdoor']);
    expect(PK_WHO.map((r) => r.id)).toEqual(['student', 'worker', 'gamer', 'elder', 'girl', 'kid', 'backup', 'geek']);
    expect(pkFind(PK_USE, 'media').n).toBe('追剧续航');
    // An unknown or absent id takes the first row, here b1 and not the unlimited b0. An absent
    // budget counts as unlimited only because the score fills in its default.
    expect(pkFind(PK_BUDGET, 'nope').id).toBe('b1');
    expect(pkFind(PK_WHO, undefined).id).toBe('student');
  });
  it('name absent choices by their defaults', () => {
    expect(choiceLine({})).toBe('不限 · 打游戏 · 游戏党');
    expect(choiceLine({ pkBudget: 'b3', pkUse: 'photo', pkWho: 'girl' })).toBe('2000-3000 · 拍照 · 女生');
  });
});

describe('budget term', () => {
  // In b3, a price from 2000 to 3000 earns the full 16, 1600 still earns 7, and overspending goes
  // negative, from -2 at 3600 to -24 at 12000. The unlimited row b0 gives 0 at both ends, and an
  // unknown id is judged as b1.
  it.each([
    ['b0', 123456, 0],
    ['b0', 100, 0],
    ['b7', 8000, 16],
    ['b7', 20000, 16],
    ['b7', 7600, 7],
    ['b7', 4000, 0],
    ['b3', 2000, 16],
    ['b3', 3000, 16],
    ['b3', 3600, -2],
    ['b3', 12000, -24],
    ['b3', 1600, 7],
    ['b1', 0, 16],
    ['nope', 1500, 16],
  ])('%s at ¥%d → %d', (id, price, want) => {
    expect(budgetTerm(price, id)).toBeCloseTo(want, 9);
  });
  it('reads an absent price as ¥3000', () => {
    // Only the price differs between the two scores, so a difference of 0 means 0 is judged
    // exactly as 3000 is.
    expect(score({ price: 0 }, { pkBudget: 'b4' }) - score({ price: 3000 }, { pkBudget: 'b4' })).toBeCloseTo(0, 9);
  });
});

describe('tablet penalty', () => {
  // With a saturated performance and a "who" that ignores the kind, a tablet differs from the same
  // phone by the use term's own tablet points plus the penalty.
  it.each([
    ['photo', -30],
    ['light', -14],
    ['media', 5 + 0],
    ['office', -6],
    ['live', 2 + 2 - 6],
    ['edit', 6 - 6],
    ['outdoor', -3 - 2 - 6],
    ['game', -7 - 6],
  ])('%s', (use, want) => {
    // The unlimited budget adds 0, which keeps price out of the difference. For game the remainder
    // is -7 from the use term and -6 as the penalty, -13 together.
    const s = { pkBudget: 'b0', pkUse: use, pkWho: 'worker' };
    expect(score({ tab: true }, s) - score({}, s)).toBeCloseTo(want, 9);
  });
});

describe('match score', () => {
  it('counts absent choices as 不限, 打游戏, 游戏党', () => {
    expect(score({}, {})).toBe(score({}, { pkBudget: 'b0', pkUse: 'game', pkWho: 'gamer' }));
  });
  it('counts an unknown use as light, an unknown who as nothing', () => {
    expect(score({}, { pkUse: 'nope' })).toBe(score({}, { pkUse: 'light' }));
    // The unknown user contributes 0, so the difference of 10 is the whole gamer term for a phone
    // whose performance is saturated.
    expect(score({}, { pkWho: 'gamer' }) - score({}, { pkWho: 'nope' })).toBeCloseTo(10, 9);
  });
  it.each([
    ['7.5 in gains the full 5', 7.5, 5],
    ['6.3 in loses 5', 6.3, -5],
    ['7.0 in gains 0.9', 7, 0.9],
  ])('elder screen: %s', (_name, scr, want) => {
    const s = { pkUse: 'light', pkWho: 'elder' };
    // Measured against 6.9 in: 0.1 in more is worth 0.9, or 9 an inch. At that rate 0.6 in either
    // way would be 5.4, but 5 is expected, so the term is limited on both sides.
    expect(score({ scr }, s) - score({ scr: 6.9 }, s)).toBeCloseTo(want, 9);
  });
  it.each([
    [2023, 0],
    [2021, 0],
    [2025, 2.6],
    [2026, 3.9],
    [2028, 4],
  ])('recency of %d adds %d', (y, want) => {
    // Light use and an unknown "who" read nothing that the year changes.
    const s = { pkUse: 'light', pkWho: 'nope' };
    // Each year after 2023 adds 1.3: 2025 gives 2.6 and 2026 gives 3.9. 2028 would reach 6.5 but
    // stops at 4, and years before 2023 cost nothing.
    expect(score({ y }, s) - score({ y: 2023 }, s)).toBeCloseTo(want, 9);
  });
  it.each([
    ['photo: brand and camera words', { pkUse: 'photo', pkWho: 'nope' }, { b: '小米', cam: '徕卡三摄' }, 4 + 3],
    ['photo: one camera word is enough', { pkUse: 'photo', pkWho: 'nope' }, { cam: '潜望长焦' }, 3],
    ['game: a screen of 6.6 in adds 2', { pkUse: 'game', pkWho: 'nope' }, { scr: 6.6 }, 2],
  ])('%s', (_name, s, f, want) => {
    // The baseline screen is 6.5 in while the photo cases keep 6.8 in, so these sums hold only as
    // long as photo use does not read the screen size.
    expect(score(f, s) - score({ scr: 6.5 }, s)).toBeCloseTo(want, 9);
  });
});

describe('pkWhy', () => {
  const perfOf = (f: Partial<Phone>): number => phonePerfRaw(phone(f));
  it('splits game reasons at performance 97 and 93', () => {
    const top = phone({});
    const mid = phone({ y: 2023 });
    const low = phone({ chip: 'sd8e' });
    // Confirms first that the three phones fall in the intended performance bands. If chip or year
    // figures move, the failure shows here and not as a puzzling text mismatch below.
    expect(perfOf({})).toBeGreaterThanOrEqual(97);
    expect(perfOf({ y: 2023 })).toBeGreaterThanOrEqual(93);
    expect(perfOf({ y: 2023 })).toBeLessThan(97);
    expect(perfOf({ chip: 'sd8e' })).toBeLessThan(93);
    expect(pkWhy(top, { pkUse: 'game' }).split('；')[0]).toBe('性能顶格，满帧最稳');
    expect(pkWhy(mid, { pkUse: 'game' }).split('；')[0]).toBe('性能够打满画质');
    expect(pkWhy(low, { pkUse: 'game' }).split('；')[0]).toBe('主流画质稳帧');
  });
  it.each<[PickChoices, Partial<Phone>, string]>([
    [{}, {}, '性能顶格，满帧最稳；带散热器久打也压得住；6000mAh · 90W · 200g'],
    [{ pkUse: 'photo', pkWho: 'student' }, { price: 4000 }, '影像硬件中上档；价位对预算友好；6000mAh · 90W · 200g'],
    [{ pkUse: 'photo', pkWho: 'worker' }, { price: 3999 }, '日常记录够用；一天一充够用；6000mAh · 90W · 200g'],
    [{ pkUse: 'photo', pkWho: 'elder' }, { price: 0 }, '日常记录够用；屏大、上手简单；6000mAh · 90W · 200g'],
    [{ pkUse: 'media', pkWho: 'girl' }, { bat: 0, th: 0 }, '5000mAh，追剧撑得住；厚度 8.7mm；5000mAh · 90W · 200g'],
    [{ pkUse: 'office', pkWho: 'geek' }, { w: 189.5, chg: 0 }, '189.5g，单手不累；带散热器久打也压得住；6000mAh · 60W · 189.5g'],
    [{ pkUse: 'light', pkWho: 'kid' }, { w: 0 }, '210g，单手不累；带散热器久打也压得住；6000mAh · 90W · 210g'],
  ])('%j %j', (s, f, want) => {
    // The price cases sit on either side of a limit: 4000 earns the better camera line, 3999 does
    // not. A zero figure is replaced before it is worded: battery by 5000 mAh, thickness by 8.7
    // mm, charging by 60 W and weight by 210 g.
    expect(pkWhy(phone(f), s)).toBe(want);
  });
});

describe('results', () => {
  it('keep catalogue order among equal scores', () => {
    const a = phone({ n: 'A' });
    const b = phone({ n: 'B' });
    const c = phone({ n: 'C', chip: 'sd8e6', y: 2025, price: 1000 });
    // B and A score the same and keep their input order, which is not alphabetical, while C comes
    // first in the input and still sinks to the end.
    expect(pickTop([c, b, a], {}).map((h) => h.p.n)).toEqual(['B', 'A', 'C']);
  });
  it('give six models best first, stable over the catalogue', () => {
    const s = { pkBudget: 'b0', pkUse: 'game', pkWho: 'gamer' };
    const all = pickTop(PHONES, s, PHONES.length);
    for (let i = 1; i < all.length; i++) {
      const [x, y] = [all[i - 1]!, all[i]!];
      expect(x.score).toBeGreaterThanOrEqual(y.score);
      if (x.score === y.score) expect(PHONES.indexOf(x.p)).toBeLessThan(PHONES.indexOf(y.p));
    }
    // Requires at least one tie in the catalogue; without one, the check on the order of equal
    // scores would never run.
    expect(all.some((h, i) => i > 0 && h.score === all[i - 1]!.score)).toBe(true);
    expect(pickTop(PHONES, s)).toHaveLength(6);
  });
  it('show match figures by place only, and bars no shorter than 35 %', () => {
    // The figure drops by 4 for each place and takes no score, so near-equal phones still show
    // different numbers.
    expect([1, 2, 3, 4, 5, 6].map(matchFigure)).toEqual(['100.0', '96.0', '92.0', '88.0', '84.0', '80.0']);
    expect(pickBar(90, 90)).toBe(1);
    expect(pickBar(45, 90)).toBe(0.5);
    // 10 of 90 is about 0.11 and is raised to 0.35, as a negative score is. A best score of 0
    // gives a full bar, with no division by zero.
    expect(pickBar(10, 90)).toBe(0.35);
    expect(pickBar(-5, 90)).toBe(0.35);
    expect(pickBar(3, 0)).toBe(1);
  });
});
