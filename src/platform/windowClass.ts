import { useSyncExternalStore } from 'react';

/** Whether the window matches a media query now: read at the moment it is asked, as a tap is handled. */
export const matchesNow = (query: string): boolean => window.matchMedia?.(query).matches ?? false;

/**
 * Whether the window matches a media query, kept up to date. The browser reports the change before it paints
 * the resized window, and the store renders at once, so a resize, a rotation or a fold shows what the new
 * window needs in the same frame.
 */
export function useMediaQuery(query: string): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const list = window.matchMedia?.(query);
      list?.addEventListener('change', onChange);
      return () => list?.removeEventListener('change', onChange);
    },
    () => matchesNow(query),
    () => false,
  );
}
