// Second head script: the page's mode, the render-pulse class remover and the shell's scroll lock.

// Without the shell's bridge the page is a web app on its own (web preview): it shows its own
// bars and lets the user zoom. Inside the shell, whose chrome replaces the bars, it does not zoom.
// Decided here, before the body is parsed, so the first frame is already laid out for its mode.
const web = !window.Native || typeof window.Native !== 'object';
if (web) {
  document.documentElement.classList.add('qvWeb');
  document.querySelector('meta[name="viewport"]')?.setAttribute('content', 'width=device-width, initial-scale=1, viewport-fit=cover');
}

// A render pulse may outlive its 50 ms; this ends it early at the latest.
setInterval(() => document.body?.classList.remove('repaint2'), 600);

/**
 * Locks document scrolling while the shown page fits the window: in web preview, the room
 * between the page's own bars; in the shell, the window above the shell's floating bar.
 */
window.qvLockScroll = () => {
  try {
    const page = document.querySelector<HTMLElement>('.page.on');
    let room = window.innerHeight;
    const content = web ? document.getElementById('content') : null;
    if (content) {
      const cs = getComputedStyle(content);
      room -= parseFloat(cs.paddingTop) + parseFloat(cs.paddingBottom);
    } else {
      room -= parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--shell-bar')) || 0;
    }
    const lock = !!page && page.scrollHeight <= room + 16;
    const v = lock ? 'hidden' : '';
    document.documentElement.style.overflow = v;
    document.body.style.overflow = v;
  } catch {
    /* the shell retries */
  }
};
// A window that grows or shrinks (rotated, resized, a keyboard) can turn a page that fitted into
// one that must scroll, and back.
window.addEventListener('resize', () => window.qvLockScroll?.());
export {};
