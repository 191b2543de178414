// Two saved runs side by side: the warning when they ran differently, both curves on one
// chart, the differences and the one-line verdict. Pure: records in, markup out.
import type { RunCondition, RunDiff } from '../../../device/runCompare';
import { f1, int } from '../../../lib/format';
import { mmss } from '../../../lib/num';
import { readingText as temp1 } from '../../../lib/tempText';
import type { RunRecord } from '../../../state/pure/runRecord';
import { esc } from '../../../ui/pure/esc';
import { tempChart } from './chart';
import { durText, type IntLabels, intText, keptText, runTitle } from './runText';

const signed = (d: number, unit: string): string => `${d > 0 ? '+' : d < 0 ? '−' : '±'}${f1(Math.abs(d))}${unit}`;

/** "CPU 峰值低 11℃": a difference in whole units, said as lower, higher or the same. */
function said(what: string, d: number, unit: string): string {
  const r = Math.round(Math.abs(d));
  return r === 0 ? `${what}持平` : `${what}${d > 0 ? '高' : '低'} ${int(r)}${unit}`;
}

/** Who the second run is against the first, as the verdict opens. */
function whoText(a: RunRecord, b: RunRecord): string {
  if (!a.cooler && b.cooler) return '戴散热器';
  if (a.cooler && !b.cooler) return '不戴散热器';
  return 'B 比 A';
}

/** The verdict line: "戴散热器：CPU 峰值低 11℃，性能保持高 9%". */
export function verdictText(a: RunRecord, b: RunRecord, d: RunDiff): string {
  const parts: string[] = [];
  if (d.cpu !== undefined) parts.push(said('CPU 峰值', d.cpu, '℃'));
  else if (d.bat !== undefined) parts.push(said('电池峰值', d.bat, '℃'));
  if (d.kept !== undefined) parts.push(said('性能保持', d.kept * 100, '%'));
  if (!parts.length) return '两次都没有温度读数，比不出差别。';
  return `${whoText(a, b)}：${parts.join('，')}`;
}

/** What each condition reads as, for the warning. */
function conditionText(c: RunCondition, r: RunRecord, labels: IntLabels): string {
  if (c === 'int') return intText(r, labels);
  if (c === 'sec') return durText(r.sec);
  if (c === 'threads') return `${int(r.cores)} 核 × ${int(r.threads)} 线`;
  return r.phone || r.model || '未识别';
}

const CONDITION: Record<RunCondition, string> = { int: '强度', sec: '时长', threads: '线程', phone: '机型' };

/** The warning above the comparison, or empty when both ran alike. */
export function mismatchText(a: RunRecord, b: RunRecord, d: RunDiff, labels: IntLabels): string {
  if (!d.differs.length) return '';
  const list = d.differs.map((c) => `${CONDITION[c]} ${conditionText(c, a, labels)} / ${conditionText(c, b, labels)}`).join('，');
  return `两次条件不一样：${list}。差值只能作参考，同条件再测一次更准。`;
}

const hotText = (t: number | undefined): string => (t === undefined ? '未到' : mmss(t));

function hotDiff([ta, tb]: RunDiff['hot']): string {
  if (ta === undefined || tb === undefined) return ta === tb ? '—' : tb === undefined ? 'B 没到' : 'A 没到';
  const d = Math.round(tb - ta);
  return d === 0 ? '同时' : `${d > 0 ? '晚' : '早'} ${mmss(Math.abs(d))}`;
}

/** The differences as rows: label, A, B, B − A. */
export function diffRows(a: RunRecord, b: RunRecord, d: RunDiff, hot: number): [string, string, string, string][] {
  const opt = (v: number | undefined, unit: string): string => (v === undefined ? '—' : signed(v, unit));
  return [
    ['CPU 峰值', temp1(a.peakCpu), temp1(b.peakCpu), opt(d.cpu, '℃')],
    ['电池峰值', temp1(a.peakBat), temp1(b.peakBat), opt(d.bat, '℃')],
    ['温升', a.rise > 0 ? `+${f1(a.rise)}℃` : '—', b.rise > 0 ? `+${f1(b.rise)}℃` : '—', opt(d.rise, '℃')],
    [`电池到 ${int(hot)}℃`, hotText(d.hot[0]), hotText(d.hot[1]), hotDiff(d.hot)],
    ['性能保持', keptText(a.kept), keptText(b.kept), d.kept === undefined ? '—' : signed(d.kept * 100, '%')],
  ];
}

export interface CompareView {
  a: RunRecord;
  b: RunRecord;
  diff: RunDiff;
  labels: IntLabels;
  cpuWall: number;
  batWall: number;
  /** the battery line the comparison times */
  hot: number;
}

/** One side's key under the chart. */
const side = (k: string, r: RunRecord, labels: IntLabels): string =>
  `<span class="bnSide ${k.toLowerCase()}"><i></i><b>${k}</b> ${esc(runTitle(r))}<small>${esc(`${intText(r, labels)} · ${durText(r.dur)}`)}</small></span>`;

export function compareHtml(v: CompareView): string {
  const { a, b, diff } = v;
  const warn = mismatchText(a, b, diff, v.labels);
  const rows = diffRows(a, b, diff, v.hot)
    .map(([k, x, y, z]) => `<tr><th>${esc(k)}</th><td>${esc(x)}</td><td>${esc(y)}</td><td>${esc(z)}</td></tr>`)
    .join('');
  const chart = tempChart([{ trace: a.trace, cls: 'ra' }, { trace: b.trace, cls: 'rb' }], v.cpuWall, v.batWall);
  return `${warn ? `<p class="bnWarn" role="note">${esc(warn)}</p>` : ''}
<p class="bnVerdict">${esc(verdictText(a, b, diff))}</p>
<div class="bnSides">${side('A', a, v.labels)}${side('B', b, v.labels)}</div>
${chart ? `<div class="bnCurve">${chart}<p class="bnTpNote">粗线 CPU，细线电池；虚线是温墙。</p></div>` : ''}
<table class="bnDiff"><thead><tr><th></th><th>A</th><th>B</th><th>B − A</th></tr></thead><tbody>${rows}</tbody></table>`;
}
