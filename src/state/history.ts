import { loadById } from '../catalogue';
import { epochMs, listOf, num, own, rec, shape, str } from './check';
import { inputsOf, readInputs, type EvalInputs } from './pure/inputs';
import { KEYS } from './keys';
import { S } from './pure/record';
import { kv } from './store';

/** Evaluation history: a JSON list of records, newest first. Not part of the state record. */
export const HIS_KEY = KEYS.history;

/** The list keeps the newest records; older ones beyond this are dropped. */
export const HIS_MAX = 40;

/** One evaluation as it is kept, members in this order. */
export interface HistoryRecord {
  /** ms since the epoch */
  ts: number;
  phone: string;
  /** display name of the use intensity */
  load: string;
  /** target cooling, W, unrounded */
  q: number;
  name: string;
  score: number;
  /** what the evaluation was computed from; older records have none and stay display-only */
  inputs?: EvalInputs;
}

const shown = shape<Omit<HistoryRecord, 'inputs'>>({ ts: epochMs, phone: str, load: str, q: num, name: str, score: num });

/**
 * One stored record, or undefined when any of its six shown members is missing or of the
 * wrong kind. Damaged inputs cost the inputs, never the record.
 */
function historyEntry(v: unknown): HistoryRecord | undefined {
  const e = shown(v);
  if (!e) return undefined;
  const inputs = readInputs(own(rec(v)!, 'inputs'));
  return inputs ? { ...e, inputs } : e;
}

const entries = listOf(historyEntry);

/**
 * The records of a stored value, newest first. A record that cannot be read is skipped and
 * the others stay; anything but a list reads as none.
 */
export const readHistory = (v: unknown): HistoryRecord[] => entries(v).slice(0, HIS_MAX);

/** The stored records; read each time, never held between uses. */
export const getHistory = (): HistoryRecord[] => readHistory(kv.json(HIS_KEY));

/** Puts a record in front. A failed write loses the record, nothing more. */
export function addHistory(r: HistoryRecord): void {
  kv.set(HIS_KEY, JSON.stringify([r, ...getHistory()].slice(0, HIS_MAX)));
}

export const clearHistory = (): void => kv.remove(HIS_KEY);

/** Records an evaluation: its phone and use intensity, the heat to remove and the pick. */
export function saveHistory(
  main: { readonly c: { readonly n: string }; readonly score: number }, h: { readonly q: number }, now = Date.now(),
): void {
  addHistory({
    ts: now,
    phone: S.phone?.n ?? '自定义机型',
    load: loadById(S.load).n,
    q: h.q,
    name: main.c.n,
    score: main.score,
    inputs: inputsOf(S),
  });
}
