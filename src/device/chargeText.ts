import { num } from '../lib/format';
import { pad2 } from '../lib/num';

/** A figure from the shell as text; "—" for no reading. */
export const fig = (v: number): string => (Number.isFinite(v) ? num(v) : '—');

/** A highest temperature: "—" when there is none (0 or below). */
export const maxT = (v: number): string => (Number.isFinite(v) && v > 0 ? `${num(v)}℃` : '—');

/** A start time as month/day hh:mm in local time, month and day without a leading zero. */
export function chargeTime(ms: number): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getMonth() + 1}/${d.getDate()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** A hot charge: battery at 38 ℃ or more, or the SoC at 45 ℃ or more. */
export const hotCharge = (maxBt: number, maxSoc: number): boolean => maxBt >= 38 || maxSoc >= 45;

/**
 * The `n` newest records (latest start first to decide; a record without a start counts as
 * oldest), kept in the order given.
 */
export function newestFirst<T extends { st: number }>(list: readonly T[], n: number): T[] {
  if (list.length <= n) return [...list];
  const at = (i: number): number => (Number.isFinite(list[i]!.st) ? list[i]!.st : -Infinity);
  const idx = list.map((_, i) => i).sort((a, b) => at(b) - at(a) || a - b).slice(0, n);
  return idx.sort((a, b) => a - b).map((i) => list[i]!);
}
