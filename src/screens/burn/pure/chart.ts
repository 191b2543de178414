// The run drawn small: battery and CPU temperature over time against the two walls, and the
// load threads' throughput with the share of it the phone kept to the end. Markup only.
import { KEPT_MIN_S, WARM_UP_S, type BurnReading } from '../../../device/burnTrace';
import { TEMP_RANGE } from '../../../device/shellRead';
import { coord, f1, int, pct } from '../../../lib/format';
import { mmss } from '../../../lib/num';

const W = 320;
const H = 132;
// The right margin holds the walls' figures, beside the plot where no curve runs.
const PAD = { l: 30, r: 36, t: 8, b: 18 };

/** The axis end: seconds up to a minute and a half, then m:ss. */
const timeLabel = (t: number): string => (t < 90 ? `${int(t)} 秒` : mmss(t));

const xy = (x: number, y: number): string => `${coord(x)},${coord(y)}`;

/** A temperature the chart draws: above 0 (0 or below is no reading) and no more than a phone reports. */
const drawn = (v: number): boolean => v > 0 && v <= TEMP_RANGE[1];
/** Grid lines at most, whatever the range. */
const MAX_LINES = 12;

function path(pts: [number, number][]): string {
  return pts.map(([x, y], i) => `${i ? 'L' : 'M'}${xy(x, y)}`).join('');
}

/** One run's curves on a chart, and the class its lines are drawn with. */
export interface ChartSeries {
  trace: readonly BurnReading[];
  cls?: string;
}

/**
 * Temperature chart of one or more runs on the same axes; empty markup when no run left two
 * readings.
 */
export function tempChart(series: readonly ChartSeries[], cpuWall: number, batWall: number): string {
  const runs = series
    .map((s) => ({ cls: s.cls ?? '', pts: s.trace.filter((r) => (drawn(r.bat) || drawn(r.cpu)) && Number.isFinite(r.t)) }))
    .filter((s) => s.pts.length >= 2);
  if (!runs.length) return '';
  const t1 = Math.max(1, ...runs.map((s) => s.pts[s.pts.length - 1]!.t));
  const temps = runs.flatMap((s) => s.pts.flatMap((r) => [r.bat, r.cpu].filter(drawn)));
  const lo = Math.floor((Math.min(...temps, batWall) - 4) / 10) * 10;
  const hi = Math.ceil((Math.max(...temps, cpuWall) + 2) / 10) * 10;
  const x = (t: number): number => PAD.l + ((W - PAD.l - PAD.r) * t) / t1;
  const y = (v: number): number => PAD.t + ((H - PAD.t - PAD.b) * (hi - v)) / (hi - lo);
  const line = (pts: readonly BurnReading[], pick: (r: BurnReading) => number): string =>
    path(pts.filter((r) => drawn(pick(r))).map((r) => [x(r.t), y(pick(r))]));
  const grid: string[] = [];
  let step = hi - lo > 60 ? 20 : 10;
  while ((hi - lo) / step > MAX_LINES) step *= 2;
  for (let i = 0, v = lo; i <= MAX_LINES && v <= hi; i++, v += step) {
    grid.push(`<line class="g" x1="${PAD.l}" x2="${W - PAD.r}" y1="${f1(y(v))}" y2="${f1(y(v))}"/>`);
    grid.push(`<text x="${PAD.l - 5}" y="${f1(y(v) + 3.5)}" text-anchor="end">${int(v)}</text>`);
  }
  // Each wall's figure at the end of its line, in the curve's colour (the legend names the walls);
  // the battery's, always the lower wall, is kept a line's height under the CPU's.
  const wall = (v: number, cls: string, at: number): string =>
    `<line class="w ${cls}" x1="${PAD.l}" x2="${W - PAD.r}" y1="${f1(y(v))}" y2="${f1(y(v))}"/>` +
    `<text class="${cls}" x="${W - PAD.r + 4}" y="${f1(at + 3.5)}">${int(v)}℃</text>`;
  const lines = runs.map((s) => {
    const k = s.cls ? ` ${s.cls}` : '';
    return `<path class="l bat${k}" d="${line(s.pts, (r) => r.bat)}"/><path class="l cpu${k}" d="${line(s.pts, (r) => r.cpu)}"/>`;
  });
  return `<svg class="bnChart" viewBox="0 0 ${W} ${H}" role="img" aria-label="温度曲线">
${grid.join('')}
${wall(cpuWall, 'cpu', y(cpuWall))}${wall(batWall, 'bat', Math.max(y(batWall), y(cpuWall) + 12))}
${lines.join('')}
<text x="${PAD.l}" y="${H - 4}">0 秒</text><text x="${W - PAD.r}" y="${H - 4}" text-anchor="end">${timeLabel(t1)}</text>
</svg>`;
}

/** Throughput line; empty markup without at least two throughput readings. */
function tpChart(trace: readonly BurnReading[], kept: number | undefined): string {
  const pts = trace.filter((r): r is BurnReading & { tp: number } => r.tp !== undefined && Number.isFinite(r.tp) && Number.isFinite(r.t));
  if (pts.length < 2) return '';
  const h = 56;
  const t0 = pts[0]!.t;
  const t1 = Math.max(t0 + 1, pts[pts.length - 1]!.t);
  const top = Math.max(...pts.map((r) => r.tp)) * 1.15 || 1;
  const x = (t: number): number => PAD.l + ((W - PAD.l - PAD.r) * (t - t0)) / (t1 - t0);
  const y = (v: number): number => 4 + ((h - 8) * (top - v)) / top;
  const d = path(pts.map((r) => [x(r.t), y(r.tp)]));
  const last = pts[pts.length - 1]!.tp;
  return `<div class="bnTpHead"><span>算力 · 万步/秒 <b>${int(last / 1e4)}</b></span><span>性能保持 <b>${kept === undefined ? '—' : `${pct(kept)}%`}</b>${kept === undefined ? `<small class="bnTpWhy">预热后不足 ${int(KEPT_MIN_S)} 秒，不计</small>` : ''}</span></div>
<svg class="bnChart bnTp" viewBox="0 0 ${W} ${h}" role="img" aria-label="算力曲线">
<line class="g" x1="${PAD.l}" x2="${W - PAD.r}" y1="${h - 4}" y2="${h - 4}"/>
<path class="l tp" d="${d}"/>
</svg>
<p class="bnTpNote">性能保持 = 后 1/4 时段的平均算力 ÷ 前 1/4 时段（前 ${int(WARM_UP_S)} 秒预热不计，预热后至少 ${int(KEPT_MIN_S)} 秒才算）；明显低于 100% 说明降频了。</p>`;
}

export function burnChart(trace: readonly BurnReading[], cpuWall: number, batWall: number, kept: number | undefined): string {
  const temps = tempChart([{ trace }], cpuWall, batWall);
  const tp = tpChart(trace, kept);
  if (!temps && !tp) return '';
  return `<div class="bnCurve">
<div class="bnLegend"><span class="bat">电池</span><span class="cpu">CPU</span><span class="w">虚线 = 温墙（右侧数值）</span></div>
${temps}${tp}
</div>`;
}
