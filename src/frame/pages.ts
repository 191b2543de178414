import { syncAllSegPills } from '../ui/segPill';
import { pageDef, preparePage, runSwitchHooks } from './registry';
import { watchScrollLock } from './scrollLock';
import { moveTabPill } from './tabPill';
import { $ } from '../ui/dom';
import { attachLateStyles } from '../ui/lateStyles';
import { closeSheet } from '../ui/sheet';

import type { PageId } from './registry';

export type { PageId };

export const shownPage = (): HTMLElement | null => document.querySelector<HTMLElement>('.page.on');

/** Whether this page is the shown one. */
export const isShown = (id: PageId): boolean => shownPage()?.id === `page-${id}`;

/** Runs a screen's hook; its fault is kept for reporting once the page change is complete. */
function guarded(fn: (() => void) | undefined, faults: unknown[]): void {
  try {
    fn?.();
  } catch (e) {
    faults.push(e);
  }
}

/**
 * The one way to change the shown screen. The change always completes (cover removed, tab
 * highlighted, scroll lock watched) whatever a screen's hook does; a hook's fault is reported
 * once, after it.
 */
export function showPage(id: string): void {
  const faults: unknown[] = [];
  guarded(() => runSwitchHooks(id), faults);
  const next = $(`page-${id}`);
  const cur = shownPage();
  if (!next || next === cur) return report(faults);
  // Whatever way leads off the page, its sheet goes with it.
  guarded(closeSheet, faults);
  attachLateStyles();
  const body = document.body.classList;
  body.add('pageMove');
  if (cur) {
    cur.classList.remove('on');
    cur.classList.add('leaving');
    setTimeout(() => cur.classList.remove('leaving'), 220);
    guarded(pageDef(cur.id.slice(5))?.leave, faults);
  }
  next.classList.add('on', 'seen', 'moveIn');
  const tab = id === 'result' ? 'eval' : id;
  document.querySelectorAll<HTMLElement>('#tabbar [data-tab]').forEach((b) => {
    const cls = b.dataset.tab === tab ? 'on' : '';
    if (b.className !== cls) b.className = cls;
  });
  const def = pageDef(id);
  const bar = $('tabbar');
  if (bar) bar.style.display = def?.hideTabbar ? 'none' : '';
  guarded(() => preparePage(id), faults);
  guarded(def?.enter, faults);
  watchScrollLock(next);
  requestAnimationFrame(() => {
    try {
      window.scrollTo(0, 0);
      moveTabPill();
      syncAllSegPills();
    } finally {
      requestAnimationFrame(() => {
        body.remove('pageMove');
        next.classList.remove('moveIn');
      });
    }
  });
  setTimeout(syncAllSegPills, 120);
  report(faults);
}

/** Reports a screen's fault without breaking its caller (a tap, the shell's navigation). */
function report(faults: unknown[]): void {
  if (faults.length) reportError(faults[0]);
}
