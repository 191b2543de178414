/** Keeps `x` within [lo, hi]. */
export const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

/** Two digits, zero in front: 9 → "09". */
export const pad2 = (n: number): string => (n < 10 ? '0' : '') + n;

/** Whole minutes and two-digit seconds: 120 → "2:00", 65 → "1:05". */
export function mmss(sec: number): string {
  const s = Math.max(0, Math.floor(sec));
  return `${Math.floor(s / 60)}:${pad2(s % 60)}`;
}
