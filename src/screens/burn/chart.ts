// The run drawn small: battery and CPU temperature over time against the two walls, and the
// load threads' throughput with the share of it the phone kept to the end. Markup only.
import type { BurnReading } from '../../device/burnTrace';
import { f1, int, pct } from '../../lib/format';

const W = 320;
const H = 132;
// The right margin holds the walls' figures, beside the plot where no curve runs.
const PAD = { l: 30, r: 36, t: 8, b: 18 };

const xy = (x: number, y: number): string => `${f1(x)},${f1(y)}`;

function path(pts: [number, number][]): string {
  return pts.map(([x, y], i) => `${i ? 'L' : 'M'}${xy(x, y)}`).join('');
}

/** Temperature chart; empty markup when the run left fewer than two readings. */
function tempChart(trace: readonly BurnReading[], cpuWall: number, batWall: number): string {
  const pts = trace.filter((r) => r.bat > 0 || r.cpu > 0);
  if (pts.length < 2) return '';
  const t1 = Math.max(1, pts[pts.length - 1]!.t);
  const temps = pts.flatMap((r) => [r.bat, r.cpu].filter((v) => v > 0));
  const lo = Math.floor((Math.min(...temps, batWall) - 4) / 10) * 10;
  const hi = Math.ceil((Math.max(...temps, cpuWall) + 2) / 10) * 10;
  const x = (t: number): number => PAD.l + ((W - PAD.l - PAD.r) * t) / t1;
  const y = (v: number): number => PAD.t + ((H - PAD.t - PAD.b) * (hi - v)) / (hi - lo);
  const line = (pick: (r: BurnReading) => number): string =>
    path(pts.filter((r) => pick(r) > 0).map((r) => [x(r.t), y(pick(r))]));
  const grid: string[] = [];
  const step = hi - lo > 60 ? 20 : 10;
  for (let v = lo; v <= hi; v += step) {
    grid.push(`<line class="g" x1="${PAD.l}" x2="${W - PAD.r}" y1="${f1(y(v))}" y2="${f1(y(v))}"/>`);
    grid.push(`<text x="${PAD.l - 5}" y="${f1(y(v) + 3.5)}" text-anchor="end">${int(v)}</text>`);
  }
  // Each wall's figure at the end of its line, in the curve's colour (the legend names the walls);
  // the battery's, always the lower wall, is kept a line's height under the CPU's.
  const wall = (v: number, cls: string, at: number): string =>
    `<line class="w ${cls}" x1="${PAD.l}" x2="${W - PAD.r}" y1="${f1(y(v))}" y2="${f1(y(v))}"/>` +
    `<text class="${cls}" x="${W - PAD.r + 4}" y="${f1(at + 3.5)}">${int(v)}℃</text>`;
  return `<svg class="bnChart" viewBox="0 0 ${W} ${H}" role="img" aria-label="温度曲线">
${grid.join('')}
${wall(cpuWall, 'cpu', y(cpuWall))}${wall(batWall, 'bat', Math.max(y(batWall), y(cpuWall) + 12))}
<path class="l bat" d="${line((r) => r.bat)}"/><path class="l cpu" d="${line((r) => r.cpu)}"/>
<text x="${PAD.l}" y="${H - 4}">0 秒</text><text x="${W - PAD.r}" y="${H - 4}" text-anchor="end">${int(t1)} 秒</text>
</svg>`;
}

/** Throughput line; empty markup without at least two throughput readings. */
function tpChart(trace: readonly BurnReading[], kept: number | undefined): string {
  const pts = trace.filter((r): r is BurnReading & { tp: number } => r.tp !== undefined);
  if (pts.length < 2) return '';
  const h = 56;
  const t0 = pts[0]!.t;
  const t1 = Math.max(t0 + 1, pts[pts.length - 1]!.t);
  const top = Math.max(...pts.map((r) => r.tp)) * 1.15 || 1;
  const x = (t: number): number => PAD.l + ((W - PAD.l - PAD.r) * (t - t0)) / (t1 - t0);
  const y = (v: number): number => 4 + ((h - 8) * (top - v)) / top;
  const d = path(pts.map((r) => [x(r.t), y(r.tp)]));
  const last = pts[pts.length - 1]!.tp;
  return `<div class="bnTpHead"><span>算力 · 万步/秒 <b>${int(last / 1e4)}</b></span><span>性能保持 <b>${kept === undefined ? '—' : `${pct(kept)}%`}</b></span></div>
<svg class="bnChart bnTp" viewBox="0 0 ${W} ${h}" role="img" aria-label="算力曲线">
<line class="g" x1="${PAD.l}" x2="${W - PAD.r}" y1="${h - 4}" y2="${h - 4}"/>
<path class="l tp" d="${d}"/>
</svg>
<p class="bnTpNote">性能保持 = 后 1/4 时段的平均算力 ÷ 前 1/4 时段；明显低于 100% 说明降频了。</p>`;
}

export function burnChart(trace: readonly BurnReading[], cpuWall: number, batWall: number, kept: number | undefined): string {
  const temps = tempChart(trace, cpuWall, batWall);
  const tp = tpChart(trace, kept);
  if (!temps && !tp) return '';
  return `<div class="bnCurve">
<div class="bnLegend"><span class="bat">电池</span><span class="cpu">CPU</span><span class="w">虚线 = 温墙（右侧数值）</span></div>
${temps}${tp}
</div>`;
}
