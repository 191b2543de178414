import { pad2 } from './num';

/** A local day as 2026/7/10. */
export function dayText(ts: number): string {
  const d = new Date(ts);
  return Number.isFinite(d.getTime()) ? `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}` : '—';
}

/** A local day and time as 2026/7/10 09:05. */
export function dayTimeText(ts: number): string {
  const d = new Date(ts);
  return Number.isFinite(d.getTime()) ? `${dayText(ts)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}` : '—';
}
