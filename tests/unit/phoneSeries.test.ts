import { describe, expect, it } from 'vitest';
import { PHONES } from '../../src/catalogue';
import { seriesOf } from '../../src/screens/phones/pure/series';

describe('seriesOf', () => {
  it.each([
    // Earlier rules win over broader later ones.
    ['vivo X Fold5', 'vivo', '折叠系列'],
    ['vivo X300 Pro', 'vivo', 'X 系列'],
    ['vivo Pad5 Pro', 'vivo', 'Pad 系列'],
    ['华为 MatePad Air', '华为', 'MatePad 系列'],
    ['华为 Mate X6', '华为', '折叠系列'],
    ['华为 Mate 70 Pro', '华为', 'Mate 系列'],
    ['三星 Galaxy Tab S10 Ultra', '三星', 'Tab 系列'],
    ['三星 Galaxy S25', '三星', 'S 系列'],
    ['OPPO Find N5', 'OPPO', '折叠系列'],
    ['OPPO Find X9', 'OPPO', 'Find X 系列'],
    ['荣耀 MagicPad 3', '荣耀', 'Magic 系列'],
    ['荣耀 400 Pro', '荣耀', '数字系列'],
    // The brand word is cut off with or without a space after it.
    ['一加平板 2 Pro', '一加', '平板系列'],
    ['小米 平板 7 Pro', '小米', '平板系列'],
    ['iQOO Neo12', 'iQOO', 'Neo 系列'],
    ['Neo 9', 'iQOO', 'Neo 系列'],
    // Apple names do not begin with the brand word.
    ['iPhone 17 Pro', '苹果', '数字系列'],
    ['iPhone SE 3', '苹果', 'SE 系列'],
    ['iPad mini (A17 Pro)', '苹果', 'iPad 系列'],
    ['红魔 电竞平板 Pro', '红魔', '电竞平板'],
    ['红魔 游戏平板', '红魔', '电竞平板'],
    ['红魔 11S Pro+', '红魔', '数字系列'],
    ['联想 拯救者 Y700 (2025)', '联想', '拯救者平板'],
    // No rule matches, or the brand has none; matching is case-sensitive.
    ['联想 Y70', '联想', '其他'],
    ['iQOO Pad2 Pro', 'iQOO', '其他'],
    ['iQOO neo 9', 'iQOO', '其他'],
    ['ROG 9 Pro', 'ROG', '其他'],
    ['小米', '小米', '其他'],
  ])('%s (%s) → %s', (n, b, want) => {
    expect(seriesOf({ n, b })).toBe(want);
  });

  it('puts every shipped 红米 model in a K, Note or Turbo series', () => {
    const got = new Set(PHONES.filter((p) => p.b === '红米').map(seriesOf));
    expect([...got]).toEqual(['K 系列', 'Turbo 系列', 'Note 系列']);
  });
});
