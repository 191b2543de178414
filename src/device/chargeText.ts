import { num } from '../lib/format';
import { pad2 } from '../lib/num';

/** A figure from the shell as text; "—" for anything that is not a number. */
export const fig = (v: unknown): string => (typeof v === 'number' && Number.isFinite(v) ? num(v) : '—');

/** A highest temperature: "—" when there is none (0 or below). */
export const maxT = (v: unknown): string => (typeof v === 'number' && v > 0 ? `${num(v)}℃` : '—');

/** A start time as month/day hh:mm in local time, month and day without a leading zero. */
export function chargeTime(ms: unknown): string {
  const d = new Date(typeof ms === 'number' ? ms : NaN);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getMonth() + 1}/${d.getDate()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** A hot charge: battery at 38 ℃ or more, or the SoC at 45 ℃ or more. */
export const hotCharge = (maxBt: unknown, maxSoc: unknown): boolean => Number(maxBt) >= 38 || Number(maxSoc) >= 45;
