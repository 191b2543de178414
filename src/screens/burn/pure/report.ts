// The stress test's report card: rows and advice from one finished run. Pure: data in, markup out.
import type { Cooler } from '../../../catalogue';
import type { BurnReading } from '../../../device/burnTrace';
import { f1, int, num } from '../../../lib/format';
import { readingText as temp } from '../../../lib/tempText';
import { esc } from '../../../ui/pure/esc';
import { burnChart } from './chart';

export interface BurnSummary {
  sec: number;
  /** the intensity's label */
  intN: string;
  cores: number;
  threads: number;
  /** the attached cooler, if any */
  cooler: Cooler | undefined;
  /** the state's back shape */
  back: string;
  startBat: number;
  startCpu: number;
  batMax: number;
  cpuMax: number;
  /** the run's load, W */
  load: number;
  /** what stopped the run at a wall, or empty */
  wall: string;
  /** lock minutes after a wall stop */
  lockMin: number;
  preview: boolean;
  /** the device model shown beside the heading */
  model: string;
  /** the first coolers of the ranking, for a run without a cooler */
  ranked: readonly Cooler[];
  trace: readonly BurnReading[];
  /** last quarter's throughput over the first quarter's */
  kept: number | undefined;
  cpuWall: number;
  batWall: number;
  /** battery level at the start and the end, %; below 0 or absent: no reading */
  lvl0?: number;
  lvl1?: number;
  /** mean power over the run from the shell's samples, W; absent or null: none were given */
  watts?: number | null;
  /** a saved run's cooler the catalogue no longer holds: named, never judged */
  coolerName?: string;
}


/** A cooler's cooling as the run's verdict counts it: a circle back keeps less of it. */
export const effectiveCooling = (c: Cooler, back: string): number => c.cooling * (back === 'circle' ? 0.8 : 0.9);

export const riseOf = (s: Pick<BurnSummary, 'batMax' | 'startBat'>): number =>
  s.batMax > 0 && s.startBat > 0 ? s.batMax - s.startBat : 0;

/** Label and value of every row, in order. */
export function reportRows(s: BurnSummary): [string, string][] {
  const rise = riseOf(s);
  return [
    ['测试时长', `${num(s.sec)} 秒`],
    ['强度 / 核心', `${s.intN} · ${num(s.cores)} 核 × ${num(s.threads)} 线`],
    ['散热条件', s.cooler ? `带 ${s.cooler.n}` : s.coolerName ? `带 ${s.coolerName}` : '裸机（不带散热器）'],
    ['起始电池温度', temp(s.startBat)],
    ['峰值电池温度', temp(s.batMax)],
    ['起始 CPU 温度', temp(s.startCpu)],
    ['峰值 CPU 温度', temp(s.cpuMax)],
    ['温升', rise > 0 ? `+${f1(rise)}℃` : '—'],
    ...extraRows(s),
  ];
}

/** Beyond the run's temperatures, where they were read: the battery it used, and its mean power. */
function extraRows(s: BurnSummary): [string, string][] {
  const out: [string, string][] = [];
  const l0 = s.lvl0 ?? -1;
  const l1 = s.lvl1 ?? -1;
  if (l0 >= 0 && l1 >= 0) {
    const way = `${int(l0)}% → ${int(l1)}%`;
    out.push(['耗电', l1 > l0 ? `边充边烤，${way}` : `${int(l0 - l1)}%（${way}）`]);
  }
  if (typeof s.watts === 'number') out.push(['平均功率', `${f1(s.watts)} W`]);
  return out;
}

/** The advice lines as markup (texts escaped, emphasis in <b>), in order. */
export function reportAdvice(s: BurnSummary): string[] {
  const out: string[] = [];
  const load = `${int(s.load)}W`;
  if (s.wall) out.push(`已触发温墙：<b>${esc(s.wall)}</b>，本次强制停机并锁定 ${int(s.lockMin)} 分钟。等机器凉下来、室温降一点再测，别连续硬烤。`);
  if (s.preview) out.push('这轮是网页预览，温度是估算的，装到手机上才是真实数据。');
  const bat = f1(s.batMax);
  if (s.batMax >= 45) out.push(`电池峰值已经 <b>${bat}℃</b>，超过 45℃ 会明显加速老化，长局建议上散热器。`);
  else if (s.batMax >= 42) out.push(`电池峰值 ${bat}℃，属于偏热但还安全，连续玩 1 小时建议加一块入门风冷。`);
  else if (s.batMax > 0) out.push(`电池峰值 ${bat}℃，温度控制不错。`);
  const cpu = f1(s.cpuMax);
  if (s.cpuMax >= 85) out.push(`CPU 峰值 ${cpu}℃，基本已经在降频区，帧率会抖。`);
  else if (s.cpuMax > 0) out.push(`CPU 峰值 ${cpu}℃，离降频线还有余量。`);
  if (s.cooler) {
    const eff = effectiveCooling(s.cooler, s.back);
    const name = `<b>${esc(s.cooler.n)}</b>`;
    // The figure shown is the one the verdict used. "At least" is inclusive: 7 × 0.9 against
    // 1.05 × 6 is a tie that binary floating point would otherwise lose by 1e-15.
    if (eff >= 1.05 * s.load - 1e-9) out.push(`带着 ${name} 烤，理论可用 ${f1(eff)}W，压得住这轮 ${load} 的负载。`);
    else out.push(`带着 ${name} 烤偏紧：它大约给 ${f1(eff)}W，这轮负载 ${load}，建议降一档强度或换更强的一体式液冷。`);
  } else if (!s.coolerName) {
    const list = s.ranked.slice(0, 2).map((c) => `${esc(c.n)}（${num(c.cooling)}W）`).join(' 或 ');
    out.push(`想把这轮温度再压低一点，按 <b>${load}</b> 负载，可以上 ${list}。`);
  }
  out.push('同一台机、同环境复测 2 次，温升差 1℃ 以内说明数据稳定。');
  return out;
}

export function reportHtml(s: BurnSummary): string {
  const rows = reportRows(s)
    .map(([k, v]) => `<div class="bnRepRow"><span>${esc(k)}</span><b>${esc(v)}</b></div>`)
    .join('');
  const advice = reportAdvice(s)
    .map((a) => `<p>· ${a}</p>`)
    .join('');
  return `<div class="glass card bnReport">
<div class="bnRepHead"><b>烤机报告</b><span>${esc(s.preview ? '预览' : s.model)}</span></div>
<div class="bnRepRows">${rows}</div>
<div class="bnAdvice">${advice}</div>
${burnChart(s.trace, s.cpuWall, s.batWall, s.kept)}
</div>`;
}
