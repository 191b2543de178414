/*
 * Checks how phones are browsed: the list title, the brand and series rows, keyword matching, and
 * the detail sheet with its best coolers. The filter cases run against the real catalogue, with
 * f() filling in the fields a case leaves out. The detail cases use their own copy of the state,
 * because bestCoolersFor() changes the record it is given for a while.
 */
import { describe, expect, it } from 'vitest';
import { PHONES, phoneByName, type ChipId, type Phone } from '../../src/catalogue';
import { normKw } from '../../src/lib/normKw';
import { bestCoolersFor, phoneDetailHTML } from '../../src/sheets/pure/phoneDetailHtml';
import {
  brandsFor, listTitle, phoneMatches, seriesFor, type PhoneFilter,
} from '../../src/screens/phones/pure/phoneFilter';
import { heat, rank } from '../../src/model';
import { DEFAULTS, type StateRecord } from '../../src/state/pure/record';

const f = (o: Partial<PhoneFilter>): PhoneFilter => ({ kind: '全部', brand: '全部', series: '全部', kw: '', ...o });
const names = (o: Partial<PhoneFilter>): string[] => phoneMatches(PHONES, f(o)).map((p) => p.n);
/**
 * Throws with the name, so a phone missing from the catalogue fails at once and says which one.
 */
const model = (n: string): Phone => phoneByName(n) ?? (() => { throw new Error(n); })();

describe('list title', () => {
  it.each<[Partial<PhoneFilter>, string]>([
    [{}, '全部机型'],
    [{ kind: '手机' }, '全部手机'],
    [{ kind: '平板' }, '全部平板'],
    [{ brand: '红米' }, '红米 · 全部机型'],
    [{ brand: '红米', kind: '平板' }, '红米 · 全部平板'],
    [{ brand: '苹果', kind: '手机', series: 'iPad 系列' }, '苹果 · iPad 系列'],
  ])('%j → %s', (o, want) => {
    expect(listTitle(f(o))).toBe(want);
  });
});

describe('filter rows', () => {
  it('offers only brands with tablets for the kind 平板, in catalogue order', () => {
    // A Set keeps the order of first insertion, so this list is in catalogue order.
    const tabletBrands = [...new Set(PHONES.filter((p) => p.tab).map((p) => p.b))];
    expect(brandsFor(PHONES, '平板')).toEqual(tabletBrands);
    expect(brandsFor(PHONES, '平板')).not.toContain('ROG');
    expect(brandsFor(PHONES, '全部')[0]).toBe(PHONES[0]!.b);
  });
  // A brand without series gives an empty list, not a lone 全部.
  it.each([
    ['ROG', []],
    ['全部', []],
    ['联想', ['全部', '其他', '拯救者平板']],
    ['苹果', ['全部', '数字系列', 'iPad 系列']],
  ])('series of %s', (brand, want) => {
    expect(seriesFor(PHONES, brand)).toEqual(want);
  });
});

describe('matching', () => {
  it('finds 天玑 models by chip name', () => {
    const hits = names({ kw: normKw('天玑') });
    expect(hits.length).toBeGreaterThan(20);
    expect(hits).toContain('vivo X300 Pro');
    expect(hits).not.toContain('小米 17');
  });
  it.each([
    ['小米 17', '小米17'],
    ['K 80 Pro', 'k80pro'],
    ['iPad Pro 11 (M5)', 'ipadpro11(m5)'],
    ['Neo.10', 'neo10'],
    ['骁龙 8 Gen3', '骁龙8gen3'],
  ])('"%s" matches as "%s"', (typed, bare) => {
    expect(names({ kw: normKw(typed) })).toEqual(names({ kw: bare }));
    // Without this check two empty results would count as a match.
    expect(names({ kw: bare }).length).toBeGreaterThan(0);
  });
  it('lets a keyword span the name and the brand', () => {
    // "…Pro+" then the brand "红魔": the joined text holds "pro+红魔".
    expect(names({ kw: normKw('Pro+红魔') })).toContain('红魔 11S Pro+');
  });
  it('keeps catalogue order and honours kind, brand and series', () => {
    expect(names({ kind: '平板', brand: '苹果' })).toEqual(PHONES.filter((p) => p.tab && p.b === '苹果').map((p) => p.n));
    // The filters combine, so a phone-only search inside a tablet series finds nothing.
    expect(names({ kind: '手机', brand: '苹果', series: 'iPad 系列' })).toEqual([]);
  });
});

describe('detail', () => {
  // The chip and weight do not belong to this phone, so putting them back from the phone's record
  // instead of the saved values would show up as a difference.
  const state = (): StateRecord => ({
    ...structuredClone(DEFAULTS), phone: model('红魔 11S Pro+'), chip: 'x' as ChipId, phoneW: 321, back: 'circle', prefType: 'liquid',
  });

  it('lends the phone fields to the model and puts them back', () => {
    const s = state();
    const before = structuredClone(s);
    const pad = model('iPad Pro 13 (M4)');
    const best = bestCoolersFor(pad, s);
    expect(s).toEqual(before);
    // Scored as that tablet with every cooler type, all other settings as they are.
    const lent = { ...before, phone: pad, chip: pad.chip, phoneW: pad.w, back: pad.back, prefType: 'any' as const };
    expect(best).toEqual(rank(heat(lent), lent).slice(0, 3));
    // The state asks for liquid coolers only, so a mixed top three shows that the preference was
    // lifted during scoring.
    expect(best.map((r) => r.c.type)).not.toEqual(['liquid', 'liquid', 'liquid']);
  });

  it('shows numbers as stored and texts escaped', () => {
    const html = phoneDetailHTML(model('红魔 11S Pro+'), state());
    for (const part of ['232 g / 9 mm', '6.85 英寸', '7500 mAh / 120W', '¥5499 起（2026 年）', '无原生磁吸，磁吸款需引磁片', '平面背板']) {
      expect(html).toContain(part);
    }
    // Picks a phone whose camera text holds a double quote, which must not reach the HTML
    // unescaped.
    const quoted = PHONES.find((p) => p.cam.includes('"'))!;
    expect(phoneDetailHTML(quoted, state())).not.toContain(quoted.cam);
    expect(phoneDetailHTML(model('iPhone 17 Pro'), state())).toContain('原生支持（MagSafe / 磁吸环）');
  });
});
