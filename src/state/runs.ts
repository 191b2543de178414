import { KEYS } from './keys';
import { readRuns, type RunRecord, withRun } from './pure/runRecord';
import { kv } from './store';

export { newRunId, readRuns, RUNS_MAX, TRACE_MAX, type RunPoint, type RunRecord } from './pure/runRecord';

/** The user's saved stress runs: a JSON list of records, newest first. */
export const RUNS_KEY = KEYS.runs;

/** The stored runs; read each time, never held between uses. */
export const getRuns = (): RunRecord[] => readRuns(kv.json(RUNS_KEY));

const put = (list: readonly RunRecord[]): boolean => kv.set(RUNS_KEY, JSON.stringify(list));

export type AddResult = { ok: true; dropped?: RunRecord } | { ok: false; why: 'pinned' | 'storage' };

/** Keeps a finished run. It is refused, not forced in, when all 50 are pinned or the store is full. */
export function addRun(run: RunRecord): AddResult {
  const next = withRun(getRuns(), run);
  if (!next) return { ok: false, why: 'pinned' };
  if (!put(next.list)) return { ok: false, why: 'storage' };
  return next.dropped ? { ok: true, dropped: next.dropped } : { ok: true };
}

/** Changes one run in place; false when it is gone or the write failed. */
function change(id: string, edit: (r: RunRecord) => RunRecord | null): boolean {
  const list = getRuns();
  const i = list.findIndex((r) => r.id === id);
  if (i < 0) return false;
  const r = edit(list[i]!);
  const next = r ? list.map((x, k) => (k === i ? r : x)) : list.filter((_, k) => k !== i);
  return put(next);
}

export const pinRun = (id: string, pin: boolean): boolean => change(id, (r) => ({ ...r, pin }));
export const renameRun = (id: string, name: string): boolean => change(id, (r) => ({ ...r, name }));
export const deleteRun = (id: string): boolean => change(id, () => null);

