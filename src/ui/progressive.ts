import { startTransition, useEffect, useState } from 'react';

/**
 * How many entries of a long page to render now: `first` at once, then `step` more after each
 * commit, each step a transition of its own. Committed in one piece, a page of twenty-odd framed pictures
 * holds a slow phone's main thread for well over a frame, and a tap or the page's entrance waits for it;
 * in slices, nothing below the first screen is missed, since it is there within a few frames.
 */
export function useProgressive(total: number, first: number, step: number): number {
  const [count, setCount] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (count >= total) return;
    startTransition(() => setCount((shown) => Math.min(total, shown + step)));
  }, [count, total, step]);
  return Math.min(count, total);
}
