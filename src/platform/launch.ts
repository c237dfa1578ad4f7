/** The logo's time on screen, counted from navigation start: index.html paints it in the first frame. */
export const splashMs = 2000;

/** Milliseconds since the page began to load: the first frame already shows the splash's logo. */
export function msSinceLaunch(): number {
  return performance.now();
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
 * A dynamic import tried again after a failure: a launch on a weak signal may lose a request or two.
 * Chromium keeps no failed dynamic import in its module map, so asking for the same module again really
 * fetches again what failed. Each failure but the last is reported on the console; the last rejects.
 */
export async function importWithRetry<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      const wait = pauses[attempt];
      if (wait === undefined) throw error;
      console.warn(`Brascola: the app's scripts did not arrive, trying again in ${wait} ms`, error);
      await pause(wait);
    }
  }
}

/** Loads the app again from its server: a new index.html, with the file names of the version it serves. */
export function reloadApp(): void {
  location.reload();
}
