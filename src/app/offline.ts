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

/**
 * Offers a worker that is installed and waiting behind the one in control; taking the offer
 * tells it to skip waiting, and the page reloads once it controls it.
 */
function offerWaiting(w: ServiceWorker): void {
  offerUpdate(() => {
    navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
    w.postMessage({ type: 'SKIP_WAITING' });
  });
}

/** Watches a registration for a new version that ends up waiting (one found now or later). */
function watchUpdates(reg: ServiceWorkerRegistration): void {
  // Also a version that was already waiting before this start.
  if (reg.waiting && navigator.serviceWorker.controller) offerWaiting(reg.waiting);
  reg.addEventListener('updatefound', () => {
    const w = reg.installing;
    w?.addEventListener('statechange', () => {
      // installed with a worker already in control: it waits (the first install just activates)
      if (w.state === 'installed' && navigator.serviceWorker.controller) offerWaiting(w);
    });
  });
}

/** Registers the service worker once the page has loaded (web preview only). */
export function startOffline(): void {
  if (!isPreview() || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    const base = import.meta.env.BASE_URL;
    navigator.serviceWorker
      .register(`${base}sw.js`, { scope: base })
      .then(watchUpdates)
      .catch(() => {
        /* no worker (blocked, or storage off): the app runs online as before */
      });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
