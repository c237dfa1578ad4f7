/**
 * The page frame's parts, for what follows them without knowing how the frame is built: the scrolling part,
 * for the parts of a page that follow its scrolling (a list keeping its place, the chips marking the section
 * in view), and the navigation of the page shown, for what stands clear of it (a passing notice).
 */

/** The class the frame gives its scrolling part; known here alone. */
export const scrollerClass = 'page-body';

/** Each frame in the document by its outermost element: where its navigation is, when it shows one. */
const frames = new Map<HTMLElement, () => HTMLElement | null>();

/** Notes a frame's navigation (the frame calls it); returns the function that forgets it. */
export function noteFrame(frame: HTMLElement, navigation: () => HTMLElement | null): () => void {
  frames.set(frame, navigation);
  return () => frames.delete(frame);
}

/**
 * The navigation the visitor sees, as it is now: the bottom bar of a compact window's home, the rail of a
 * wide one; null on a page that shows none (a pushed page in a compact window). Read it again after a resize
 * or a move of the stack: it is no subscription.
 */
export function shownNavigation(): HTMLElement | null {
  for (const [frame, navigation] of frames) {
    // Only the page shown: those below are hidden, and inert once covered.
    if (frame.closest('[inert]') || !frame.checkVisibility({ visibilityProperty: true })) continue;
    return navigation();
  }
  return null;
}

/** The scrolling part of the page that holds `element`, or null outside a page. */
export const pageScroller = (element: Element): HTMLElement | null =>
  element.closest<HTMLElement>(`.${scrollerClass}`);

/**
 * The height of the parts pinned to the top of a page's scroller (the home's header, the menu's chips): what
 * scrolls shows below them. A pane beside the list, which stays in place as a whole, covers nothing of it.
 */
export function pinnedHeight(scroller: HTMLElement): number {
  let height = 0;
  for (const part of scroller.querySelectorAll<HTMLElement>(':scope > main > *')) {
    if (getComputedStyle(part).position !== 'sticky') continue;
    const own = part.offsetHeight;
    if (own < scroller.clientHeight / 2) height = Math.max(height, own);
  }
  return height;
}

/**
 * Keeps what the browser scrolls (a control reached with Tab, a search match, a page turned with the keys)
 * clear of the parts pinned to the top, which would otherwise cover it: the scroller's top padding for such
 * scrolls follows their height, which changes with the window and the text size, and is none where nothing
 * is pinned. Returns the function that stops it.
 */
export function keepClearOfPinned(scroller: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(() => {
    scroller.style.scrollPaddingTop = `${pinnedHeight(scroller)}px`;
  });
  observer.observe(scroller);
  for (const part of scroller.querySelectorAll<HTMLElement>(':scope > main > *')) observer.observe(part);
  return () => observer.disconnect();
}
