// The service worker of the web app (never registered inside the shell): it precaches every built
// file, so after the first visit the app starts and works with no network. A new version waits
// until the app's next start, or until the page asks it to take over (the user accepted the offer).
//
// Some servers (vite preview among them) answer every file with `Vary: Origin`, and the page's
// module script is requested with an Origin header: a cache lookup with the browser's own request
// would miss it offline. Precaching looks its copies up with a request built in script, which
// cannot carry Origin, so it matches; the offline test serves the build with that header.
import { cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// Deep links (?p=…) and any other query open the same precached page.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();

self.addEventListener('message', (e: ExtendableMessageEvent) => {
  if ((e.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
