// What a stress run leaves for its report: the watch's readings, and the throughput kept. Pure.

/** One reading of the run watch: seconds since the start, temperatures, loop steps per second. */
export interface BurnReading {
  t: number;
  bat: number;
  cpu: number;
  /** summed loop steps per second of every load thread; absent until the first report */
  tp?: number;
}

/** The last quarter's mean throughput as a share of the first quarter's; undefined with too few readings. */
export function keptShare(trace: readonly BurnReading[]): number | undefined {
  const tp = trace.flatMap((r) => (r.tp === undefined ? [] : [r.tp]));
  const q = Math.floor(tp.length / 4);
  if (q < 1) return undefined;
  const mean = (xs: number[]): number => xs.reduce((a, b) => a + b, 0) / xs.length;
  const first = mean(tp.slice(0, q));
  return first > 0 ? mean(tp.slice(-q)) / first : undefined;
}
