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

// The browser reads the web manifest only to offer the install: the app works offline without it, so a host
// that cannot give it (its page in the manifest's place, say) holds no copy back. It is asked for again
// whenever the store is checked.
const optional = (url: string) => new URL(url).pathname.endsWith('.webmanifest');

const precache = new PrecacheController({
  plugins: [
    {
      // A stored file is served only while it is the build's own (see `fits`): a copy cleared, evicted or
      // damaged since it was stored (a script cut short, say, the entry's included) is fetched from the host
      // instead, and the store is mended behind it. Offline, the failed request fails that script alone, and
      // the launch tells the visitor as it does any script that cannot be had.
      cachedResponseWillBeUsed: async ({ request, cachedResponse, event }) => {
        if (cachedResponse && (await fits(request.url, cachedResponse))) return cachedResponse;
        if (event) event.waitUntil(mendStore());
        return null;
      },
      requestWillFetch: async ({ request }) =>
        new Request(request, { signal: AbortSignal.timeout(fetchTimeoutMs) }),
      // The store is written in one place, `storeFile`: a file fetched on the way is the page's alone.
      cacheWillUpdate: async () => null,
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
  const urls = precache.getURLsToCacheKeys();
  for (const [, script] of page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    const address = new URL(script ?? '', url);
    if (address.origin === self.location.origin && !urls.has(address.href)) return false;
  }
  return true;
}

/**
 * Whether a stored file is the build's own: of a type that fits its name, and, for the scripts and styles,
 * which carry their hash in the list (the build adds it), of that very content; a copy damaged on the disk,
 * cut short, or changed by anyone is no copy of them. Files without a hash (the pictures, which some hosts
 * recompress, and the page, which some rewrite) are judged by their type alone.
 */
async function fits(cacheKey: string, stored: Response): Promise<boolean> {
  if (!stored.ok || !fitsItsFile(cacheKey, stored.headers.get('content-type'))) return false;
  const integrity = precache.getIntegrityForCacheKey(cacheKey);
  if (!integrity?.startsWith('sha384-')) return true;
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-384', await stored.clone().arrayBuffer()));
  let binary = '';
  for (const byte of digest) binary += String.fromCharCode(byte);
  return `sha384-${btoa(binary)}` === integrity;
}

/** A file of the list: the address it is fetched from and the key it is stored under. */
interface Listed {
  readonly url: string;
  readonly cacheKey: string;
}

const listedFiles = (): Listed[] =>
  [...precache.getURLsToCacheKeys()].map(([url, cacheKey]) => ({ url, cacheKey }));

/** Runs `work` on every item, at most `parallelFetches` at a time: each lane takes the next item as it ends one. */
async function inLanes<T>(items: readonly T[], work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const lane = async () => {
    for (let item = items[next++]; item !== undefined; item = items[next++]) await work(item);
  };
  await Promise.all(Array.from({ length: Math.min(parallelFetches, items.length) }, lane));
}

/**
 * The store's one way in: fetches `file` unless the store holds it as the build's own, and stores it.
 * Resolves true when it stored it; rejects when it could not (no network, too slow, refused, not the
 * build's bytes), having told the pages of a refusal no network mends.
 */
async function storeFile(cache: Cache, { url, cacheKey }: Listed): Promise<boolean> {
  const stored = await cache.match(cacheKey);
  if (stored && (await fits(cacheKey, stored))) return false;
  const integrity = precache.getIntegrityForCacheKey(cacheKey) ?? '';
  const response = await fetch(
    new Request(url, {
      // A file whose name carries no hash is asked past the browser's cache, but as a question to the host
      // (`no-cache`): the copy the page has just fetched then costs a 304, not a second download. With the
      // file's integrity, the browser itself refuses bytes that are not the build's.
      cache: cacheKey === url ? 'default' : 'no-cache',
      credentials: 'same-origin',
      integrity,
      signal: AbortSignal.timeout(fetchTimeoutMs),
    }),
  );
  if (!(await storable(url, response))) {
    const type = response.headers.get('content-type') ?? 'no type';
    const reason = `${new URL(url).pathname}: ${response.status} ${type}`;
    // Told before the install fails: a worker given up may be stopped before a message it has not sent.
    if (!optional(url)) await tellRefused(reason);
    throw new Error(`refused ${reason}`);
  }
  try {
    await cache.put(cacheKey, response);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'QuotaExceededError')
      await tellRefused('storage full');
    throw error;
  }
  return true;
}

/**
 * Stores every file of the list that the store does not hold as the build's own, six at a time. With
 * `mustHaveAll` (the install) it fails when a file the app needs could not be had, so that the page tries
 * again; otherwise it never fails, what the network does not give now being asked for at the next check.
 * Resolves with the number of files stored.
 */
async function fillStore(mustHaveAll: boolean): Promise<number> {
  const cache = await caches.open(precache.strategy.cacheName);
  let stored = 0;
  await inLanes(listedFiles(), async (file) => {
    try {
      if (await storeFile(cache, file)) stored += 1;
    } catch (error) {
      if (mustHaveAll && !optional(file.url)) throw error;
    }
  });
  return stored;
}

// One check of the store at a time: the page's asking, the activation and the files found missing while
// serving all join the one under way.
let mending: Promise<number> | null = null;

/**
 * Puts back what has gone from the store (cleared by the visitor, or evicted by the browser) and replaces
 * what is not the build's own. Resolves with the number of files put back.
 */
function mendStore(): Promise<number> {
  mending ??= fillStore(false).finally(() => (mending = null));
  return mending;
}

self.addEventListener('install', (event) => event.waitUntil(fillStore(true)));
self.addEventListener('activate', (event) => {
  // The list is checked before the version serves: a version that waited days for its turn may have lost
  // files in the meantime. When everything is there, as after an install, this is one look at the store.
  event.waitUntil(precache.activate(event).then(mendStore));
});
// The page asks at each launch, so that a store cleared under a live worker is refilled while the network
// is there, rather than only when a new version is deployed. It is told on the port it sent how many files
// were put back.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== 'CHECK_STORE') return;
  event.waitUntil(mendStore().then((replaced) => event.ports[0]?.postMessage({ replaced })));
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
