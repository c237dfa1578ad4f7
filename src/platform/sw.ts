/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// The offline worker: every file of one build, stored at install, answered from the store from then on.

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

// Workbox fetches each file that has a revision with `cache: 'reload'`, past the browser's cache, so a first
// visit would download again everything the page has just fetched. Asking the server whether the copy in the
// browser's cache is still current (`no-cache`) gets the same bytes, checked, for the price of a 304.
addPlugins([
  {
    requestWillFetch: async ({ request }) =>
      request.cache === 'reload' ? new Request(request, { cache: 'no-cache' }) : request,
  },
]);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every address of the app is its one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/')));

// The first install has no older version to disturb: it takes charge of the page that installed it, so the
// rest of that first visit works offline too. A later version is installed next to the one in charge and
// waits, without skipWaiting, until every window of the old one has closed: an old page left open keeps
// being served its own files, never a mix of two versions.
clientsClaim();
