/**
 * The page frame's scrolling part, for what follows it without knowing how the frame is built: the parts of
 * a page that follow its scrolling (a list keeping its place, the chips marking the section in view).
 */

/** The class the frame gives its scrolling part; known here alone. */
export const scrollerClass = 'page-body';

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
