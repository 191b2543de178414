// A stress run's mean power, from the samples the shell took in the run's span (it samples on
// its own while its recording is on; the run starts nothing there).
import { num, own, rec } from '../state/check';
import { callJson, has } from './bridge';

/** The mean of the sample powers stamped within [from, to] (ms); undefined without any. */
export function meanWatts(pts: unknown, from: number, to: number): number | undefined {
  if (!Array.isArray(pts)) return undefined;
  let sum = 0;
  let n = 0;
  for (const p of pts) {
    const r = rec(p);
    const t = r && num(own(r, 't'));
    const w = r && num(own(r, 'w'));
    // a power outside what a phone draws is a broken sample, not a reading
    if (t === undefined || w === undefined || t < from || t > to || w < 0 || w > 500) continue;
    sum += w;
    n++;
  }
  return n ? sum / n : undefined;
}

/** The shell's mean power over a run that began at `from` and ended at `to` (ms), or null. */
export function runWatts(from: number, to: number): number | null {
  if (!has('samples')) return null;
  const r = callJson('samples', from - 1);
  return (r && meanWatts(own(r, 'pts'), from, to)) ?? null;
}
