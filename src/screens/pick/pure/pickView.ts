import { chipById } from '../../../catalogue';
import { f1, num, pct } from '../../../lib/format';
import { clamp } from '../../../lib/num';
import { esc } from '../../../ui/pure/esc';
import {
  curBudget, curUse, curWho, pkFind, pkWhy, PK_BUDGET, PK_USE, PK_WHO, type PickChoices, type PickHit,
} from './pickScore';

/** "{budget} · {use} · {who}" of the choices. */
export function choiceLine(s: PickChoices): string {
  return `${pkFind(PK_BUDGET, curBudget(s)).n} · ${pkFind(PK_USE, curUse(s)).n} · ${pkFind(PK_WHO, curWho(s)).n}`;
}

/** The match figure depends on the place alone: 100.0 down to 80.0 in steps of 4. */
export const matchFigure = (place: number): string => f1(100 - 4 * (place - 1));

/** Bar length as a share of the first place's score, never below 35 %. */
export const pickBar = (score: number, first: number): number => clamp(score / (first || 1), 0.35, 1);

/** The results: heading, then one button per model, best first. */
export function pickResultHTML(hits: readonly PickHit[], s: PickChoices): string {
  const first = hits[0]?.score ?? 0;
  const rows = hits.map((h, i) => {
    const place = i + 1;
    const p = h.p;
    return `<button type="button" class="pkItem" data-i="${i}"><span class="pkNo${place <= 3 ? ' top' : ''}">${place}</span>`
      + `<span class="pkTx"><b>${esc(p.n)}</b><small>${esc(`${p.b} · ${chipById(p.chip).n} · `)}<span class="pkPrice">¥${num(p.price)} 起</span></small></span>`
      + `<span class="pkMatch"><b>${matchFigure(place)}</b><small>匹配</small></span>`
      + `<i class="pkBar"><i style="width:${pct(pickBar(h.score, first))}%"></i></i>`
      + `<span class="pkWhy">${esc(pkWhy(p, s))}</span></button>`;
  });
  return `<h2 class="secTitle pkHead">给你挑的<span class="side">${esc(choiceLine(s))}</span></h2>`
    + '<p class="pkStale" hidden>选项改过了，下面还是上一次的结果 · 点「开始评估」重新挑</p>'
    + `<div class="pkList">${rows.join('')}</div>`;
}
