import type { HistoryRecord } from './history';

// A history entry asked to be reopened: the history page asks, the evaluation form answers, and
// neither imports the other.

let handler: ((e: HistoryRecord) => void) | undefined;

/** Sets who reopens an entry (the evaluation form, once, when it is wired). */
export function onReopen(fn: (e: HistoryRecord) => void): void {
  handler = fn;
}

export function askReopen(e: HistoryRecord): void {
  handler?.(e);
}
