/** The box that scrolls what holds the element: the nearest around it that scrolls, or the document's. */
export function scrollerOf(element: Element): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(box).overflowY)) return box;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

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
 * Keeps the entry at the top of a list's view where it is when the window's new size lays the entries out
 * anew (a grid of three columns becoming two, or one): the visitor goes on reading where they were, not
 * where the same scroll offset now falls. The entry, and how much of it has scrolled past the view's top, is
 * noted as the visitor scrolls; after a resize the scroller is brought back to it before the frame is
 * painted, and it stays the one kept through further resizes until the visitor scrolls again. Returns the
 * function that stops it.
 */
export function keepPlace(list: HTMLElement): () => void {
  const scroller = list.closest('main')?.parentElement;
  if (!scroller || typeof ResizeObserver === 'undefined') return () => undefined;
  const viewTop = () => scroller.getBoundingClientRect().top + pinnedHeight(scroller);
  // The size the entries were last laid out for, first told by the observer (read here, it would lay the
  // page out within the render that brings it); the entry at the top of the view then (none at the very
  // top, which a resize keeps anyway); and where the last bringing back left the scroller.
  let width: number | null = null;
  let height: number | null = null;
  let place: { entry: Element; share: number } | null = null;
  let broughtTo: number | null = null;
  let frame = 0;

  const note = () => {
    frame = 0;
    // A frame that lays out a new size has yet to be brought back: what shows there is no place of ours.
    if (scroller.clientWidth !== width || scroller.clientHeight !== height) return;
    if (scroller.scrollTop === broughtTo) return;
    broughtTo = null;
    place = null;
    if (scroller.scrollTop <= 0) return;
    const top = viewTop();
    for (const entry of list.children) {
      const r = entry.getBoundingClientRect();
      if (r.height <= 1 || r.bottom <= top) continue;
      place = { entry, share: (top - r.top) / r.height };
      return;
    }
  };
  const onScroll = () => {
    if (!frame) frame = requestAnimationFrame(note);
  };
  const observer = new ResizeObserver(() => {
    if (scroller.clientWidth === width && scroller.clientHeight === height) return;
    const first = width === null;
    width = scroller.clientWidth;
    height = scroller.clientHeight;
    if (first || !place?.entry.isConnected) return;
    const r = place.entry.getBoundingClientRect();
    scroller.scrollTop += r.top + place.share * r.height - viewTop();
    broughtTo = scroller.scrollTop;
  });
  scroller.addEventListener('scroll', onScroll, { passive: true });
  observer.observe(scroller);
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
}
