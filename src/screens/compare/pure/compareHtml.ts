// Markup of the comparison page. Every catalogue text passes `esc`.
import { TYPE } from '../../../catalogue';
import { f1, int } from '../../../lib/format';
import { tempText } from '../../../lib/tempText';
import { COMPARE_CAP } from '../../../state/pure/compare';
import type { StateRecord } from '../../../state/pure/record';
import { esc } from '../../../ui/pure/esc';
import type { Comparison } from './table';

/**
 * The click handler on `cmpBody` finds this button by its id `cmpToLib`, so the two must change
 * together.
 */
export const COMPARE_EMPTY_HTML = '<div class="glass card empty cmpEmpty"><span class="mark">⇄</span>还没有加入对比的散热器'
  + '<small>散热器详情或收藏里点「加入对比」，最多 3 款</small>'
  + '<button type="button" class="btn primary block cmpToLib" id="cmpToLib">去散热器库挑几款</button></div>';

/** The inputs the figures are for, as the page's subtitle. */
export function compareSub(k: Comparison, s: Pick<StateRecord, 'phone' | 'amb'>): string {
  // Without a chosen phone the subtitle falls back to a custom-model label.
  return `${s.phone?.n ?? '自定义机型'} · ${k.h.L.n} · ${int(s.amb)}℃`;
}

/**
 * The heads and each row take the same column-count class, so their columns can line up.
 */
const grid = (n: number): string => `cmpGrid n${n}`;

export function compareHtml(k: Comparison): string {
  const n = k.cols.length;
  // `data-n` carries the exact cooler name, which the page's click handler passes to
  // removeCompare. The number follows column order and is repeated in the verdict list.
  const heads = k.cols.map((col, i) => `<div class="cmpHead"><div class="cmpHeadTop"><span class="cmpNo">${i + 1}</span>`
    + `<button type="button" class="cmpX" data-n="${esc(col.c.n)}" aria-label="移出对比">×</button></div>`
    + `<span class="cmpKind ${col.c.type}">${esc(TYPE[col.c.type])}</span><b class="cmpName">${esc(col.c.n)}</b></div>`).join('');
  // Cells carry no cooler name; they match the heads by position alone.
  const groups = k.groups.map((g) => `<div class="glass card cmpGroup"><h3 class="cmpGroupT">${esc(g.title)}</h3>`
    + g.rows.map((r) => `<div class="${grid(n)} cmpRow r-${r.id}"><span class="cmpLabel">${esc(r.label)}</span>`
      + r.cells.map((c) => `<span class="cmpVal${c.best ? ' best' : ''}">${esc(c.text)}</span>`).join('') + '</div>').join('')
    + '</div>').join('');
  // Verdicts pair with columns by index, so both arrays must keep the same order.
  const verdicts = k.cols.map((col, i) => `<li><span class="cmpNo">${i + 1}</span><p><b>${esc(col.c.n)}</b>${esc(k.verdicts[i])}</p></li>`).join('');
  // With a cap of 3 and two columns this offers one more; at the cap the hint disappears.
  const more = n < COMPARE_CAP ? `<p class="hint cmpMore">还能再加 ${COMPARE_CAP - n} 款：散热器详情或收藏里点「加入对比」。</p>` : '';
  return `<div class="glass cmpHeads ${grid(n)}"><span class="cmpCorner">目标<b>${f1(k.h.q)}W</b></span>${heads}</div>`
    + `<p class="cmpLegend"><i aria-hidden="true"></i>高亮是这一行最好的一款 · 裸机核心 ${esc(tempText(k.bare.core, k.bareHeld.core))}</p>`
    + groups
    + `<h2 class="secTitle">一句话结论</h2><ul class="glass card cmpVerdicts">${verdicts}</ul>${more}`;
}
