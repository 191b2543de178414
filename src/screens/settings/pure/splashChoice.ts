import { fixed } from '../../../lib/format';

/** The splash durations offered, in ms, with their labels and notes. */
export const SP_CHOICES: readonly { ms: number; label: string; note: string }[] = [
  { ms: 0, label: '关闭', note: '直接进 App，不播动画' },
  { ms: 1000, label: '1 秒', note: '很快' },
  { ms: 1500, label: '1.5 秒', note: '默认' },
  { ms: 2000, label: '2 秒', note: '看得清' },
  { ms: 2500, label: '2.5 秒', note: '慢一点' },
  { ms: 3000, label: '3 秒', note: '最完整' },
];

const SUFFIX = ' · 字母描边';

/** The seconds of a duration: whole when a multiple of 1000, else one decimal; "关闭" for none. */
export function spLabel(ms: unknown): string {
  if (typeof ms !== 'number' || !(ms > 0)) return '关闭';
  return `${ms % 1000 === 0 ? String(ms / 1000) : fixed(ms / 1000, 1)} 秒`;
}

/** The duration's line on the settings page. */
export function spText(ms: unknown): string {
  const label = spLabel(ms);
  return label === '关闭' ? label : label + SUFFIX;
}
