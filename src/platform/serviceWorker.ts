import { Capacitor } from '@capacitor/core';
import { keepTrying, whenNetworkMayBeBack } from './retry';

/**
 * The offline copy of the app, as far as this page knows: `none` where there is none to make (the
 * development server, the packaged Android app, which carries its files, a browser without workers or one
 * that refuses them); `making` on a first visit until the worker is in charge; `ready` when a copy was there
 * at the launch; `madeNow` once the first copy has been made during this visit; `refused` when it cannot
 * be made for a reason no network mends (a file the host refuses, a full storage), given up for this visit.
 */
export type OfflineCopy = 'none' | 'making' | 'ready' | 'madeNow' | 'refused';

let copy: OfflineCopy = 'none';
const copyListeners = new Set<() => void>();

function setCopy(next: OfflineCopy): void {
  if (copy === next) return;
  copy = next;
  copyListeners.forEach((listener) => listener());
}

/** For `useSyncExternalStore`: the state of the offline copy, and its changes. */
export const offlineCopy = (): OfflineCopy => copy;
export function subscribeOfflineCopy(listener: () => void): () => void {
  copyListeners.add(listener);
  return () => copyListeners.delete(listener);
}

/** For `useSyncExternalStore`: whether the browser believes it has a network, and its changes. */
export const isOnline = (): boolean => navigator.onLine;
export function subscribeOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

// The worker's file and scope, as vite.config.ts builds it (src/platform/sw.ts, at the app's root).
const workerUrl = () => `${import.meta.env.BASE_URL}sw.js`;
const scope = () => import.meta.env.BASE_URL;

/**
 * Asks `worker` to check its store against the build's list and put back what is missing or not the build's
 * own (`CHECK_STORE`, answered on a port). Resolves with how many files it replaced, 0 when it says nothing
 * within `timeoutMs`.
 */
export function checkStore(worker: ServiceWorker, timeoutMs = 30_000): Promise<number> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(0), timeoutMs);
    channel.port1.onmessage = (event: MessageEvent<{ replaced?: number } | null>) => {
      clearTimeout(timer);
      resolve(event.data?.replaced ?? 0);
    };
    worker.postMessage({ type: 'CHECK_STORE' }, [channel.port2]);
  });
}

/**
 * Asks the browser to keep the site's storage under pressure rather than evict the copy, where it offers the
 * choice (Chromium grants it by the site's use, without a question). A refusal leaves the copy as it was,
 * put back by the store's checks after an eviction.
 */
function keepStorage(): void {
  void navigator.storage
    ?.persisted?.()
    .then((kept) => kept || navigator.storage.persist())
    .catch(() => undefined);
}

/** Resolves true once `worker` is in charge, false when it has been given up (its install failed). */
function settled(worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === 'activated') resolve(true);
      else if (worker.state === 'redundant') resolve(false);
      else return;
      worker.removeEventListener('statechange', check);
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

// Attempts in a row that the worker said were refused for a reason of the host's or the storage's: after
// these, the copy is given up for the visit rather than tried every minute without end.
const refusalsBeforeGivingUp = 3;
let refusedAttempts = 0;
// The worker's last word on why the attempt under way cannot succeed, if it said one.
let refusedBecause: string | null = null;

/**
 * One attempt at the first copy. A first install that fails (a file lost to a dropped signal, or refused
 * because the host answered with something else) leaves no registration behind, so registering again starts
 * a new install, which fetches only what the last one had not stored; while one is still running, the
 * browser hands back its registration and this waits for its end.
 */
async function makeCopy(): Promise<boolean> {
  refusedBecause = null;
  let registration: ServiceWorkerRegistration;
  try {
    registration = await navigator.serviceWorker.register(workerUrl(), { scope: scope() });
  } catch (error) {
    // The browser refuses workers to this site (its cookies blocked, say, or a private window): no copy to
    // make, and nothing to tell the visitor about one. Any other failure (the worker's script not fetched)
    // is tried again.
    if (!(error instanceof DOMException && error.name === 'SecurityError')) throw error;
    setCopy('none');
    return true;
  }
  const worker = registration.installing ?? registration.waiting ?? registration.active;
  if (worker && (await settled(worker))) {
    setCopy('madeNow');
    keepStorage();
    return true;
  }
  // The worker's word comes as a message, which may trail the end of its install by a task.
  await new Promise((resolve) => setTimeout(resolve, 0));
  refusedAttempts = refusedBecause === null ? 0 : refusedAttempts + 1;
  if (refusedAttempts < refusalsBeforeGivingUp) return false;
  console.warn(
    `Brascola: the offline copy cannot be made (${refusedBecause}); not trying again during this visit`,
  );
  setCopy('refused');
  return true;
}

function listenForRefusals(): void {
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown; reason?: unknown } | null;
    if (data?.type === 'COPY_REFUSED') refusedBecause = String(data.reason);
  });
  // Messages from a worker not in charge of the page wait for this.
  navigator.serviceWorker.startMessages();
}

/** Makes the first copy, tried again until it is made or given up. */
function makeFirstCopy(): void {
  setCopy('making');
  keepTrying(makeCopy);
}

// How often an open page looks whether its copy is still there: a look costs two questions to the browser.
const lookForLossMs = 5_000;

/** Whether the worker's store is there at all: clearing or evicting it takes it whole. */
async function storeIsThere(): Promise<boolean> {
  const names = await caches.keys().catch(() => null);
  return names === null || names.some((name) => name.includes('precache'));
}

/**
 * The copy this page had may go while it is open: the visitor clears the site's data (the worker and its
 * store go), or the browser evicts the store. While the page is shown and the network there, it looks every
 * few seconds, and at once when the page is shown again or the network returns: no worker any more, and it
 * makes the copy again; a store gone or one the worker had to fill again, and the copy counts as made anew.
 * Either way the notice says so. A look by time asks the worker only when the store has gone, as its full
 * check reads every file.
 */
function watchForLoss(): void {
  let looking = false;
  const look = (byTime: boolean) => {
    if (looking || !navigator.onLine || document.visibilityState === 'hidden') return;
    if (copy !== 'ready' && copy !== 'madeNow') return;
    looking = true;
    void (async () => {
      const registration = await navigator.serviceWorker.getRegistration(scope()).catch(() => undefined);
      if (!registration?.active) return makeFirstCopy();
      if (byTime && (await storeIsThere())) return;
      if ((await checkStore(registration.active)) > 0) {
        // Through `making`, seen by the page as a step of its own, so that the notice comes again.
        setCopy('making');
        await new Promise((resolve) => setTimeout(resolve, 0));
        setCopy('madeNow');
      }
    })().finally(() => (looking = false));
  };
  whenNetworkMayBeBack(() => look(false));
  setInterval(() => look(true), lookForLossMs);
}

/**
 * Keeps the whole app on the phone after the first visit, so it starts and works with no signal on the
 * square: on a first visit the copy is made however the visit goes, tried again whenever the network may be
 * back, until the worker is in charge or the host or the storage has refused it a few times in a row; at
 * every later launch the worker is asked to check that its store is whole, and while the page is open a copy
 * lost to cleared storage is made again. The packaged Android app already carries its files, so it needs
 * no worker.
 */
export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const start = async () => {
    listenForRefusals();
    watchForLoss();
    const existing = await navigator.serviceWorker.getRegistration(scope()).catch(() => undefined);
    if (existing?.active) {
      setCopy('ready');
      keepStorage();
      // A new version, when there is one, is found by the browser itself as this page was loaded.
      void checkStore(existing.active);
      return;
    }
    makeFirstCopy();
  };
  // After the load event, so that storing the files never competes with the launch.
  if (document.readyState === 'complete') void start();
  else window.addEventListener('load', () => void start(), { once: true });
}
