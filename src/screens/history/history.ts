import historyCss from './history.css?inline';
import { f1, int } from '../../lib/format';
import { clearHistory, getHistory, type HistoryRecord } from '../../state/history';
import { askConfirm } from '../../ui/confirm';
import { $, setHtml } from '../../ui/dom';
import { esc } from '../../ui/esc';
import { toast } from '../../ui/toast';
import { historyTime } from './records';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(historyCss);

const EMPTY = '<div class="empty"><span class="mark">◌</span>还没有记录<small>先去做一次评估</small></div>';

/** One display-only card; stored texts are escaped like any user text. */
function card(r: HistoryRecord): string {
  const tier = r.score >= 90 ? 'hi' : r.score >= 70 ? 'mid' : 'lo';
  // The parts of the line wrap as wholes, so a time is never split from its date.
  return `<div class="glass hisCard ${tier}"><div class="hisMain"><b>${esc(r.phone)}</b>`
    + `<small><span>${esc(r.load)}</span> · <span>热负荷 ${f1(r.q)}W</span> · <span>${esc(historyTime(r.ts))}</span></small></div>`
    + `<div class="hisPick"><b>${int(r.score)}</b><small>${esc(r.name)}</small></div></div>`;
}

export function renderHistory(): void {
  const list = getHistory();
  setHtml($('hisList'), list.length ? list.map(card).join('') : EMPTY);
}

export function bindHistory(): void {
  $('hisClear')?.addEventListener('click', () => {
    askConfirm('清空评估记录？', '只删历史记录，收藏和常用机型不动。', () => {
      clearHistory();
      renderHistory();
      toast('记录已清空');
    });
  });
}
