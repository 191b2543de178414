import { isPreview } from '../device/bridge';
import { $ } from '../ui/dom';

// The web app works offline through its service worker (src/sw.ts). Inside the shell, which
// ships the page itself, none is registered. A new version found at start-up waits for the
// next start; the bar below offers to take it at once.

/** Shows the offer of a new version; `accept` runs when the user takes it. */
export function offerUpdate(accept: () => void): void {
  const bar = $('updBar');
  if (!bar) return;
  bar.className = 'updBar on';
  const hide = (): void => {
    bar.className = 'updBar';
  };
  // Each offer replaces the previous one's handlers.
  const later = $('updLater');
  const go = $('updGo');
  if (later) later.onclick = hide;
  if (go) {
    go.onclick = () => {
      hide();
      accept();
    };
  }
}

/** Registers the service worker once the page has loaded (web preview only). */
export function startOffline(): void {
  if (!isPreview() || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    import('workbox-window')
      .then(({ Workbox }) => {
        const base = import.meta.env.BASE_URL;
        const wb = new Workbox(`${base}sw.js`, { scope: base });
        // Also fires when a version was already waiting before this start.
        wb.addEventListener('waiting', () =>
          offerUpdate(() => {
            wb.addEventListener('controlling', () => location.reload());
            wb.messageSkipWaiting();
          }),
        );
        return wb.register();
      })
      .catch(() => {
        /* no worker (blocked, or storage off): the app runs online as before */
      });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
