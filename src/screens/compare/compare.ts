/*
 * Keeps the tray and the comparison page in step with the chosen names held in the compare state.
 * Removing or clearing only changes that list; the listener registered in bindCompare then redraws
 * the tray, and the page too if it is showing. Names are looked up in the catalogue on each draw.
 * Call bindCompare once, since a second call would add its click listeners again.
 */
import './tray.css';
import { trayLabel } from './trayLabel';
import compareCss from './compare.css?inline';
import { COOLERS, type Cooler } from '../../catalogue';
import { isShown, showPage, shownPage } from '../../frame/pages';
import { clearCompare, COMPARE_CAP, compareNames, onCompareChange, removeCompare } from '../../state/pure/compare';
import { S } from '../../state/state';
import { $, setHtml, setTxt } from '../../ui/dom';
import { esc } from '../../ui/pure/esc';
import { toast } from '../../ui/toast';
import { compareHtml, compareSub, COMPARE_EMPTY_HTML } from './pure/compareHtml';
import { compareOf } from './pure/table';
import { lateStyle } from '../../ui/lateStyles';

lateStyle(compareCss);

const byName = new Map<string, Cooler>(COOLERS.map((c) => [c.n, c]));
/**
 * A name without a catalogue entry yields an empty array, which flatMap drops, so the count and
 * numbering cover known coolers only.
 */
const chosen = (): Cooler[] => compareNames().flatMap((n) => byName.get(n) ?? []);

/** Where the back arrow returns: the page the comparison was opened from, else the evaluation. */
let from = 'eval';

const comparing = (): boolean => isShown('compare');

/** Draws the comparison for the current evaluation inputs. */
export function renderCompare(): void {
  const list = chosen();
  if (!list.length) {
    setTxt('cmpSub', '按当前评估条件逐项比较');
    setHtml($('cmpBody'), COMPARE_EMPTY_HTML);
    return;
  }
  const k = compareOf(list, S);
  setTxt('cmpSub', compareSub(k, S));
  setHtml($('cmpBody'), compareHtml(k));
}

/**
 * Resetting here doesn't spoil the back arrow: its click reads `from` before showPage runs.
 */
export function leaveCompare(): void {
  from = 'eval';
}

/** Shows the comparison, remembering the page it was opened from for the back arrow. */
function openCompare(): void {
  // Opening the comparison while already on it keeps the earlier `from`; otherwise the back arrow
  // would lead to itself.
  const cur = shownPage()?.id.slice(5) ?? '';
  if (cur !== 'compare') from = cur || 'eval';
  showPage('compare');
}

/** The tray: the chosen coolers, the count, clearing and the way to the comparison. */
function renderTray(): void {
  const list = chosen();
  document.body.classList.toggle('cmpHas', list.length > 0);
  const names = list.map((c) => c.n);
  const slots = list.map((c, i) => {
    const l = trayLabel(c.n, names);
    return `<span class="cmpChip"><i class="cmpNo">${i + 1}</i><b><span class="cmpHeadTx">${esc(l.head)}</span><span class="cmpTail">${esc(l.tail)}</span></b>`
      + `<button type="button" class="cmpChipX" data-n="${esc(c.n)}" aria-label="移出对比">×</button></span>`;
  });
  // Pads the tray to the cap: with a cap of 3 and one cooler chosen, two free chips follow.
  for (let i = list.length; i < COMPARE_CAP; i++) slots.push('<span class="cmpChip free">＋ 再选一款</span>');
  setHtml($('cmpTrayList'), slots.join(''));
  setTxt('cmpTrayCount', `对比 ${list.length}/${COMPARE_CAP}`);
}

export function bindCompare(): void {
  onCompareChange(() => {
    renderTray();
    if (comparing()) renderCompare();
  });
  renderTray();
  $('cmpTrayGo')?.addEventListener('click', openCompare);
  $('cmpTrayClear')?.addEventListener('click', () => {
    clearCompare();
    toast('已清空对比');
  });
  const remove = (ev: Event): void => {
    const n = (ev.target as Element).closest<HTMLElement>('[data-n]')?.dataset.n;
    if (n !== undefined) removeCompare(n);
  };
  $('cmpTrayList')?.addEventListener('click', remove);
  $('cmpBack')?.addEventListener('click', () => showPage(from));
  // One listener on the container, because each draw replaces the buttons inside it.
  $('cmpBody')?.addEventListener('click', (ev) => {
    if ((ev.target as Element).closest('#cmpToLib')) {
      showPage('coolers');
      return;
    }
    // Only the × removes; a click elsewhere in the comparison does nothing.
    if ((ev.target as Element).closest('.cmpX')) remove(ev);
  });
}
