// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { Cooler } from '../../src/catalogue';
import { rankBodyHTML, rankBoard, rankMoreText, rankSubText } from '../../src/screens/coolers/board';

/**
 * Cooling drops by 1 W per index (C0 has 100, C1 has 99), so a generated list is already in
 * ranking order and the expected places follow from the index. The overrides are spread last and
 * win over every default.
 */
const mk = (i: number, over: Partial<Cooler> = {}): Cooler => ({
  n: `C${i}`, b: 'B', type: 'liquid', mount: 'liquid', input: 40, cooling: 100 - i, weight: 500, noise: 40, price: 199,
  rating: 80, need: '', note: '', mag: 13, ...over,
});
const board = (n: number): Cooler[] => Array.from({ length: n }, (_, i) => mk(i));

/**
 * The markup goes through innerHTML, so the assertions read parsed elements instead of matching
 * strings. The type is fixed to liquid, the type mk gives by default.
 */
function draw(list: Cooler[], open: boolean): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = rankBodyHTML('liquid', open, list);
  return el;
}
/**
 * Returns the place numbers in document order, not sorted, and keeps duplicates. The podium test
 * relies on that order.
 */
const places = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('[data-p]')].map((b) => Number(b.dataset.p));

describe('cooler ranking board', () => {
  // Collapsed, the board stops at place 10; expanded, it stops at 50 even with 65 coolers, so the
  // button promises 40 more, not 55. With 15 coolers it promises 5. At 10 or fewer there is
  // nothing to expand and the button is absent in both states.
  it.each([
    [65, false, 10, '展开排行榜 · 还有 40 名（到第 50 名）'],
    [65, true, 50, '收起排行榜 · 回到前 10 名'],
    [15, false, 10, '展开排行榜 · 还有 5 名（到第 15 名）'],
    [15, true, 15, '收起排行榜 · 回到前 10 名'],
    [10, false, 10, null],
    [10, true, 10, null],
    [3, false, 3, null],
  ])('%i coolers, expanded %s: places to %i, button %s', (n, open, last, more) => {
    const el = draw(board(n), open);
    // Sorted first because the podium puts place 2 before place 1. Comparing with the full run 1
    // to last catches a gap as well as a repeated place.
    expect(places(el).sort((a, b) => a - b)).toEqual(Array.from({ length: last }, (_, i) => i + 1));
    expect(el.querySelector('#rankMore')?.textContent ?? null).toBe(more);
    expect(rankMoreText(n, open)).toBe(more);
  });

  it('lays the podium out second, first, third; a short board leaves columns out and has no rows', () => {
    expect(places(draw(board(3), false))).toEqual([2, 1, 3]);
    const two = draw(board(2), false);
    expect(places(two)).toEqual([2, 1]);
    expect(two.querySelector('.rkRows')).toBeNull();
    expect(two.querySelector('.p1 .rkName')!.textContent).toBe('C0');
    expect(two.querySelector('.p1 .rkName svg.crown')).not.toBeNull();
    expect(two.querySelector('.p2 .rkName')!.textContent).toBe('C1');
  });

  it('an empty board shows only its line', () => {
    const el = draw([], false);
    expect(el.textContent).toBe('这个分类暂时没有型号');
    expect(el.querySelector('.rkPodium')).toBeNull();
  });

  it('orders by cooling, equal cooling in catalogue order', () => {
    // The air entry keeps its default cooling of 97, the highest here, so its absence from the
    // result proves that the board filters by type before it ranks.
    const list = [mk(0, { n: 'weak', cooling: 5 }), mk(1, { n: 'first', cooling: 30 }), mk(2, { n: 'second', cooling: 30 }), mk(3, { n: 'air', type: 'air' })];
    expect(rankBoard('liquid', list).map((c) => c.n)).toEqual(['first', 'second', 'weak']);
  });

  it('shows one decimal always, bars between 8 % and 100 % of the first place, and the input', () => {
    // Places 1 to 3 go to the podium, so only the last two coolers become rows. 25 of 50 W gives a
    // 50% bar; 1 of 50 W would be 2% and is raised to 8%. An input of 0 leaves the input figure
    // out.
    const list = [mk(0, { cooling: 50 }), mk(1, { cooling: 40 }), mk(2, { cooling: 30 }), mk(3, { cooling: 25, input: 0 }), mk(4, { cooling: 1, input: 12.5 })];
    const el = draw(list, false);
    expect(el.querySelector('.p1 .rkW')!.textContent).toBe('50.0W');
    const rows = [...el.querySelectorAll<HTMLElement>('.rkRow')];
    expect(rows.map((r) => r.querySelector<HTMLElement>('.rkBar i')!.style.width)).toEqual(['50%', '8%']);
    expect(rows[0]!.querySelector('.rkIn')).toBeNull();
    expect(rows[1]!.querySelector('.rkIn')!.textContent).toBe('12.5W 入');
  });

  it.each([
    ['air', '实测 / 折算等效制冷量 · 风冷', '按实测最强档排；每个型号只取最强档，点名次可直接看详情'],
    ['liquid', '等效制冷量 · 液冷', '按等效制冷量排；点名次可直接看详情'],
    ['water', '等效制冷量 · 水冷', '按等效制冷量排；点名次可直接看详情'],
  ] as const)('%s board: subtitle and tip', (t, sub, tip) => {
    expect(rankSubText(t)).toBe(sub);
    const el = document.createElement('div');
    el.innerHTML = rankBodyHTML(t, false);
    expect(el.querySelector('.rkTip')!.innerHTML).toBe(`${tip}<br>排行榜皆为网络平均数据，不代表任何官方行为，仅供参考。`);
  });
});
