import { mountLabel, priceText, TYPE, type Cooler } from '../../../catalogue';
import { num, pct } from '../../../lib/format';
import { clamp } from '../../../lib/num';
import { faceOf } from '../../../model';
import { esc } from '../../../ui/pure/esc';
import { TYPE_KIND } from '../../../sheets/pure/coolerDetailHtml';


/** The list bar: cooling against 27 W, kept visible for the weakest and capped at full. */
const coolBarPct = (c: Pick<Cooler, 'cooling'>): string => pct(clamp(c.cooling / 27, 0.06, 1));

/** The figures of a list item, in display order. */
export function coolFigs(c: Cooler): string[] {
  return [
    `<b>${num(c.cooling)}</b>W 制冷`,
    `${c.input ? num(c.input) : '—'}W 输入`,
    esc(priceText(c)),
    esc(mountLabel(c)),
    `${num(c.weight)}g`,
    c.noise ? `${num(c.noise)}dB` : '静音',
    c.mag ? `磁力 ${num(c.mag)}N` : '夹持',
  ];
}

/** One list item; `i` is the cooler's place in the catalogue, read back on a tap. */
export function coolItemHTML(c: Cooler, i: number): string {
  const face = faceOf(c);
  return `<button type="button" class="ccItem" data-i="${i}">`
    + `<span class="ccHead"><b class="ccName">${esc(c.n)}</b>`
    + `<span class="ccTag ${face.k}">${esc(face.t)}</span><span class="ccKind ${TYPE_KIND[c.type]}">${esc(TYPE[c.type])}</span></span>`
    + `<span class="ccFigs">${coolFigs(c).map((f, k) => (k === 2 ? '<i class="ccBreak"></i>' : '') + `<span>${f}</span>`).join('')}</span>`
    + `<span class="ccBar ${TYPE_KIND[c.type]}"><i style="width:${coolBarPct(c)}%"></i></span>`
    + `<span class="ccNote">${esc(c.note)}</span></button>`;
}

export const COOL_EMPTY_HTML = '<div class="glass card empty"><span class="mark">◌</span>没有匹配的散热器<small>去掉一个筛选条件再试（风冷大多没有公开标价，「100 内」会筛空）</small></div>';
