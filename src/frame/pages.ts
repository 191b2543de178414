import { syncAllSegPills } from '../ui/segPill';
import { pageDef, runSwitchHooks } from './registry';
import { watchScrollLock } from './scrollLock';
import { moveTabPill } from './tabPill';
import { $ } from '../ui/dom';
import { attachLateStyles } from '../ui/lateStyles';
import { closeSheet } from '../ui/sheet';

export type { PageId } from './registry';

export const shownPage = (): HTMLElement | null => document.querySelector<HTMLElement>('.page.on');

/** The one way to change the shown screen. */
export function showPage(id: string): void {
  runSwitchHooks();
  const next = $(`page-${id}`);
  const cur = shownPage();
  if (!next || next === cur) return;
  // Whatever way leads off the page, its sheet goes with it.
  closeSheet();
  attachLateStyles();
  const body = document.body.classList;
  body.add('pageMove');
  if (cur) {
    cur.classList.remove('on');
    cur.classList.add('leaving');
    setTimeout(() => cur.classList.remove('leaving'), 220);
    pageDef(cur.id.slice(5))?.leave?.();
  }
  next.classList.add('on', 'seen', 'moveIn');
  const tab = id === 'result' ? 'eval' : id;
  document.querySelectorAll<HTMLElement>('#tabbar [data-tab]').forEach((b) => {
    const cls = b.dataset.tab === tab ? 'on' : '';
    if (b.className !== cls) b.className = cls;
  });
  const def = pageDef(id);
  def?.enter?.();
  watchScrollLock(next);
  requestAnimationFrame(() => {
    window.scrollTo(0, 0);
    moveTabPill();
    syncAllSegPills();
    requestAnimationFrame(() => {
      body.remove('pageMove');
      next.classList.remove('moveIn');
    });
  });
  setTimeout(syncAllSegPills, 120);
  const bar = $('tabbar');
  if (bar) bar.style.display = def?.hideTabbar ? 'none' : '';
}
