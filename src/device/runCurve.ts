// A run's curve kept small: the watch's readings averaged into at most a fixed number of
// points, whatever the run's length, and the moment a curve first reached a temperature. Pure.
import type { RunPoint } from '../state/pure/runRecord';

/**
 * The mean of readings [from, to); a temperature without any reading stays no reading (-1).
 * Plain loops, no lists made: the live curve averages a 20-minute run's readings every tick.
 */
function average(rs: readonly RunPoint[], from: number, to: number): RunPoint {
  let t = 0;
  let bat = 0;
  let nb = 0;
  let cpu = 0;
  let nc = 0;
  let tp = 0;
  let nt = 0;
  for (let i = from; i < to; i++) {
    const r = rs[i]!;
    t += r.t;
    if (r.bat > 0) {
      bat += r.bat;
      nb++;
    }
    if (r.cpu > 0) {
      cpu += r.cpu;
      nc++;
    }
    if (r.tp !== undefined) {
      tp += r.tp;
      nt++;
    }
  }
  const p: RunPoint = { t: t / (to - from), bat: nb ? bat / nb : -1, cpu: nc ? cpu / nc : -1 };
  if (nt) p.tp = tp / nt;
  return p;
}

/**
 * At most `max` points: with more readings, consecutive ones are averaged in groups as even as
 * they can be, so a 20-minute run keeps its shape in as many points as a 1-minute one. The
 * first and the last reading stay as they are, so the curve still starts and ends where the run did.
 */
export function thinTrace(rs: readonly RunPoint[], max: number): RunPoint[] {
  const n = rs.length;
  if (n <= max) return rs.map((r) => ({ ...r }));
  if (max < 3) return [rs[0]!, rs[n - 1]!].slice(0, Math.max(0, max)).map((r) => ({ ...r }));
  const inner = n - 2;
  const groups = max - 2;
  const out: RunPoint[] = [{ ...rs[0]! }];
  for (let g = 0; g < groups; g++) {
    const from = 1 + Math.floor((g * inner) / groups);
    const to = 1 + Math.floor(((g + 1) * inner) / groups);
    out.push(average(rs, from, to));
  }
  out.push({ ...rs[n - 1]! });
  return out;
}

/**
 * Seconds until the curve first reached `level` (between two points, where the straight line
 * between them crosses it), or undefined when it never did. Points without a reading are skipped.
 */
export function timeTo(trace: readonly RunPoint[], pick: (p: RunPoint) => number, level: number): number | undefined {
  let prev: RunPoint | undefined;
  for (const p of trace) {
    const v = pick(p);
    if (!(v > 0)) continue;
    if (v >= level) {
      if (!prev) return p.t;
      const pv = pick(prev);
      return prev.t + ((p.t - prev.t) * (level - pv)) / (v - pv);
    }
    prev = p;
  }
  return undefined;
}
