import { BACKS, COOLERS, mountLabel, priceText, TYPE, TYPE_DESC, type Cooler, type CoolerType } from '../../catalogue';
import { num, pct } from '../../lib/format';
import { faceOf } from '../../model';
import { esc } from '../../ui/pure/esc';

/** Badge class of each cooler type. */
export const TYPE_KIND: Readonly<Record<CoolerType, string>> = { air: 'air', liquid: 'liq', water: 'wat' };

/** The face of a "加入对比" button for a state: the detail sheet's and each favourite's. */
export const vsFace = (on: boolean): { text: string; on: boolean } => (on ? { text: '已在对比', on } : { text: '加入对比', on });

/** The favourite button's face for a state. */
export const favFace = (on: boolean): { text: string; cls: string } =>
  on ? { text: '★ 已收藏', cls: 'cdFav on' } : { text: '☆ 收藏', cls: 'cdFav' };

/** The twelve parameter rows: label and plain-text value. */
export function coolerParams(c: Cooler): [string, string][] {
  const measured = c.type === 'air' && c.input > 0
    ? `最强档 ${c.mode ?? '—'}：输入 ${num(c.input)}W → 等效 ${num(c.cooling)}W（能效约 ${pct(c.cooling / c.input)}%）；输入功率≠制冷量`
    : '厂商标称/实测口径，仅用于同类型比较';
  return [
    ['类型', `${TYPE[c.type]} —— ${TYPE_DESC[c.type]}`],
    ['安装', mountLabel(c)],
    ['标称输入功率', c.input ? `${num(c.input)} W` : '无源'],
    ['等效制冷量（实测）', `${num(c.cooling)} W`],
    ['实测口径', measured],
    ['重量', c.weight ? `${num(c.weight)} g` : '—'],
    ['接触面', faceOf(c).long],
    ['噪声', c.noise ? `≤${num(c.noise)} dB` : '无声'],
    ['磁力强度', c.mag ? `≈${num(c.mag)} N（吸附力，吸住手机不滑）` : '夹持款，无磁吸'],
    ['参考价', c.price ? `${priceText(c)}（电商区间）` : '—（表内未标价）'],
    ['供电', c.need],
    ['玩家推荐度', `${num(c.rating)} / 100`],
  ];
}

/**
 * The viewed cooler among the four strongest others of its type, strongest first. Both sorts
 * are stable and the viewed one joins last, so it stands after the others on a tie.
 */
export function compareGroup(c: Cooler, all: readonly Cooler[] = COOLERS): Cooler[] {
  const others = all.filter((x) => x.type === c.type && x !== c).sort((a, b) => b.cooling - a.cooling).slice(0, 4);
  return [...others, c].sort((a, b) => b.cooling - a.cooling);
}

/** Fit on each back shape, percent; mounts a back has no factor for sit at 80. */
export const backFits = (c: Cooler): { n: string; p: string }[] =>
  BACKS.map((b) => ({ n: b.n, p: pct(b.fit[c.mount] ?? 0.8) }));

const bar = (w: string, cls = ''): string => `<span class="cdBar ${cls}"><i style="width:${w}%"></i></span>`;

export function coolerDetailHTML(c: Cooler, fav: boolean, vs = false): string {
  const kind = TYPE_KIND[c.type];
  const ff = favFace(fav);
  const vf = vsFace(vs);
  const group = compareGroup(c);
  const top = group[0]?.cooling || 1;
  const cmp = group.map((x) => `<div class="cdCmp${x === c ? ' me' : ''}"><span class="cdCmpN">${esc(x.n)}</span>`
    + `${bar(pct(x.cooling / top), kind)}<b>${num(x.cooling)}W</b></div>`).join('');
  const fits = backFits(c).map((b) => `<div class="cdCmp"><span class="cdCmpN">${esc(b.n)}</span>${bar(b.p, 'fit')}<b>${b.p}%</b></div>`).join('');
  return `<div class="cdHead"><div class="cdTitle"><b>${esc(c.n)}</b><span class="ccKind ${kind}">${esc(TYPE[c.type])}</span></div>`
    + `<div class="cdActs"><button type="button" id="cdFav" class="${ff.cls}">${ff.text}</button>`
    + `<button type="button" id="cdVs" class="cdVs${vf.on ? ' on' : ''}">${vf.text}</button></div></div>`
    + `<p class="cdNote">${esc(c.note)}</p>`
    + `<dl class="cdParams">${coolerParams(c).map(([k, v]) => `<div><dt>${esc(k)}</dt><dd>${esc(v)}</dd></div>`).join('')}</dl>`
    + `<h3 class="cdSec">${esc(TYPE[c.type])} · 制冷量对比</h3><div class="cdList">${cmp}</div>`
    + '<p class="cdTip">条越长制冷越强，只比同类型。风冷按输入功率分档能效比折算（15W≈46% → 48W≈33%）；输入功率不是制冷量，也不是降温 ℃。</p>'
    + `<h3 class="cdSec">三类背板的贴合度</h3><div class="cdList">${fits}</div>`;
}
