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

/**
 * Asks for every script the launch needs at once, as index.html lists them (the production build writes the
 * list), so that the launch's steps find them arriving or there. One insertion for the lot keeps it short.
 */
export function fetchLaunchScripts(): void {
  const listed = document.getElementById('launch-scripts')?.textContent;
  if (!listed) return;
  const links = document.createDocumentFragment();
  for (const href of JSON.parse(listed) as string[]) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    links.append(link);
  }
  document.head.append(links);
}
