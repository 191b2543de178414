import { $ } from '../ui/dom';

let retry = 0;

/** Places the tab highlight under the highlighted tab; retries while the bar has no width. */
export function moveTabPill(): void {
  const bar = $('tabbar');
  const pill = $('tabPill');
  if (!bar || !pill) return;
  if (!bar.offsetWidth) {
    if (!retry) {
      retry = window.setTimeout(() => {
        retry = 0;
        moveTabPill();
      }, 120);
    }
    return;
  }
  const tabs = [...bar.querySelectorAll<HTMLElement>('[data-tab]')];
  let idx = -1;
  tabs.forEach((t, i) => {
    if (t.className === 'on') idx = i;
  });
  pill.style.opacity = idx < 0 ? '0' : '1';
  const tab = tabs[Math.max(0, idx)];
  if (!tab) return;
  // From the tab's own box (its layout, not a press scale): where the labels do not fit side by
  // side the tabs take their own widths and the bar scrolls sideways, so they need not be equal.
  pill.style.width = `${tab.offsetWidth}px`;
  pill.style.transform = `translateX(${tab.offsetLeft - pill.offsetLeft}px)`;
  if (idx < 0) return;
  const end = tab.offsetLeft + tab.offsetWidth;
  if (tab.offsetLeft < bar.scrollLeft) bar.scrollLeft = tab.offsetLeft - 6;
  else if (end > bar.scrollLeft + bar.clientWidth) bar.scrollLeft = end - bar.clientWidth + 6;
}
