import { loadById } from '../../catalogue';
import type { Heat, Scored } from '../../model';
import { pad2 } from '../../lib/num';
import { KEYS } from '../../state/keys';
import { S } from '../../state/state';
import { kv } from '../../state/store';

export const HIS_KEY = KEYS.history;

/** The list keeps the newest records; older ones beyond this are dropped. */
const HIS_MAX = 40;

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
}

/** The stored records, newest first; nothing readable reads as none. */
export function getHistory(): HistoryRecord[] {
  const v = kv.json(HIS_KEY);
  return Array.isArray(v) ? v.filter((r): r is HistoryRecord => !!r && typeof r === 'object') : [];
}

/** Puts an evaluation in front of the list. A failed write loses the record, nothing more. */
export function saveHistory(main: Scored, h: Heat, now = Date.now()): void {
  const rec: HistoryRecord = {
    ts: now,
    phone: S.phone?.n ?? '自定义机型',
    load: loadById(S.load).n,
    q: h.q,
    name: main.c.n,
    score: main.score,
  };
  kv.set(HIS_KEY, JSON.stringify([rec, ...getHistory()].slice(0, HIS_MAX)));
}


/** Local time as 7/3 09:05. */
export function historyTime(ts: number): string {
  const d = new Date(ts);
  if (!Number.isFinite(d.getTime())) return '—';
  return `${d.getMonth() + 1}/${d.getDate()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}
