import type { ChannelAnswer, PerfAnswer } from '../../../device/shellRead';
import { f1, int, num } from '../../../lib/format';

/** The six reading cells and the zone line, from one parsed `perfJson` record. */
export interface PerfCells {
  cpu: string;
  freq: string;
  tmax: string;
  gpu: string;
  mem: string;
  zone: string;
}

export function perfCells(r: PerfAnswer): PerfCells {
  const { cpu, tmax, gpu, memUsed: used, memTotal: total } = r;
  const freqs = r.freq.filter((f) => f > 0);
  const mean = freqs.length ? freqs.reduce((a, b) => a + b, 0) / freqs.length : NaN;
  const zone = r.tname || '—';
  const app = r.app ? ` · 前台 ${r.app}` : '';
  return {
    cpu: cpu >= 0 ? `${num(cpu)}%` : '—',
    // A sum of huge entries overflows: no mean then.
    freq: Number.isFinite(mean) ? `${int(mean)}M` : '—',
    tmax: tmax > -90 ? `${num(tmax)}℃` : '—',
    gpu: gpu < 0 ? '需 root' : gpu >= 0 ? `${num(gpu)}%` : '—',
    mem: total && Number.isFinite(used) ? `${f1(used / 1024)}/${int(total / 1024)}G` : '—',
    zone: `最热温区 ${zone}${app}`,
  };
}

/** The refresh interval's label: whole and longer intervals as a plain number, shorter with one decimal. */
export const rateSecs = (ms: number): string => (ms >= 1000 ? num(ms / 1000) : f1(ms / 1000));

/** The channel's display name from `channelInfo`. */
export function channelName({ channel, ver }: Pick<ChannelAnswer, 'channel' | 'ver'>): string {
  if (channel === 'root') return 'root（超级用户）';
  if (channel === 'shizuku') return `Shizuku v${ver}`;
  return '普通用户（只读基础项）';
}

/** The Shizuku link's text from `channelInfo`. */
export function shizukuLink({ channel, shizuku, perm }: Pick<ChannelAnswer, 'channel' | 'shizuku' | 'perm'>): string {
  if (channel === 'root') return '✓ 已走 root 通道';
  if (shizuku && perm === 0) return '✓ Shizuku 已授权';
  if (shizuku) return '⑤ Shizuku 已连接，点这授权';
  return '⑤ 请求 Shizuku 授权（未检测到服务）';
}
