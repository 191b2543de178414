// The scroll lock follows the shown page: re-evaluated on every page change and whenever the
// shown page grows or shrinks (a list filled in, a result drawn), not only when the shell asks.

let ro: ResizeObserver | null = null;
let watched: Element | null = null;

/** Watches `page` (the newly shown one) in place of the previous one. */
export function watchScrollLock(page: Element): void {
  if (typeof ResizeObserver === 'undefined') {
    requestAnimationFrame(() => window.qvLockScroll?.());
    return;
  }
  ro ??= new ResizeObserver(() => window.qvLockScroll?.());
  if (watched) ro.unobserve(watched);
  watched = page;
  ro.observe(page);
}
