import { backById, chipById, type Phone } from '../../catalogue';
import { num } from '../../lib/format';
import { esc } from '../../ui/pure/esc';
import { listArt } from './listArt';

/** One list item; `i` is the model's place in the catalogue. */
export function phoneItem(p: Phone, i: number): string {
  const back = backById(p.back);
  return `<button type="button" class="phItem" data-i="${i}"><span class="phArt">${listArt(p)}</span><span class="phTx">`
    + `<span class="phTop"><b>${esc(p.n)}</b><span class="phBadge bk-${esc(back.id)}">${esc(back.sn || back.n)}</span></span>`
    + `<small>${esc(`${p.b} · ${chipById(p.chip).n} · ${num(p.w)}g · ${num(p.bat)}mAh`)}</small></span></button>`;
}

export const EMPTY_LIST = '<div class="empty"><span class="mark">◌</span>没有匹配的机型<small>换个品牌或关键词试试</small></div>';
