import { loadById } from '../../catalogue';
import type { Heat, Scored } from '../../model';
import { pad2 } from '../../lib/num';
import { addHistory } from '../../state/history';
import { inputsOf } from '../../state/inputs';
import { S } from '../../state/state';

/** Records an evaluation: its phone and use intensity, the heat to remove and the pick. */
export function saveHistory(main: Scored, h: Heat, now = Date.now()): void {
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

/** Local time as 7/3 09:05. */
export function historyTime(ts: number): string {
  const d = new Date(ts);
  if (!Number.isFinite(d.getTime())) return '—';
  return `${d.getMonth() + 1}/${d.getDate()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}
