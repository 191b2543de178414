import { f1, int, num } from '../../lib/format';

/** A reading as a number; anything else is no reading. */
const n = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : NaN);

/** The six reading cells and the zone line, from one parsed `perfJson` record. */
export interface PerfCells {
  cpu: string;
  freq: string;
  tmax: string;
  gpu: string;
  mem: string;
  zone: string;
}

export function perfCells(r: Record<string, unknown>): PerfCells {
  const cpu = n(r.cpu);
  const freqs = (Array.isArray(r.freq) ? r.freq : []).map(n).filter((f) => f > 0);
  const mean = freqs.length ? freqs.reduce((a, b) => a + b, 0) / freqs.length : NaN;
  const tmax = n(r.tmax);
  const gpu = n(r.gpu);
  const used = n(r.memUsed);
  const total = n(r.memTotal);
  const zone = typeof r.tname === 'string' && r.tname ? r.tname : '—';
  const app = typeof r.app === 'string' && r.app ? ` · 前台 ${r.app}` : '';
  return {
    cpu: cpu >= 0 ? `${num(cpu)}%` : '—',
    freq: freqs.length ? `${int(mean)}M` : '—',
    tmax: tmax > -90 ? `${num(tmax)}℃` : '—',
    gpu: gpu < 0 ? '需 root' : gpu >= 0 ? `${num(gpu)}%` : '—',
    mem: total && Number.isFinite(used) ? `${f1(used / 1024)}/${int(total / 1024)}G` : '—',
    zone: `最热温区 ${zone}${app}`,
  };
}

/** The refresh interval's label: whole and longer intervals as a plain number, shorter with one decimal. */
export const rateSecs = (ms: number): string => (ms >= 1000 ? num(ms / 1000) : f1(ms / 1000));

/** The channel's display name from `channelInfo`. */
export function channelName(ch: unknown, ver: unknown): string {
  if (ch === 'root') return 'root（超级用户）';
  if (ch === 'shizuku') return `Shizuku v${String(ver ?? '')}`;
  return '普通用户（只读基础项）';
}

/** The Shizuku link's text from `channelInfo`. */
export function shizukuLink(ch: unknown, shizuku: unknown, perm: unknown): string {
  if (ch === 'root') return '✓ 已走 root 通道';
  if (shizuku === true && perm === 0) return '✓ Shizuku 已授权';
  if (shizuku === true) return '⑤ Shizuku 已连接，点这授权';
  return '⑤ 请求 Shizuku 授权（未检测到服务）';
}
