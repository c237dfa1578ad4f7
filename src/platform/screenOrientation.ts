/**
 * The browser's own orientation lock, as the app uses it. Where the browser has no orientation API (no
 * `screen.orientation`, or one without `lock`, as in Safari), `lock` throws at once; a browser that has one
 * answers with its promise, which it rejects with a DOMException when it refuses (an ordinary tab outside
 * fullscreen, a desktop window). The two are kept apart on purpose: a refusal now may be a grant later (an
 * installed app, fullscreen), an absent API never is.
 */
export const ScreenOrientation = {
  lock({ orientation }: { orientation: 'portrait' }): Promise<void> {
    // lock() is missing from TypeScript's DOM types, though Chromium and Firefox have it.
    const target = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      (ScreenOrientation & { lock?: (orientation: string) => Promise<void> }) | undefined;
    if (typeof target?.lock !== 'function') throw new TypeError('this browser has no orientation lock');
    return target.lock(orientation);
  },
};
