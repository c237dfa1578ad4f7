/// <reference lib="webworker" />
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  PrecacheController,
  PrecacheRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { fitsItsFile } from './storedFiles';

// The offline worker: every file of one build, stored at install, answered from the store from then on.

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

// How many files are fetched at once. A weak signal pays its round trip per request: one after another, as
// Workbox's own install goes, some fifty files at 400 ms each would take twenty seconds before a byte.
const parallelFetches = 6;

// A file that does not arrive within this time fails the install, which the page then tries again, rather
// than holding the worker in its install for as long as the browser allows (minutes) on a dead connection.
const fetchTimeoutMs = 30_000;

const precache = new PrecacheController({
  plugins: [
    {
      // Workbox fetches each file that has a revision with `cache: 'reload'`, past the browser's cache, so a
      // first visit would download again everything the page has just fetched. Asking the server whether the
      // copy in the browser's cache is still current (`no-cache`) gets the same bytes, checked, for the price
      // of a 304.
      requestWillFetch: async ({ request }) =>
        new Request(request, {
          cache: request.cache === 'reload' ? 'no-cache' : request.cache,
          signal: AbortSignal.timeout(fetchTimeoutMs),
        }),
    },
    {
      // Only what the file is may be stored (see storable). Refused, a file fails the install, which is
      // tried again later, with the host's current version if it has changed. Being the one check of its
      // kind, it also keeps Workbox's own: nothing that is not a success.
      cacheWillUpdate: async ({ request, response }) => {
        if (await storable(request.url, response)) return response;
        const type = response.headers.get('content-type') ?? 'no type';
        void tellRefused(`${new URL(request.url).pathname}: ${response.status} ${type}`);
        return null;
      },
    },
  ] satisfies WorkboxPlugin[],
});
precache.addToCacheList(self.__WB_MANIFEST);

/**
 * Tells the pages that the copy cannot be made for a reason that no network mends: the host refused a file
 * (a 404, or another type than the file's), or the storage is full. The page gives up after a few of these.
 */
async function tellRefused(reason: string): Promise<void> {
  for (const client of await self.clients.matchAll({ includeUncontrolled: true, type: 'window' })) {
    client.postMessage({ type: 'COPY_REFUSED', reason });
  }
}

/**
 * Whether `response` may be stored as `url`. A host that answers an unknown address with the app's page
 * (single-page hosting, or a deploy that has removed this version's files) gives HTML for a script: stored,
 * it would start the app offline as nothing but the logo. And a deploy during the install may give the next
 * version's page, whose scripts are not in this list: the page must name only scripts of its own version.
 */
async function storable(url: string, response: Response): Promise<boolean> {
  const type = response.headers.get('content-type');
  if (!response.ok || !fitsItsFile(url, type)) return false;
  if (!type?.startsWith('text/html')) return true;
  const page = await response.clone().text();
  const listed = precache.getURLsToCacheKeys();
  for (const [, script] of page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    const address = new URL(script ?? '', url);
    if (address.origin === self.location.origin && !listed.has(address.href)) return false;
  }
  return true;
}

/** Every file of the list, as the request that fetches it and the key it is stored under. */
function listed(): { request: Request; cacheKey: string }[] {
  return [...precache.getURLsToCacheKeys()].map(([url, cacheKey]) => ({
    // The same request Workbox makes: a revisioned file past the browser's cache (a check, see above).
    request: new Request(url, { cache: cacheKey === url ? 'default' : 'reload', credentials: 'same-origin' }),
    cacheKey,
  }));
}

async function inTurns<T>(items: readonly T[], work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const lane = async () => {
    for (let item = items[next++]; item !== undefined; item = items[next++]) await work(item);
  };
  await Promise.all(Array.from({ length: Math.min(parallelFetches, items.length) }, lane));
}

/**
 * Stores every file of the list that is not stored yet. Workbox's strategy skips a file already stored, so an
 * install that failed halfway (the signal gone) and is tried again fetches only the rest.
 */
function storeAll(event: ExtendableEvent): Promise<void> {
  return inTurns(listed(), async ({ request, cacheKey }) => {
    // With the file's integrity, the browser itself refuses bytes that are not the build's (see `intact`).
    const integrity = precache.getIntegrityForCacheKey(cacheKey);
    try {
      await Promise.all(precache.strategy.handleAll({ request, event, params: { cacheKey, integrity } }));
    } catch (error) {
      if (error instanceof DOMException && error.name === 'QuotaExceededError')
        await tellRefused('storage full');
      throw error;
    }
  });
}

/**
 * Whether a stored file is the build's own: the scripts and styles carry their hash in the list (the build
 * adds it), and a stored copy of another content (damaged on the disk, cut short, or changed by anyone) is
 * no copy of them. Files without a hash (the pictures, which some hosts recompress, and the page, which some
 * rewrite) are judged by their type alone.
 */
async function intact(cacheKey: string, stored: Response): Promise<boolean> {
  const integrity = precache.getIntegrityForCacheKey(cacheKey);
  if (!integrity?.startsWith('sha384-')) return true;
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-384', await stored.clone().arrayBuffer()));
  let binary = '';
  for (const byte of digest) binary += String.fromCharCode(byte);
  return `sha384-${btoa(binary)}` === integrity;
}

/**
 * Puts back what has gone from the store (cleared by the visitor, or evicted by the browser) and replaces
 * what does not fit its file or is not the build's own (`intact`). Never fails: what the network does not
 * give now is fetched at the next launch. Resolves with the number of files put back.
 */
async function refill(): Promise<number> {
  const cache = await caches.open(precache.strategy.cacheName);
  const missing: ReturnType<typeof listed> = [];
  for (const entry of listed()) {
    const stored = await cache.match(entry.cacheKey);
    const fits =
      stored?.ok &&
      fitsItsFile(entry.request.url, stored.headers.get('content-type')) &&
      (await intact(entry.cacheKey, stored));
    if (!fits) missing.push(entry);
  }
  let replaced = 0;
  await inTurns(missing, async ({ request, cacheKey }) => {
    try {
      const response = await fetch(
        new Request(request, {
          cache: 'no-cache',
          integrity: precache.getIntegrityForCacheKey(cacheKey) ?? '',
          signal: AbortSignal.timeout(fetchTimeoutMs),
        }),
      );
      if (await storable(request.url, response)) {
        await cache.put(cacheKey, response);
        replaced += 1;
      }
    } catch {
      // No network, too slow, or not the build's bytes: the next launch asks again.
    }
  });
  return replaced;
}

self.addEventListener('install', (event) => event.waitUntil(storeAll(event)));
self.addEventListener('activate', (event) => {
  // The list is checked before the version serves: a version that waited days for its turn may have lost
  // files in the meantime. When everything is there, as after an install, this is one look at the store.
  event.waitUntil(precache.activate(event).then(refill));
});
// The page asks at each launch, so that a store cleared under a live worker is refilled while the network
// is there, rather than only when a new version is deployed; and a launch that failed asks, to be given a
// mended copy. It is told on the port it sent, if any, how many files were put back.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== 'CHECK_STORE') return;
  event.waitUntil(refill().then((replaced) => event.ports[0]?.postMessage({ replaced })));
});

registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();
// Every address of the app is its one page.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('/')));

// The first install has no older version to disturb: it takes charge of the page that installed it, so the
// rest of that first visit works offline too. A later version is installed next to the one in charge and
// waits, without skipWaiting, until every window of the old one has closed: an old page left open keeps
// being served its own files, never a mix of two versions.
clientsClaim();
