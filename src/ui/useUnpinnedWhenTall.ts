import { useCallback, useState } from 'react';
import { useTextScale } from '../platform/textScale';

/** The most of its view's height that a part pinned in place may take at a large text size. */
const pinnedShare = 0.4;

/** The box that scrolls `part`: the page's body, or a pane of its own. */
function scrollerOf(part: HTMLElement): HTMLElement | null {
  for (let el = part.parentElement; el; el = el.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(el).overflowY)) return el;
  }
  return null;
}

/**
 * Whether a part pinned in place (the home's header, an evening's picture card and date) scrolls with the
 * rest instead: at a large text size its texts grow, and past a share of the view it would leave too little
 * of it to what scrolls. At the standard size the phone's design stands as drawn. Gives the part's ref.
 */
export function useUnpinnedWhenTall() {
  const textScale = useTextScale();
  const [unpinned, setUnpinned] = useState(false);
  const ref = useCallback(
    (part: HTMLElement | null) => {
      if (!part || typeof ResizeObserver === 'undefined') return undefined;
      const scroller = scrollerOf(part);
      if (!scroller) return undefined;
      const observer = new ResizeObserver(() =>
        setUnpinned(textScale > 1 && part.offsetHeight > pinnedShare * scroller.clientHeight),
      );
      observer.observe(part);
      observer.observe(scroller);
      return () => observer.disconnect();
    },
    [textScale],
  );
  return [ref, unpinned] as const;
}
