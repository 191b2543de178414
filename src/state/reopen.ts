import type { HistoryRecord } from './history';

// A history entry asked to be reopened: the history page asks, the evaluation form puts the
// inputs back, then the result draws from them; none of them imports another.

let restore: ((e: HistoryRecord) => boolean) | undefined;
const after: ((e: HistoryRecord) => void)[] = [];

/** Sets who puts an entry's inputs back (the evaluation form, once); false when it can't. */
export function onReopen(fn: (e: HistoryRecord) => boolean): void {
  restore = fn;
}

/** Runs `fn` once an entry's inputs are back, in the order of subscription. */
export function onReopened(fn: (e: HistoryRecord) => void): void {
  after.push(fn);
}

export function askReopen(e: HistoryRecord): void {
  if (!restore?.(e)) return;
  for (const fn of after) fn(e);
}
