import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { clientsClaim } from 'workbox-core';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

// Everything the game needs, kept on the phone at the first visit; the game then starts and
// plays with no network at all. A new version waits until no page of the old one is open: it
// would otherwise remove, under a page still running, the files that page fetches later (the
// puzzle maker's worker, the sound library) and that the host no longer has. The first version
// takes the page that installed it at once.
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// The game is one page. An address under it that is none of its files (an old bookmark, a
// mistyped link) would draw a blank page, as the page's own files are addressed from where it
// is; it goes to the game's own address instead.
const appPage = createHandlerBoundToURL('index.html');
const home = new URL(self.registration.scope);
registerRoute(
  new NavigationRoute((options) =>
    options.url.pathname === home.pathname
      ? appPage(options)
      : Promise.resolve(Response.redirect(home.href, 302)),
  ),
);
