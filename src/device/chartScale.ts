// The power chart's geometry: pure, so the scales and the skip rule are testable without a canvas.

import type { SampleAnswer } from './shellRead';

/** A power sample as the shell's answer is read. */
export type Sample = SampleAnswer;

export interface Scales {
  /** top of the power scale, W */
  pTop: number;
  /** temperature range, °C */
  lo: number;
  hi: number;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Power: the largest power, at least 4, plus 15 %, at least 5. Temperatures: all above 0, at least 8 apart. */
export function chartScales(pts: readonly Partial<Sample>[]): Scales {
  let top = 4;
  let lo = 100;
  let hi = 0;
  for (const p of pts) {
    top = Math.max(top, finite(p.w) ? p.w : 0);
    for (const t of [p.soc, p.bt]) {
      if (finite(t) && t > 0) {
        lo = Math.min(lo, t);
        hi = Math.max(hi, t);
      }
    }
  }
  if (hi - lo < 8) {
    lo -= 4;
    hi += 4;
  }
  return { pTop: Math.max(5, top * 1.15), lo, hi };
}

/**
 * The points of one line in logical units. A value that is not a finite number or is below −50
 * is left out, so the line joins its neighbours; so is a temperature of 0 or below (no reading),
 * which the temperature scale leaves out too.
 */
export function linePoints(
  pts: readonly Partial<Sample>[],
  key: 'w' | 'soc' | 'bt',
  width: number,
  height: number,
  s: Scales,
): [x: number, y: number][] {
  const n = pts.length;
  const out: [number, number][] = [];
  pts.forEach((p, k) => {
    const v = p[key];
    if (!finite(v) || v < -50 || (key !== 'w' && v <= 0)) return;
    const m = key === 'w' ? (v / s.pTop) * (height - 10) : ((v - s.lo) / (s.hi - s.lo)) * (height - 12) + 4;
    out.push([(k * (width - 4)) / (n - 1) + 2, height - 4 - m]);
  });
  return out;
}
