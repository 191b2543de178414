import { pad2 } from './num';

/** Local time as 7/3 09:05; "—" for a moment a Date cannot hold. */
export function dayTime(ts: number): string {
  const d = new Date(ts);
  if (!Number.isFinite(d.getTime())) return '—';
  return `${d.getMonth() + 1}/${d.getDate()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}
