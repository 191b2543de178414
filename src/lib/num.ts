/** Keeps `x` within [lo, hi]. */
export const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

/** Two digits, zero in front: 9 → "09". */
export const pad2 = (n: number): string => (n < 10 ? '0' : '') + n;
