/** The logo's time on screen, counted from navigation start: index.html paints it in the first frame. */
export const splashMs = 2000;

/** What is left of the logo's time: `performance.now()` counts from navigation start, as the splash does. */
export function splashLeftMs(): number {
  return Math.max(0, splashMs - performance.now());
}

/**
 * Resolves once the page has painted its first frame, index.html's logo, so that no script of the app is
 * fetched or run before the visitor sees it. At once in a page not shown (nothing would be painted), or in a
 * browser that does not report paints; and at the latest after half a second, should the report not come.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (
      document.visibilityState !== 'visible' ||
      !PerformanceObserver.supportedEntryTypes?.includes('paint')
    ) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const timer = setTimeout(done, 500);
    function done() {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    }
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Pauses between attempts: with the attempts themselves, about as long as the logo shows. */
const pauses = [250, 500, 1000] as const;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Why the app's scripts could not be had. `lost`: a request failed (no network, a refused or broken
 * response), which a new request may mend. `broken`: a script arrived and failed to run (thrown, or cut
 * short): the page holds it as it is, so only the page loaded again, with a mended copy, gets past it.
 */
export class LaunchFailure extends Error {
  constructor(
    readonly kind: 'lost' | 'broken',
    cause: unknown,
  ) {
    super(`the app's scripts ${kind === 'lost' ? 'did not arrive' : 'arrived broken'}`, { cause });
  }
}

/**
 * A dynamic import tried again after a failure: a launch on a weak signal may lose a request or two.
 * Chromium keeps no failed dynamic import in its module map, so asking for the same module again really
 * fetches again what failed. A module that arrived and failed to run stays in the map with its error, and
 * asking again gives back that very error: then there is nothing to try again in this page. Each failure
 * but the last is reported on the console; the last rejects with a `LaunchFailure`.
 */
export async function importWithRetry<T>(load: () => Promise<T>): Promise<T> {
  let last: unknown = undefined;
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt > 0 && error === last) throw new LaunchFailure('broken', error);
      last = error;
      const wait = pauses[attempt];
      if (wait === undefined) throw new LaunchFailure('lost', error);
      console.warn(`Brascola: the app's scripts did not arrive, trying again in ${wait} ms`, error);
      await pause(wait);
    }
  }
}

/** Loads the app again from its server: a new index.html, with the file names of the version it serves. */
export function reloadApp(): void {
  location.reload();
}

/**
 * Whether the page the host serves now names another entry than `entryUrl`, this page's own: a new version
 * deployed since this page was loaded, whose scripts only that page names. False when the host cannot be
 * asked (then nothing is known but that the network is not there).
 */
export async function hostServesAnotherVersion(entryUrl: string): Promise<boolean> {
  try {
    const response = await fetch(document.baseURI, { cache: 'no-cache' });
    if (!response.ok) return false;
    return !(await response.text()).includes(new URL(entryUrl).pathname);
  } catch {
    return false;
  }
}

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
 * Asks the worker in charge of this page, if there is one, to mend its copy of the app from the host.
 * Resolves true when it replaced something, so that the page loaded again runs the mended copy; false when
 * there is no worker, nothing was wrong, or the host could not be reached.
 */
export async function repairOfflineCopy(): Promise<boolean> {
  const worker = navigator.serviceWorker?.controller;
  return worker ? (await checkStore(worker)) > 0 : false;
}

// One automatic reload after a mended copy, per tab: should the mended copy fail too, the message says so.
const repairedKey = 'brascola-launch-repaired';

/** True once per tab: the launch may load the page again by itself after its copy was mended. */
export function mayReloadAfterRepair(): boolean {
  try {
    if (sessionStorage.getItem(repairedKey)) return false;
    sessionStorage.setItem(repairedKey, '1');
    return true;
  } catch {
    return false;
  }
}

/** The app runs: a later failure of this tab may again be mended and reloaded by itself. */
export function launchSucceeded(): void {
  try {
    sessionStorage.removeItem(repairedKey);
  } catch {
    // Storage refused: nothing was kept either.
  }
}
