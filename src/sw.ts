// The service worker of the web app (never registered inside the shell): it precaches every built
// file, so after the first visit the app starts and works with no network. A new version waits
// until the app's next start, or until the page asks it to take over (the user accepted the offer).
import { addPlugins, cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// Some servers (vite preview among them) answer every file with `Vary: Origin`, and the page's
// module script is requested with an Origin header that the precaching fetch did not send: a
// lookup honouring Vary would then miss offline. The stored copies drop the header; each URL has
// one answer anyway. Only good answers are stored, so a failed fetch fails the install.
addPlugins([
  {
    cacheWillUpdate: async ({ response }) => {
      if (!response.ok) return null;
      if (!response.headers.has('vary')) return response;
      const headers = new Headers(response.headers);
      headers.delete('vary');
      return new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers });
    },
  },
]);

// Deep links (?p=…) and any other query open the same precached page.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();

self.addEventListener('message', (e: ExtendableMessageEvent) => {
  if ((e.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
