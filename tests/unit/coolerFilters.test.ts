/*
 * Checks how one filter value (kind, brand and a set of chips) plus a keyword selects coolers, and
 * what the screen derives from it. Chip limits are tested on made-up records, while matching,
 * ordering and counts run against the real catalogue. The expected names and totals are therefore
 * tied to its data: adding, removing or reordering coolers can change them. The last groups cover
 * the header text, the render key and when the ranking board is shown, all fed by the same filter
 * builder.
 */
import { describe, expect, it } from 'vitest';
import { COOLERS, type Cooler } from '../../src/catalogue';
import {
  boardShown, brandsOf, COOL_CHIPS, COOL_KIND_TYPE, coolSubText, matchCoolers, passes, renderKey, type CoolFilter, type CoolKind,
} from '../../src/screens/coolers/pure/filters';
import { normKw } from '../../src/lib/normKw';

/**
 * Without arguments this is the open filter: every kind, every brand, no chip. Chips follow as
 * extra arguments and enter the set in that order, which the tests on switching order depend on.
 */
const f = (kind: CoolKind = '全部', brand = '全部', ...sel: string[]): CoolFilter => ({ kind, brand, sel: new Set(sel) });
const chip = (id: string) => COOL_CHIPS.find((c) => c.id === id)!;
/**
 * The base record fails three of the four chips (no price, 40 dB, magnet 10) and just passes the
 * weight chip at 100 g, so the one overridden field in each case decides the outcome.
 */
const mk = (over: Partial<Cooler>): Cooler => ({
  n: 'X', b: 'B', type: 'air', mount: 'magnetic', input: 20, cooling: 10, weight: 100, noise: 40, price: 0, rating: 90,
  need: '', note: '', mag: 10, ...over,
});

describe('extra chips', () => {
  // The limits are inclusive: 100 passes and 101 fails for price, 35 passes and 36 fails for
  // noise, and the magnet needs 12 or more. Zero has no common meaning: a price of 0 means
  // unpriced and fails, a noise of 0 means silent and passes.
  it.each([
    ['cheap', { price: 0 }, false],
    ['cheap', { price: 100 }, true],
    ['cheap', { price: 101 }, false],
    ['cheap', { price: 19 }, true],
    ['light', { weight: 100 }, true],
    ['light', { weight: 101 }, false],
    ['light', { weight: 0 }, false], // a missing weight counts as 999 g
    ['quiet', { noise: 0 }, true],
    ['quiet', { noise: 35 }, true],
    ['quiet', { noise: 36 }, false],
    ['magstrong', { mag: 12 }, true],
    ['magstrong', { mag: 11.5 }, false],
    ['magstrong', { mag: 0 }, false],
  ])('%s with %j passes: %s', (id, over, ok) => {
    expect(chip(id).pass(mk(over))).toBe(ok);
  });

  it('are labelled in their display order', () => {
    expect(COOL_CHIPS.map((c) => c.label)).toEqual(['100 内', '≤100g', '安静 35dB', '磁力 12N+']);
  });
});

describe('matching coolers in the catalogue', () => {
  // The keyword is normalised before it reaches matchCoolers, so the cases can use text as a user
  // would type it.
  const names = (fl: CoolFilter, kw = '') => matchCoolers(fl, normKw(kw)).map((c) => c.n);

  // The three kinds split the catalogue without overlap: 65 + 15 + 3 = 83.
  it.each([
    ['全部', 83], ['风冷', 65], ['液冷', 15], ['水冷', 3],
  ] as const)('kind %s lists %i coolers', (kind, n) => {
    const list = matchCoolers(f(kind), '');
    expect(list).toHaveLength(n);
    if (kind !== '全部') expect(list.every((c) => c.type === COOL_KIND_TYPE[kind])).toBe(true);
  });

  it.each([
    ['100 内 keeps only priced coolers up to 100', ['cheap'], ['小米 冰封散热背夹', '黑鲨 4']],
    ['安静 35dB keeps the silent ones too', ['quiet'], ['黑鲨 FunCooler 6', '黑鲨 iPad 散热器', '尼绅 48W 水冷散热器', '尼绅 78W 加长水冷']],
    ['chips combine: ≤100g and 安静 35dB', ['light', 'quiet'], ['黑鲨 FunCooler 6']],
    ['100 内 and 安静 35dB hold for none', ['cheap', 'quiet'], []],
  ])('%s', (_t, sel, expected) => {
    expect(names(f('全部', '全部', ...sel))).toEqual(expected);
  });

  it('orders by rating, ties in catalogue order', () => {
    const list = matchCoolers(f(), '');
    // Comparing neighbours is enough, since an order that holds for each adjacent pair holds for
    // the whole list. The tie check uses indexOf, which compares by identity, so matchCoolers has
    // to return the catalogue objects themselves and not copies.
    for (let i = 1; i < list.length; i++) {
      const a = list[i - 1]!;
      const b = list[i]!;
      expect(a.rating > b.rating || (a.rating === b.rating && COOLERS.indexOf(a) < COOLERS.indexOf(b))).toBe(true);
    }
  });

  it.each([
    ['黑鲨6', '黑鲨 6 Pro 新'],
    ['b18', '暴暴冰 B18 Ultra'],
    ['s9 2.0', '方冰 S9-2.0'],
  ])('keyword %s finds %s', (kw, name) => {
    expect(names(f(), kw)).toContain(name);
  });

  it('matches the note too, and a brand exactly', () => {
    // The cooler is looked up by its note, so the case does not depend on a particular model name.
    const withNote = COOLERS.find((c) => c.note.includes('狂暴'))!;
    expect(names(f(), '狂暴')).toContain(withNote.n);
    expect(names(f('全部', '黑鲨')).every((n) => COOLERS.find((c) => c.n === n)!.b === '黑鲨')).toBe(true);
    // A leading part of a brand name selects nothing, because brands are compared whole, unlike
    // keywords.
    expect(names(f('全部', '黑'))).toEqual([]);
  });

  it('a brand of another kind gives an empty list', () => {
    // The brand fits but the cooler is liquid, so the kind alone rejects it.
    expect(passes(COOLERS.find((c) => c.n === '方冰 S10')!, f('风冷', '方冰'))).toBe(false);
  });
});

describe('brand row order', () => {
  it('follows first appearance among the coolers of the kind', () => {
    // Order is worked out per kind: 尼绅 comes before 方冰 among the liquid coolers and after it among
    // the water coolers.
    expect(brandsOf('全部').slice(0, 4)).toEqual(['卟立', 'DIY', '派威', '武影子']);
    expect(brandsOf('液冷')).toEqual(['尼绅', '方冰', '寒极冰封', '暴暴冰', '黑鲨', '乌托邦']);
    expect(brandsOf('水冷')).toEqual(['方冰', '尼绅']);
  });
});

describe('header text', () => {
  // The listed count appears only while a chip is on. With brand 方冰 and 6 listed, the text still
  // gives the 15 of the whole kind.
  it.each([
    [f(), 83, '共 83 款：风冷 65 · 液冷 15 · 水冷 3'],
    [f('液冷'), 15, '液冷共 15 款'],
    [f('液冷', '方冰'), 6, '液冷共 15 款'],
    [f('全部', '全部', 'cheap'), 2, '共 83 款：风冷 65 · 液冷 15 · 水冷 3 · 已筛 2 款（100 内）'],
    // labels follow the chip order, not the order they were switched on
    [f('风冷', '全部', 'magstrong', 'light'), 0, '风冷共 65 款 · 已筛 0 款（≤100g + 磁力 12N+）'],
  ])('%#: %s', (fl, listed, text) => {
    expect(coolSubText(fl, listed)).toBe(text);
  });
});

describe('render key and board visibility', () => {
  it('the key ignores the order chips were switched on, and sees every filter', () => {
    expect(renderKey(f('全部', '全部', 'quiet', 'cheap'), '')).toBe(renderKey(f('全部', '全部', 'cheap', 'quiet'), ''));
    const base = renderKey(f(), '');
    // Each key differs from the base in a single part (kind, brand, chip or keyword), so dropping
    // any one of them from the key makes a case fail.
    for (const other of [renderKey(f('风冷'), ''), renderKey(f('全部', '黑鲨'), ''), renderKey(f('全部', '全部', 'light'), ''), renderKey(f(), 'x')]) {
      expect(other).not.toBe(base);
    }
  });

  // Chips leave the board visible; a chosen kind, a chosen brand or a keyword hides it.
  it.each([
    [f(), '', true],
    [f('全部', '全部', 'cheap', 'quiet'), '', true],
    [f('风冷'), '', false],
    [f('全部', '黑鲨'), '', false],
    [f(), 'b18', false],
  ])('%#: board shown %s', (fl, kw, shown) => {
    expect(boardShown(fl, kw)).toBe(shown);
  });
});
