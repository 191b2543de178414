// Second head script: web-preview zoom, the render-pulse class remover and the shell's scroll lock.

// Inside the shell the page does not zoom; in web preview (no bridge) it is a web page like any
// other, and its reader may zoom it.
if (!(window as unknown as { Native?: unknown }).Native) {
  document.querySelector('meta[name="viewport"]')?.setAttribute('content', 'width=device-width, initial-scale=1, viewport-fit=cover');
}

// A render pulse may outlive its 50 ms; this ends it early at the latest.
setInterval(() => document.body?.classList.remove('repaint2'), 600);

/** Locks document scrolling while the shown page fits the window. */
window.qvLockScroll = () => {
  try {
    const page = document.querySelector<HTMLElement>('.page.on');
    const lock = !!page && page.scrollHeight <= window.innerHeight + 16;
    const v = lock ? 'hidden' : '';
    document.documentElement.style.overflow = v;
    document.body.style.overflow = v;
  } catch {
    /* the shell retries */
  }
};
export {};
