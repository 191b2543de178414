import { bool, type Check, epochMs, listOf, num, own, rec, shape, str } from '../check';

// The user's saved stress runs, as stored: a JSON list of records, newest first. Pure.

/** At most this many runs are kept; a new one beyond it pushes out the oldest unpinned run. */
export const RUNS_MAX = 50;

/** At most this many points of a run's curve are kept, whatever its length. */
export const TRACE_MAX = 120;

/** One point of a run's curve: seconds since its start, temperatures (0 or below: none), throughput. */
export interface RunPoint {
  t: number;
  bat: number;
  cpu: number;
  /** summed loop steps per second of every load thread; absent before the first report */
  tp?: number;
}

/** One finished run as it is kept, members in this order. */
export interface RunRecord {
  id: string;
  /** start, ms since the epoch */
  at: number;
  /** the user's name for it; empty: none */
  name: string;
  pin: boolean;
  /** the catalogue phone chosen or matched; empty: none */
  phone: string;
  /** the device model the shell reported; empty in web preview */
  model: string;
  preview: boolean;
  /** intensity id */
  int: string;
  cores: number;
  threads: number;
  /** the set duration and the one it ran, s */
  sec: number;
  dur: number;
  /** the attached cooler's name; empty: bare */
  cooler: string;
  /** the state's back shape when it ran (the advice counts a circle back's loss) */
  back: string;
  /** the run's load, W */
  load: number;
  startBat: number;
  peakBat: number;
  endBat: number;
  startCpu: number;
  peakCpu: number;
  endCpu: number;
  rise: number;
  /** the wall that stopped it; empty: none */
  wall: string;
  /** throughput kept, a share; null where the report gave none */
  kept: number | null;
  /** battery level at start and end, %; below 0: no reading */
  lvl0: number;
  lvl1: number;
  /** mean power over the run from the shell's samples, W; null without samples */
  watts: number | null;
  trace: RunPoint[];
}

const orNull = <T>(c: Check<T>): Check<T | null> => (v) => (v === null ? null : c(v));

const point: Check<RunPoint> = (v) => {
  const r = rec(v);
  if (!r) return undefined;
  const t = num(own(r, 't'));
  const bat = num(own(r, 'bat'));
  const cpu = num(own(r, 'cpu'));
  if (t === undefined || bat === undefined || cpu === undefined) return undefined;
  const raw = own(r, 'tp');
  if (raw === undefined) return { t, bat, cpu };
  const tp = num(raw);
  return tp === undefined ? undefined : { t, bat, cpu, tp };
};

const points = listOf(point);
const trace: Check<RunPoint[]> = (v) => (Array.isArray(v) ? points(v).slice(0, TRACE_MAX) : undefined);
const count: Check<number> = (v) => {
  const n = num(v);
  return n !== undefined && n > 0 ? n : undefined;
};

const runEntry = shape<RunRecord>({
  id: str, at: epochMs, name: str, pin: bool, phone: str, model: str, preview: bool, int: str,
  cores: count, threads: count, sec: count, dur: num, cooler: str, back: str, load: num,
  startBat: num, peakBat: num, endBat: num, startCpu: num, peakCpu: num, endCpu: num, rise: num,
  wall: str, kept: orNull(num), lvl0: num, lvl1: num, watts: orNull(num), trace,
});

const entries = listOf(runEntry);

/**
 * The runs of a stored value, newest first, each id once. A run that cannot be read is skipped
 * and the others stay; anything but a list reads as none.
 */
export function readRuns(v: unknown): RunRecord[] {
  const seen = new Set<string>();
  const out: RunRecord[] = [];
  for (const r of entries(v)) {
    if (seen.has(r.id)) continue;
    seen.add(r.id);
    out.push(r);
    if (out.length === RUNS_MAX) break;
  }
  return out;
}

/** The list with `run` in front, and the run it pushed out; null when every kept run is pinned. */
export function withRun(list: readonly RunRecord[], run: RunRecord): { list: RunRecord[]; dropped?: RunRecord } | null {
  const next = [run, ...list.filter((r) => r.id !== run.id)];
  if (next.length <= RUNS_MAX) return { list: next };
  for (let i = next.length - 1; i > 0; i--) {
    const r = next[i]!;
    if (!r.pin) return { list: next.filter((_, k) => k !== i), dropped: r };
  }
  return null;
}

/** An id no kept run has. */
export function newRunId(at: number, list: readonly RunRecord[]): string {
  const base = at.toString(36);
  let id = base;
  for (let k = 1; list.some((r) => r.id === id); k++) id = `${base}-${k}`;
  return id;
}
