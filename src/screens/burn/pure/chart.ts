// The run drawn small: battery and CPU temperature over time against the two walls, and the
// load threads' throughput with the share of it the phone kept to the end. Each chart is worked
// out first as a plot (the coordinates and texts it shows), then written as markup; the live
// curve writes a new plot into the nodes it already has.
import { KEPT_MIN_S, WARM_UP_S, type BurnReading } from '../../../device/burnTrace';
import { TEMP_RANGE } from '../../../device/shellRead';
import { coord, f1, int, pct } from '../../../lib/format';
import { mmss } from '../../../lib/num';

const W = 320;
const H = 132;
const TP_H = 56;
// The right margin holds the walls' figures, beside the plot where no curve runs.
const PAD = { l: 30, r: 36, t: 8, b: 18 };

/** The axis end: seconds up to a minute and a half, then m:ss. */
const timeLabel = (t: number): string => (t < 90 ? `${int(t)} 秒` : mmss(t));

/** A temperature the chart draws: above 0 (0 or below is no reading) and no more than a phone reports. */
const drawn = (v: number): boolean => v > 0 && v <= TEMP_RANGE[1];
/** Grid lines at most, whatever the range. */
const MAX_LINES = 12;

/** Path data through the points whose value is drawn; plain loops, since the live curve redraws every tick. */
function path(pts: readonly BurnReading[], x: (t: number) => number, y: (v: number) => number, pick: (r: BurnReading) => number, keep: (v: number) => boolean): string {
  let d = '';
  for (const r of pts) {
    const v = pick(r);
    if (keep(v)) d += `${d ? 'L' : 'M'}${coord(x(r.t))},${coord(y(v))}`;
  }
  return d;
}

/** One run's curves on a chart, and the class its lines are drawn with. */
export interface ChartSeries {
  trace: readonly BurnReading[];
  cls?: string;
}

/** A level across the plot with its figure: a grid line or a wall. */
export interface Level {
  /** the line's height */
  y: string;
  /** the figure's height */
  at: string;
  text: string;
}

/** What a temperature chart shows, worked out; `tempSvg` writes it. */
export interface TempPlot {
  grid: Level[];
  cpuWall: Level;
  batWall: Level;
  /** each run's path data: battery, CPU */
  lines: { cls: string; bat: string; cpu: string }[];
  /** the time axis's end */
  end: string;
}

const isTp = (v: number | undefined): v is number => v !== undefined && Number.isFinite(v);

/** The temperature chart of one or more runs on the same axes; undefined when no run left two readings. */
export function tempPlot(series: readonly ChartSeries[], cpuWall: number, batWall: number): TempPlot | undefined {
  const runs = series
    .map((s) => ({ cls: s.cls ?? '', pts: s.trace.filter((r) => (drawn(r.bat) || drawn(r.cpu)) && Number.isFinite(r.t)) }))
    .filter((s) => s.pts.length >= 2);
  if (!runs.length) return undefined;
  let t1 = 1;
  let min = batWall;
  let max = cpuWall;
  for (const s of runs) {
    t1 = Math.max(t1, s.pts[s.pts.length - 1]!.t);
    for (const r of s.pts) {
      for (const v of [r.bat, r.cpu]) {
        if (!drawn(v)) continue;
        if (v < min) min = v;
        if (v > max) max = v;
      }
    }
  }
  const lo = Math.floor((min - 4) / 10) * 10;
  const hi = Math.ceil((max + 2) / 10) * 10;
  const x = (t: number): number => PAD.l + ((W - PAD.l - PAD.r) * t) / t1;
  const y = (v: number): number => PAD.t + ((H - PAD.t - PAD.b) * (hi - v)) / (hi - lo);
  const grid: Level[] = [];
  let step = hi - lo > 60 ? 20 : 10;
  while ((hi - lo) / step > MAX_LINES) step *= 2;
  for (let i = 0, v = lo; i <= MAX_LINES && v <= hi; i++, v += step) grid.push({ y: f1(y(v)), at: f1(y(v) + 3.5), text: int(v) });
  // Each wall's figure at the end of its line, in the curve's colour (the legend names the walls);
  // the battery's, always the lower wall, is kept a line's height under the CPU's.
  const wall = (v: number, at: number): Level => ({ y: f1(y(v)), at: f1(at + 3.5), text: `${int(v)}℃` });
  return {
    grid,
    cpuWall: wall(cpuWall, y(cpuWall)),
    batWall: wall(batWall, Math.max(y(batWall), y(cpuWall) + 12)),
    lines: runs.map((s) => ({ cls: s.cls, bat: path(s.pts, x, y, (r) => r.bat, drawn), cpu: path(s.pts, x, y, (r) => r.cpu, drawn) })),
    end: timeLabel(t1),
  };
}

export function tempSvg(p: TempPlot): string {
  const grid = p.grid.map((g) => `<line class="g" x1="${PAD.l}" x2="${W - PAD.r}" y1="${g.y}" y2="${g.y}"/><text x="${PAD.l - 5}" y="${g.at}" text-anchor="end">${g.text}</text>`);
  const wall = (w: Level, cls: string): string =>
    `<line class="w ${cls}" x1="${PAD.l}" x2="${W - PAD.r}" y1="${w.y}" y2="${w.y}"/><text class="${cls}" x="${W - PAD.r + 4}" y="${w.at}">${w.text}</text>`;
  const lines = p.lines.map((s) => {
    const k = s.cls ? ` ${s.cls}` : '';
    return `<path class="l bat${k}" d="${s.bat}"/><path class="l cpu${k}" d="${s.cpu}"/>`;
  });
  return `<svg class="bnChart" viewBox="0 0 ${W} ${H}" role="img" aria-label="温度曲线">
${grid.join('')}
${wall(p.cpuWall, 'cpu')}${wall(p.batWall, 'bat')}
${lines.join('')}
<text x="${PAD.l}" y="${H - 4}">0 秒</text><text x="${W - PAD.r}" y="${H - 4}" text-anchor="end">${p.end}</text>
</svg>`;
}

/** Temperature chart of one or more runs on the same axes; empty markup when no run left two readings. */
export function tempChart(series: readonly ChartSeries[], cpuWall: number, batWall: number): string {
  const p = tempPlot(series, cpuWall, batWall);
  return p ? tempSvg(p) : '';
}

/** What the throughput chart shows, worked out. */
export interface TpPlot {
  d: string;
  /** the latest throughput, 10 000 steps per second */
  last: string;
  /** the kept share, or "—" */
  kept: string;
  /** the kept share is not counted yet (the note why is shown) */
  early: boolean;
}

/** Throughput line; undefined without at least two throughput readings. */
function tpPlot(trace: readonly BurnReading[], kept: number | undefined): TpPlot | undefined {
  const pts = trace.filter((r): r is BurnReading & { tp: number } => isTp(r.tp) && Number.isFinite(r.t));
  if (pts.length < 2) return undefined;
  const t0 = pts[0]!.t;
  const t1 = Math.max(t0 + 1, pts[pts.length - 1]!.t);
  let most = -Infinity;
  for (const r of pts) most = Math.max(most, r.tp);
  const top = most * 1.15 || 1;
  const x = (t: number): number => PAD.l + ((W - PAD.l - PAD.r) * (t - t0)) / (t1 - t0);
  const y = (v: number): number => 4 + ((TP_H - 8) * (top - v)) / top;
  return {
    d: path(pts, x, y, (r) => r.tp!, () => true),
    last: int(pts[pts.length - 1]!.tp / 1e4),
    kept: kept === undefined ? '—' : `${pct(kept)}%`,
    early: kept === undefined,
  };
}

function tpHtml(p: TpPlot): string {
  return `<div class="bnTpHead"><span>算力 · 万步/秒 <b>${p.last}</b></span><span>性能保持 <b>${p.kept}</b>${p.early ? `<small class="bnTpWhy">预热后不足 ${int(KEPT_MIN_S)} 秒，不计</small>` : ''}</span></div>
<svg class="bnChart bnTp" viewBox="0 0 ${W} ${TP_H}" role="img" aria-label="算力曲线">
<line class="g" x1="${PAD.l}" x2="${W - PAD.r}" y1="${TP_H - 4}" y2="${TP_H - 4}"/>
<path class="l tp" d="${p.d}"/>
</svg>
<p class="bnTpNote">性能保持 = 后 1/4 时段的平均算力 ÷ 前 1/4 时段（前 ${int(WARM_UP_S)} 秒预热不计，预热后至少 ${int(KEPT_MIN_S)} 秒才算）；明显低于 100% 说明降频了。</p>`;
}

/** One run's chart, worked out: either part may be missing. */
export interface CurvePlot {
  temps: TempPlot | undefined;
  tp: TpPlot | undefined;
}

export function curvePlot(trace: readonly BurnReading[], cpuWall: number, batWall: number, kept: number | undefined): CurvePlot {
  return { temps: tempPlot([{ trace }], cpuWall, batWall), tp: tpPlot(trace, kept) };
}

/** A run's chart as markup; empty when neither part has anything to draw. */
export function curveHtml(p: CurvePlot): string {
  if (!p.temps && !p.tp) return '';
  return `<div class="bnCurve">
<div class="bnLegend"><span class="bat">电池</span><span class="cpu">CPU</span><span class="w">虚线 = 温墙（右侧数值）</span></div>
${p.temps ? tempSvg(p.temps) : ''}${p.tp ? tpHtml(p.tp) : ''}
</div>`;
}

export function burnChart(trace: readonly BurnReading[], cpuWall: number, batWall: number, kept: number | undefined): string {
  return curveHtml(curvePlot(trace, cpuWall, batWall, kept));
}
