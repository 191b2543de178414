// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { COOLERS, type Cooler } from '../../src/catalogue';
import { backFits, compareGroup, coolerDetailHTML, coolerParams } from '../../src/sheets/pure/coolerDetailHtml';
import { coolFigs, coolItemHTML } from '../../src/screens/coolers/pure/list';

const byName = (n: string): Cooler => COOLERS.find((c) => c.n === n)!;
/**
 * Copies one real liquid cooler, so the records differ only in name and cooling and all fall in
 * the same comparison group.
 */
const mk = (n: string, cooling: number): Cooler => ({ ...byName('方冰 S10'), n, cooling });

describe('cooler detail', () => {
  it('has twelve rows in order, with the measured reading of an air cooler', () => {
    const rows = coolerParams(byName('卟立 2Ultra'));
    expect(rows.map(([k]) => k)).toEqual(['类型', '安装', '标称输入功率', '等效制冷量（实测）', '实测口径', '重量', '接触面', '噪声', '磁力强度', '参考价', '供电', '玩家推荐度']);
    expect(Object.fromEntries(rows)).toMatchObject({
      类型: '风冷半导体 —— 制冷片 + 风扇，贴背板就用',
      标称输入功率: '48.8 W',
      实测口径: '最强档 狂暴：输入 48.8W → 等效 29.2W（能效约 60%）；输入功率≠制冷量',
      重量: '139 g',
      噪声: '≤60 dB',
      磁力强度: '≈10.5 N（吸附力，吸住手机不滑）',
      参考价: '—（表内未标价）',
      玩家推荐度: '92 / 100',
    });
  });

  it.each([
    ['a rated air cooler without a mode', '黑鲨 iPad 散热器', { 实测口径: '最强档 —：输入 40W → 等效 14.4W（能效约 36%）；输入功率≠制冷量', 参考价: '¥249~329（电商区间）' }],
    ['a liquid cooler', '方冰 S10', { 实测口径: '厂商标称/实测口径，仅用于同类型比较', 安装: '冷头 + 冷排（一体）' }],
    ['a silent water cooler', '尼绅 48W 水冷散热器', { 噪声: '无声', 安装: '冷头 + 水管' }],
    ['a clip cooler', '黑鲨 4', { 磁力强度: '夹持款，无磁吸' }],
    ['a passive or weightless record', '', { 标称输入功率: '无源', 重量: '—', 实测口径: '厂商标称/实测口径，仅用于同类型比较' }],
  ])('%s', (_t, name, expected) => {
    // An empty name in the table selects a copy of a real cooler with input and weight set to 0,
    // which the rows must show as words or a dash instead of a zero.
    const c = name ? byName(name) : { ...byName('派威 T300'), input: 0, weight: 0 };
    expect(Object.fromEntries(coolerParams(c))).toMatchObject(expected);
  });

  it('compares with the four strongest others of its type; the viewed one stands after equals', () => {
    // For the viewed cooler at 40 W, the four strongest others are b 50, a 40, d 40 and c 30. It
    // is placed after a and d, which equal it, and before c.
    const list = [mk('a', 40), mk('b', 50), mk('c', 30), mk('d', 40), mk('e', 20), mk('f', 10)];
    const viewed = mk('me', 40);
    expect(compareGroup(viewed, [...list, viewed]).map((c) => c.n)).toEqual(['b', 'a', 'd', 'me', 'c']);
    // Here f, at 10 W, is the weakest. It still takes the fifth place, so e is left out although
    // its 20 W is more.
    expect(compareGroup(list[5]!, list).map((c) => c.n)).toEqual(['b', 'a', 'd', 'c', 'f']);
  });

  it('a type with fewer than five coolers lists them all, the viewed one included', () => {
    const water = byName('方冰 S9-Lite');
    // No list is passed, so the group comes from the default one, which holds just three water
    // coolers.
    expect(compareGroup(water).map((c) => c.n)).toEqual(['方冰 S9-Lite', '尼绅 78W 加长水冷', '尼绅 48W 水冷散热器']);
    const el = document.createElement('div');
    el.innerHTML = coolerDetailHTML(water, false);
    expect([...el.querySelectorAll('.cdCmp.me .cdCmpN')].map((e) => e.textContent)).toEqual(['方冰 S9-Lite']);
  });

  it.each([
    ['stick', 'DIY 燃冰 x8p 一体', ['80', '80', '80']],
    ['magnetic', '卟立 2Ultra', ['100', '86', '60']],
    ['clip', '黑鲨 4', ['93', '98', '100']],
  ])('fit on the three backs, %s mount', (_m, name, p) => {
    expect(backFits(byName(name)).map((b) => b.p)).toEqual(p);
  });

  it('escapes catalogue texts and marks the favourite button', () => {
    // The name is itself markup. If either builder inserted it unescaped, parsing would create an
    // img element and the first assertion would fail.
    const c = { ...byName('方冰 S10'), n: '<img src=x>', note: 'a & b' };
    const el = document.createElement('div');
    // Detail sheet and list item are joined into one string, so a single parse covers the escaping
    // of both. The flag true marks the cooler as a favourite.
    el.innerHTML = coolerDetailHTML(c, true) + coolItemHTML(c, 0);
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('#cdFav')!.className).toBe('cdFav on');
    expect(el.querySelector('#cdFav')!.textContent).toBe('★ 已收藏');
  });
});

describe('cooler list item', () => {
  it.each([
    ['a stick cooler', 'DIY 燃冰 x8p 一体', ['22.5W 制冷', '38W 输入', '—', '贴合', '150g', '59dB', '夹持']],
    ['a silent water cooler', '尼绅 48W 水冷散热器', ['19W 制冷', '48W 输入', '¥149~199', '冷头 + 水管', '240g', '静音', '磁力 9.5N']],
    ['a passive cooler', '', ['6.5W 制冷', '—W 输入', '—', '磁吸', '46g', '36dB', '磁力 8.5N']],
  ])('%s', (_t, name, figs) => {
    // The empty name stands for a cooler without power input: input 0 must read as a dash before
    // the unit, and cooling is pinned to 6.5 so the first figure is fixed.
    const c = name ? byName(name) : { ...byName('一加 冰冰卡 mini'), input: 0, cooling: 6.5 };
    const el = document.createElement('div');
    // Each figure is parsed as markup and read back as text, so the expected strings hold what a
    // user sees, without tags or entities.
    el.innerHTML = coolFigs(c).map((f) => `<span>${f}</span>`).join('');
    expect([...el.children].map((s) => s.textContent)).toEqual(figs);
  });

  // 13.5 W takes half the bar, so 60.1 W would run far past the end and is held at 100%. At the
  // low end 1 W still gets a visible 6%.
  it.each([
    [60.1, '100%'], [13.5, '50%'], [1, '6%'],
  ])('bar for %s W is %s', (cooling, w) => {
    const el = document.createElement('div');
    el.innerHTML = coolItemHTML({ ...byName('方冰 S10'), cooling }, 0);
    expect(el.querySelector<HTMLElement>('.ccBar i')!.style.width).toBe(w);
  });
});
