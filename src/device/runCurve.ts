// A run's curve kept small: the watch's readings averaged into at most a fixed number of
// points, whatever the run's length, and the moment a curve first reached a temperature. Pure.
import type { RunPoint } from '../state/runRecord';

const mean = (xs: readonly number[]): number => xs.reduce((a, b) => a + b, 0) / xs.length;

/** The mean of one run of readings; a temperature without any reading stays no reading (-1). */
function average(rs: readonly RunPoint[]): RunPoint {
  const bat = rs.flatMap((r) => (r.bat > 0 ? [r.bat] : []));
  const cpu = rs.flatMap((r) => (r.cpu > 0 ? [r.cpu] : []));
  const tp = rs.flatMap((r) => (r.tp === undefined ? [] : [r.tp]));
  const p: RunPoint = { t: mean(rs.map((r) => r.t)), bat: bat.length ? mean(bat) : -1, cpu: cpu.length ? mean(cpu) : -1 };
  if (tp.length) p.tp = mean(tp);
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
    out.push(average(rs.slice(from, to)));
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
