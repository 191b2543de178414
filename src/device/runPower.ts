// A stress run's mean power, from the samples the shell took in the run's span (it samples on
// its own while its recording is on; the run starts nothing there).
import { ask, has } from './bridge';
import { readSamples, type SampleAnswer } from './shellRead';

/** The mean power of the samples stamped within [from, to] (ms); undefined without any. */
export function meanWatts(pts: readonly SampleAnswer[], from: number, to: number): number | undefined {
  let sum = 0;
  let n = 0;
  for (const p of pts) {
    // a power the reader found unsound is NaN, and a charging phone's is not the run's draw
    if (!(p.t >= from && p.t <= to) || !Number.isFinite(p.w) || p.chg) continue;
    sum += Math.abs(p.w);
    n++;
  }
  return n ? sum / n : undefined;
}

/** The shell's mean power over a run that began at `from` and ended at `to` (ms), or null. */
export function runWatts(from: number, to: number): number | null {
  if (!has('samples')) return null;
  const r = ask(readSamples, 'samples', from - 1);
  return (r && meanWatts(r.pts, from, to)) ?? null;
}
