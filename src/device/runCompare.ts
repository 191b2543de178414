// Two saved runs side by side: which two by default, what differs in how they ran, and how
// much the second took off the first. Pure: figures from the saved records and their curves.
import type { RunRecord } from '../state/pure/runRecord';
import { timeTo } from './runCurve';

/** Battery ℃ past which ageing speeds up; the comparison times how long each run took to get there. */
export const BAT_AGING = 45;

/** The conditions two runs can differ in, in the order a warning names them. */
export type RunCondition = 'int' | 'sec' | 'threads' | 'phone';

export interface RunDiff {
  /** second minus first, ℃; undefined where either lacks a reading */
  cpu?: number;
  bat?: number;
  rise?: number;
  /** second minus first, as a share (0.09 = 9 points) */
  kept?: number;
  /** seconds each took to reach the ageing line; undefined: never */
  hot: [number | undefined, number | undefined];
  differs: RunCondition[];
}

const both = (a: number, b: number): number | undefined => (a > 0 && b > 0 ? b - a : undefined);

/** Whose phone: the catalogue phone, else the device model. */
const phoneOf = (r: RunRecord): string => r.phone || r.model;

export function diffRuns(a: RunRecord, b: RunRecord): RunDiff {
  const differs: RunCondition[] = [];
  if (a.int !== b.int) differs.push('int');
  if (a.sec !== b.sec) differs.push('sec');
  if (a.cores * a.threads !== b.cores * b.threads || a.cores !== b.cores) differs.push('threads');
  if (phoneOf(a) !== phoneOf(b)) differs.push('phone');
  const d: RunDiff = { hot: [timeTo(a.trace, (p) => p.bat, BAT_AGING), timeTo(b.trace, (p) => p.bat, BAT_AGING)], differs };
  const cpu = both(a.peakCpu, b.peakCpu);
  const bat = both(a.peakBat, b.peakBat);
  const rise = both(a.rise, b.rise);
  if (cpu !== undefined) d.cpu = cpu;
  if (bat !== undefined) d.bat = bat;
  if (rise !== undefined) d.rise = rise;
  if (a.kept !== null && b.kept !== null) d.kept = b.kept - a.kept;
  return d;
}

/**
 * The pair shown first, as [first, second]: the latest bare run and the latest cooled run of the
 * same intensity and duration; else the latest bare and the latest cooled; else the two latest.
 * `runs` is newest first; undefined with fewer than two.
 */
export function defaultPair(runs: readonly RunRecord[]): [RunRecord, RunRecord] | undefined {
  if (runs.length < 2) return undefined;
  const bare = runs.filter((r) => !r.cooler);
  const cooled = runs.filter((r) => r.cooler);
  for (const c of cooled) {
    const b = bare.find((r) => r.int === c.int && r.sec === c.sec);
    if (b) return [b, c];
  }
  if (bare[0] && cooled[0]) return [bare[0], cooled[0]];
  return [runs[1]!, runs[0]!];
}
