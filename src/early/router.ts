// Deep-link router: ?p=<page> opens that screen once the page has loaded. The same controls
// the user would tap are tapped, so each screen draws itself as usual.

import { controlFor, tap } from './controls';

window.__qvReady = false;

function reveal(): void {
  document.documentElement.style.visibility = '';
}

function route(): void {
  const m = /(?:^|&)p=([a-z]+)/.exec(location.search.slice(1));
  if (!m) {
    reveal();
    return;
  }
  const value = m[1]!;
  try {
    window.qvShowPage?.(value);
  } catch {
    /* the tap below still gets its chance */
  }
  if (value === 'account') {
    tap('#userBtn');
    tap('#menuProfile');
  } else {
    const ctl = controlFor(value);
    if (ctl) tap(ctl);
  }
  setTimeout(() => window.qvLockScroll?.(), 160);
  window.__qvReady = true;
  setTimeout(reveal, 90);
}

window.addEventListener('load', () => {
  setTimeout(route, 260);
  setTimeout(() => (window.__qvReady = true), 500);
});
