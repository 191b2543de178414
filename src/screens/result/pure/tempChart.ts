import { f1 } from '../../../lib/format';
import { tempText } from '../../../lib/tempText';
import type { Held, TempPart, Temps } from '../../../model';

const PARTS: readonly (readonly [TempPart, string])[] = [
  ['core', '核心'],
  ['back', '背板'],
  ['frame', '边框'],
  ['screen', '屏幕'],
];

/** The note under the chart when a reading is held at a limit of the estimate. */
export function heldNote(high: boolean, low: boolean): string {
  if (high && low) return '标「≥」「≤」的读数到了估算的上下限：到上限时手机已经降频限温，真实温度和降幅都算不出来。';
  if (high) return '标「≥」的读数到了估算上限：手机在这里已经降频限温，真实温度和降幅都算不出来。';
  if (low) return '标「≤」的读数到了估算下限（贴近室温），真实温度可能更低，降幅算不出来。';
  return '';
}

/**
 * The four temperatures bare and with the cooler, as paired bars. The scale starts a little
 * under the coolest reading so that the differences, not the common base, fill the width.
 * A reading the model holds at a limit shows that limit with "≥"/"≤" and a mark at the bar's
 * end; its row's drop is unknown, not zero.
 */
export function tempChart(bare: Temps, cooled: Temps, bareHeld: Record<TempPart, Held>, coolHeld: Record<TempPart, Held>): string {
  const all = PARTS.flatMap(([k]) => [bare[k], cooled[k]]);
  const lo = Math.floor(Math.min(...all) / 5) * 5 - 5;
  const hi = Math.max(...all);
  const width = (x: number): string => `${f1(((x - lo) / (hi - lo)) * 100)}%`;
  let high = false;
  let low = false;
  const bar = (cls: string, v: number, held: Held): string => {
    if (held > 0) high = true;
    if (held < 0) low = true;
    const mark = held === 0 ? '' : ` held ${held > 0 ? 'hi' : 'lo'}`;
    return `<i class="resBar ${cls}${mark}" style="width:${width(v)}"><em>${held === 0 ? f1(v) : tempText(v, held)}</em></i>`;
  };
  const rows = PARTS.map(([k, n]) => {
    const drop = bare[k] - cooled[k];
    const delta = bareHeld[k] !== 0 || coolHeld[k] !== 0
      ? '<span class="resBarDelta unknown" aria-label="降幅未知">?</span>'
      // Both readings free and equal: a zero is shown plainly, not as a gain.
      : drop >= 0.05 ? `<span class="resBarDelta">−${f1(drop)}</span>` : '<span class="resBarDelta flat">0.0</span>';
    return `<div class="resBarRow"><span class="resBarName">${n}</span><div class="resBars">`
      + bar('bare', bare[k], bareHeld[k]) + bar('cool', cooled[k], coolHeld[k])
      + `</div>${delta}</div>`;
  }).join('');
  const note = heldNote(high, low);
  return `<div class="resChart" role="img" aria-label="裸机与装上散热器的温度对比">`
    + `<div class="resLegend"><span class="bare">裸机</span><span class="cool">装上散热器</span><span class="resLegendU">℃</span></div>${rows}`
    + (note ? `<p class="resChartNote" id="resChartNote">${note}</p>` : '')
    + '</div>';
}
