import { loadById } from '../../catalogue';
import type { Heat, Scored } from '../../model';
import { dayTime } from '../../lib/dayTime';
import { addHistory } from '../../state/history';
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
  });
}

/** Local time as 7/3 09:05. */
export const historyTime = dayTime;
