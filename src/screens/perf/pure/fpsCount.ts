import { roundTo } from '../../../lib/format';

/** A frame-rate window: frames counted so far and the time it opened (0 before the first frame). */
export interface FpsWindow {
  count: number;
  start: number;
}

/**
 * Counts one display frame at time `now` (ms). Returns the rate once a window of at least a
 * second closes, else null. The very first window counts the frame that opened it; later ones
 * open on the frame that closed the last and count from the next.
 */
export function countFrame(w: FpsWindow, now: number): number | null {
  w.count++;
  if (w.start === 0) w.start = now;
  const ms = now - w.start;
  if (ms < 1000) return null;
  const rate = roundTo((w.count * 1000) / ms);
  w.count = 0;
  w.start = now;
  return rate;
}
