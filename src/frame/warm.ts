import { $ } from '../ui/dom';
import { attachLateStyles } from '../ui/lateStyles';
import { preparePage } from './registry';

/**
 * After start: the late styles are attached, then each page not shown yet is styled and laid out
 * once, one page per idle slice, so its first visit finds that work done (a hidden page keeps
 * what the browser worked out for it). The page is made renderable, still skipped so nothing
 * shows, and a box inside it is asked for, which has the browser lay the page out there and then.
 * A page's `prepare` draws its lasting parts first, so they are laid out with it; what a screen
 * draws when it is entered (lists, charts) is still drawn on entry.
 */
export function warmPages(ids: readonly string[]): void {
  const queue = [...ids];
  const idle = (fn: () => void): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 3000 });
    else setTimeout(fn, 60);
  };
  const step = (): void => {
    attachLateStyles();
    while (queue.length) {
      const id = queue.shift()!;
      const page = $(`page-${id}`);
      if (!page || page.classList.contains('seen')) continue;
      preparePage(id);
      page.classList.add('seen');
      page.firstElementChild?.getBoundingClientRect();
      break;
    }
    if (queue.length) idle(step);
  };
  idle(step);
}
