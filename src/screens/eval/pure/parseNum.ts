import { clamp } from '../../../lib/num';

/** A typed number, or the fallback when the text holds none; clamped when a range is given. */
export function parseNum(text: string, fallback: number, lo = -Infinity, hi = Infinity): number {
  const v = parseFloat(text.trim());
  return Number.isFinite(v) ? clamp(v, lo, hi) : fallback;
}
