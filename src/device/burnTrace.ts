// What a stress run leaves for its report: the watch's readings, and the throughput kept. Pure.

/** One reading of the run watch: seconds since the start, temperatures, loop steps per second. */
export interface BurnReading {
  t: number;
  bat: number;
  cpu: number;
  /** summed loop steps per second of every load thread; absent until the first report */
  tp?: number;
}

/** Seconds at the start while the load threads come up and their first reports arrive: not counted. */
export const WARM_UP_S = 2;
/** Seconds of reports after the warm-up needed before the kept share means anything. */
export const KEPT_MIN_S = 20;

/**
 * The last quarter's mean throughput as a share of the first quarter's, over the readings after
 * the warm-up; undefined unless they span at least `KEPT_MIN_S` seconds.
 */
export function keptShare(trace: readonly BurnReading[]): number | undefined {
  const counted = trace.filter((r): r is BurnReading & { tp: number } => r.tp !== undefined && Number.isFinite(r.tp) && r.t >= WARM_UP_S);
  if (counted.length < 4 || counted[counted.length - 1]!.t - counted[0]!.t < KEPT_MIN_S) return undefined;
  const q = Math.floor(counted.length / 4);
  const mean = (xs: readonly { tp: number }[]): number => xs.reduce((a, b) => a + b.tp, 0) / xs.length;
  const first = mean(counted.slice(0, q));
  return first > 0 ? mean(counted.slice(-q)) / first : undefined;
}
