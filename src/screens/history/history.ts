import historyCss from './history.css?inline';
import { f1, int } from '../../lib/format';
import { clearHistory, getHistory, type HistoryRecord } from '../../state/history';
import { askReopen } from '../../state/reopen';
import { askConfirm } from '../../ui/confirm';
import { $, setHtml } from '../../ui/dom';
import { esc } from '../../ui/pure/esc';
import { toast } from '../../ui/toast';
import { historyTime } from './records';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(historyCss);

const EMPTY = '<div class="empty"><span class="mark">◌</span>还没有记录<small>先去做一次评估</small></div>';

/**
 * One card; stored texts are escaped like any user text. A record that kept its inputs is a
 * button that reopens it; older ones are display-only.
 */
function card(r: HistoryRecord, i: number): string {
  const tier = r.score >= 90 ? 'hi' : r.score >= 70 ? 'mid' : 'lo';
  const open = r.inputs ? `<button type="button" class="glass hisCard hisOpen ${tier}" data-at="${i}" data-ts="${r.ts}">` : `<div class="glass hisCard ${tier}">`;
  // The parts of the line wrap as wholes, so a time is never split from its date.
  return `${open}<span class="hisMain"><b>${esc(r.phone)}</b>`
    + `<small><span>${esc(r.load)}</span> · <span>热负荷 ${f1(r.q)}W</span> · <span>${esc(historyTime(r.ts))}</span></small></span>`
    + `<span class="hisPick"><b>${int(r.score)}</b><small>${esc(r.name)}</small></span>`
    + (r.inputs ? '</button>' : '</div>');
}

/** A tap on a card with inputs: the list is read again, and the card must still be the same record. */
function openCard(at: number, ts: number): void {
  const r = getHistory()[at];
  if (r?.ts === ts && r.inputs) askReopen(r);
}

export function renderHistory(): void {
  const list = getHistory();
  setHtml($('hisList'), list.length ? list.map((r, i) => card(r, i)).join('') : EMPTY);
}

export function bindHistory(): void {
  $('hisList')?.addEventListener('click', (ev) => {
    const b = (ev.target as Element).closest<HTMLElement>('[data-at]');
    if (b) openCard(Number(b.dataset.at), Number(b.dataset.ts));
  });
  $('hisClear')?.addEventListener('click', () => {
    askConfirm('清空评估记录？', '只删历史记录，收藏和常用机型不动。', () => {
      clearHistory();
      renderHistory();
      toast('记录已清空');
    });
  });
}
