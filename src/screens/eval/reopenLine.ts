import type { HistoryRecord } from '../../state/history';
import { $ } from '../../ui/dom';
import { dayTime } from '../../lib/dayTime';

/** Says on the form which evaluation it holds; any change of an input takes the line away. */
export function showReopened(e: HistoryRecord): void {
  const line = $('evReopen');
  if (!line) return;
  const head = document.createElement('b');
  head.textContent = `已重新打开 ${dayTime(e.ts)} 的评估`;
  const what = document.createElement('small');
  what.textContent = `${e.phone} · ${e.load}`;
  line.replaceChildren(head, what);
  line.hidden = false;
}

export function clearReopened(): void {
  const line = $('evReopen');
  if (line && !line.hidden) line.hidden = true;
}
