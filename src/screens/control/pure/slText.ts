import type { SlAnswer } from '../../../device/shellRead';
import { int, num, roundTo } from '../../../lib/format';

/** The shell's `slState` record, read. */
export type SlRecord = SlAnswer;

/** A reading with its unit, to one decimal without a trailing ".0"; "—" for none (−90 or below, or too large to be one). */
export function slV(v: unknown, unit: string): string {
  const x = typeof v === 'number' ? roundTo(v, 1) : NaN;
  if (!(x > -90) || !Number.isFinite(x)) return '—';
  return `${num(x)}${unit}`;
}

export const slOnOf = (st: SlRecord): boolean => st.on === 1;

/** The line under the companion app's name. */
export function slStatusText(st: SlRecord): string {
  const ver = st.ver || '?';
  const hits = num(st.hits || 0);
  const on = slOnOf(st);
  if (!on && st.installed) return `v${ver} · 检测已关闭`;
  if (!on) return '检测已关闭 · 点开关开启';
  if (!st.ready) return '正在读取应用列表…';
  if (!st.installed) return `未检测到 · 已扫 ${hits} 个候选包`;
  if (st.running === 1) return `v${ver} · 后台运行中 · pid ${st.pid || '—'}`;
  if (st.running === 2) return `v${ver} · 最近活跃过`;
  return `v${ver} · 未在运行`;
}

/** The five cooler cells: 冷面, 功率, 热面, 转速, 档位; all "—" while detection is off. */
export function slCells(st: SlRecord): string[] {
  if (!slOnOf(st)) return ['—', '—', '—', '—', '—'];
  const { rpm, gear, tgt, mode } = st;
  return [
    slV(st.cold, '℃'),
    slV(st.watt, 'W'),
    slV(st.t2, '℃'),
    rpm > -90 ? `${int(rpm)} rpm` : '—',
    mode ? mode + (tgt > 0 ? ` ${int(tgt)}℃` : '') : gear > -90 ? `${int(gear)} 档` : '—',
  ];
}

/** The phone's own core and battery temperatures, whole degrees; "—" when neither is read. */
export function phoneTemps(core: number | undefined, bat: number | undefined): string {
  const parts = [core, bat].filter((t): t is number => typeof t === 'number' && t > 0).map((t) => int(t));
  return parts.length ? `${parts.join(' / ')}℃` : '—';
}

/** Where the readings come from, and through which channel. */
export function slSourceText(st: SlRecord): string {
  const ch = ` · ${st.ch === 'root' ? 'root 通道' : st.ch === 'shizuku' ? 'Shizuku 通道' : '普通通道'}`;
  const { src, ago } = st;
  if (!slOnOf(st)) return `检测已关闭，冷面 / 功率 / 热面暂停同步${ch}`;
  if (src === 'nl') return `通知读取 · 霜轮刷新即同步 · ${ago >= 0 ? `${num(ago)}s 前` : '刚刚'}`;
  if (src === 'acc') return `无障碍读屏 · 霜轮界面在前台时同步${ch}`;
  if (src.startsWith('prefs')) return `直连霜轮本地数据 · 实时${ch}`;
  if (src.startsWith('files')) return `读霜轮配置文件 · 实时${ch}`;
  if (src.startsWith('notif')) return `本地数据没读到，退回通知栏${ago >= 0 ? ` · ${num(ago)}s 前` : ''}${ch}`;
  if (!st.installed) {
    const all = st.all;
    return `已扫描 ${num(st.hits || 0)} 个候选包${all ? `：${all}` : ''}${ch}`;
  }
  if (!st.ch || st.ch === 'user') return '无 root：先开上面的通知读取，或让霜轮界面留在前台走读屏';
  return `进程已连上，暂未读到数值：把霜轮的通知开着，或让它切换到前台${ch}`;
}

/** Without root or Shizuku, notification reading is the way in: offer it until it is granted. */
export const slNeedsNl = (st: SlRecord): boolean => (!st.ch || st.ch === 'user') && st.nl !== 1;
