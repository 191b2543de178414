import { controlFor, tap } from './controls';

// The shell's navigation: switches screens without reloading, by tapping the same controls
// a user would. Every failure is swallowed; the screen then stays as it was.

window.qvGo = (t: string) => {
  try {
    const body = document.body.classList;
    body.add('qvNoAnim');
    setTimeout(() => body.remove('qvNoAnim'), 90);
    if (t === 'account') {
      try {
        window.qvCloseSheet?.();
      } catch {
        /* nothing was open */
      }
      try {
        if (!window.qvShowPage || !window.qvRenderAccount) throw new Error('not ready');
        window.qvShowPage('account');
        window.qvRenderAccount();
      } catch {
        tap('#userBtn');
      }
      setTimeout(() => window.qvLockScroll?.(), 220);
      return;
    }
    const ctl = controlFor(t);
    try {
      window.qvShowPage?.(t);
    } catch {
      /* the tap below still gets its chance */
    }
    if (ctl) tap(ctl);
    setTimeout(() => window.qvLockScroll?.(), 170);
  } catch {
    /* never break the shell's call */
  }
};
