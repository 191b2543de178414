// The splash's timing and per-frame look, as pure functions of the stored value and progress.
import { clamp } from '../../lib/num';

/** Drawing time in ms for a stored `sp`: 800 to 5000 ms draw in 2000 to 2600 ms, anything else in 2000. */
export function splashMs(sp: unknown): number {
  if (typeof sp === 'number' && sp >= 800 && sp <= 5000) return clamp(sp, 2000, 2600);
  return 2000;
}

/** A late frame advances the drawing by at most this much. */
export const MAX_STEP_MS = 48;

export const seg = (t: number, a: number, b: number): number => clamp((t - a) / (b - a), 0, 1);
export const eo = (x: number): number => 1 - (1 - x) ** 3;
export const io = (x: number): number => (x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2);

/** The highlight dash that runs along each letter, in drawing units. */
export const HI_DASH = 30;
/** The rule's full width, in % of the group's width (the style sheet's width of #spRule). */
export const RULE_FULL = 62;

export interface LetterLook {
  /** base stroke: dash offset as a share of the letter's length, and opacity */
  off: number;
  op: number;
  /** highlight: dash offset in units of (length + dash), and opacity */
  hiOff: number;
  hiOp: number;
}

export interface SplashLook {
  haloOp: number;
  haloScale: number;
  letters: LetterLook[];
  /** base stroke width once the glow has begun, else null (the markup's width stays) */
  glow: number | null;
  /** rule width in % of the group's width, and its opacity */
  rule: number;
  ruleOp: number;
  /** tag line letter spacing, em */
  tagEm: number;
  /** wordmark group lift, px */
  lift: number;
}

const SPAN = 0.34;

/** Everything drawn at progress t (0 to 1) for n letters. */
export function splashLook(t: number, n: number): SplashLook {
  const haloOp = t < 0.34 ? 0.92 * eo(seg(t, 0, 0.34)) : 0.92 * (1 - seg(t, 0.34, 0.96));
  const haloScale = 0.86 + 0.14 * Math.min(1, t / 0.34) + 0.1 * seg(t, 0.6, 1);
  const gap = 0.3 / Math.max(1, n - 1);
  const letters: LetterLook[] = [];
  for (let i = 0; i < n; i++) {
    const a = 0.03 + i * gap;
    const p = io(seg(t, a, a + SPAN));
    const hs = a + 0.62 * SPAN;
    const q = seg(t, hs, hs + 0.3);
    letters.push({ off: 1 - p, op: Math.min(1, 7 * p), hiOff: -q, hiOp: q > 0 && q < 1 ? Math.min(1, 1.6 * Math.sin(Math.PI * q)) : 0 });
  }
  const g = seg(t, 0.5, 0.86);
  const r = eo(seg(t, 0.62, 0.88));
  return {
    haloOp,
    haloScale,
    letters,
    glow: g > 0 ? 3.2 + 0.5 * eo(g) : null,
    rule: RULE_FULL * r,
    ruleOp: Math.min(1, 1.8 * r),
    tagEm: 0.6 - 0.18 * seg(t, 0.58, 0.88),
    lift: 7 * eo(seg(t, 0.74, 1)),
  };
}

/** Frame-time bookkeeping: elapsed drawing time from capped frame steps. */
export class SplashClock {
  elapsed = 0;
  private last = NaN;
  constructor(readonly total: number) {}
  /** Starts the drawing at this frame's time. */
  start(now: number): void {
    this.elapsed = 0;
    this.last = now;
  }
  get started(): boolean {
    return !Number.isNaN(this.last);
  }
  /** Advances to this frame's time and returns the progress t. */
  step(now: number): number {
    const dt = clamp(now - this.last, 0, MAX_STEP_MS);
    this.last = now;
    this.elapsed += dt;
    return Math.min(1, this.elapsed / this.total);
  }
}
