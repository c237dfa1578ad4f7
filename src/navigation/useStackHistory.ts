import { useEffect, useState, type Dispatch } from 'react';
import { onHardwareBack } from '../platform/nativeBack';
import { isPast, markEntry, onHistoryMove, returnTo, stepBack } from '../platform/sessionHistory';
import type { StackAction } from './pageStack';

// How long the history (or the window) must stay still before the stack steps the history back from a
// closed or dismissed page's entry.
const historyQuietMs = 150;

const stillMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * Where the stack stands in the history. A move changes it at once, ahead of React's render, so that input
 * arriving in between already meets it: one push at a time, one back per press.
 */
export class StackStanding {
  /** The depth of the page shown, or about to be: the number of pages above the bottom one. */
  depth = 0;
  /** A push asked for and not yet committed: no other is taken meanwhile. */
  private pending = false;
  /** A back asked for whose history move has not arrived: no other is taken meanwhile. */
  private backing = false;
  /** Counts the pushes and pops, so that a push overtaken by a back is known when it comes to render. */
  private moves = 0;
  /**
   * A dismissed page's entry, which the history still stands on, after the shown page's: stepped back from
   * once the window has been still a moment, so that the page coming back (the window narrowed again) or
   * a page pushed meanwhile takes it, and the history never moves during a storm of resizes.
   */
  private spare: ReturnType<typeof setTimeout> | null = null;
  /** The step back from the spare entry is on its way: no move is taken until it lands. */
  private stepping = false;

  /** Steps back from the spare entry now: no other move is taken until the history has followed. */
  private leaveSpare = () => {
    this.spare = null;
    this.backing = this.pending = this.stepping = true;
    stepBack();
  };

  /** Keeps the history where it stands: on the spare entry, if any, for a page to take. */
  keepSpare(): void {
    clearTimeout(this.spare ?? undefined);
    this.spare = null;
  }

  /**
   * A page goes on top, unless one asked for earlier has yet to come in: its history entry is added (or the
   * spare one taken), and the move's number given, null for none.
   */
  push(): number | null {
    if (this.pending) return null;
    this.keepSpare();
    this.pending = true;
    this.depth += 1;
    markEntry(this.depth, 'push');
    return ++this.moves;
  }

  /**
   * The page above the bottom one gives way to another at the same depth, with no history entry of its own:
   * the move's number, null for none when a move is under way or the bottom page is shown.
   */
  replace(): number | null {
    if (this.pending || this.backing || this.depth === 0) return null;
    this.pending = true;
    return ++this.moves;
  }

  /**
   * The top page goes at once, ahead of the history, which is stepped back after it once the window has
   * been still a moment: the page's own render, as it is committed, may ask for this. Whether it did: only
   * the page just above the bottom one, and not during a back.
   */
  dismiss(): boolean {
    if (this.backing || this.depth !== 1) return false;
    this.depth -= 1;
    this.spare = setTimeout(this.leaveSpare, historyQuietMs);
    return true;
  }

  /**
   * The page dismissed last comes back on top of the bottom page, at once (the window narrowed again), on
   * its own history entry, which the history has not yet left, or else a new one. Whether it did: not when
   * the bottom page is covered or another move is under way (the history stepping back from the spare
   * entry, for the few milliseconds that takes).
   */
  restore(): boolean {
    if (this.spare !== null) this.keepSpare();
    else if (this.pending || this.backing || this.depth !== 0) return false;
    else markEntry(1, 'push');
    this.pending = true;
    this.depth = 1;
    return true;
  }

  /** Whether the push numbered `move` still stands: no back has closed it before it came to render. */
  stands(move: number): boolean {
    return move === this.moves;
  }

  /** The pushed page has been committed: the next push may come. */
  pushed(): void {
    this.pending = false;
  }

  /**
   * Whether a back pressed now is the stack's to take, and takes it if so: once per press however fast the
   * presses come. Not on the bottom page, nor, while the last back has yet to move the history, from the
   * page below it.
   */
  takeBack(): boolean {
    if (this.depth - (this.backing ? 1 : 0) <= 0) return false;
    this.backing = true;
    return true;
  }

  /** Back one page through the history, if it is the stack's to take. */
  back(): void {
    if (this.takeBack()) stepBack();
  }

  /** The history has moved to the entry of `depth`, or to none of this run's (null). */
  moved(to: number | null): void {
    // A move of the visitor's own from the spare entry: the history is where they took it.
    this.keepSpare();
    this.backing = false;
    if (this.stepping) {
      this.stepping = this.pending = false;
    }
    if (to !== null && to < this.depth) {
      this.moves += 1;
      this.depth = to;
      this.pending = false;
    }
  }
}

/**
 * Keeps the stack in step with the browser history: each history pop (browser back, Android back button or
 * gesture) closes the pages above its entry. Back from the bottom page walks out of the app. A reload starts
 * a new run at the first page: entries of an earlier run are not pages of this one, so they are walked past.
 * Gives the stack's standing, which its pushes and backs go through.
 */
export function useStackHistory(dispatch: Dispatch<StackAction>): StackStanding {
  const [standing] = useState(() => new StackStanding());
  useEffect(() => {
    markEntry(standing.depth, 'replace');
    let correction: ReturnType<typeof setTimeout> | undefined;
    // Back and forward presses queued by quick hands are counted from wherever the history is when they run:
    // a step of ours taken in between would shift them all, and a back meant for a closed page would then
    // leave the app. So the history is stepped back onto the shown page once it has been still a moment.
    const returnSoon = () => {
      correction = setTimeout(() => returnTo(standing.depth), historyQuietMs);
    };
    const stopHistory = onHistoryMove((to) => {
      clearTimeout(correction);
      const shown = standing.depth;
      standing.moved(to);
      // An entry of an earlier run: walked past, on out of the app going back, home again going forward.
      if (to === null) {
        if (isPast(shown)) returnSoon();
        else stepBack();
      }
      // In the popstate's own task: the page below is shown, and takes input, from the next frame.
      else if (to < shown) dispatch({ type: 'popTo', depth: to, animate: !stillMotion() });
      // Forward into pages that were closed: they are gone, so back to the page that is shown.
      else if (to > shown) returnSoon();
    });
    // A press while the last one's move has yet to arrive is one more back: from the page it uncovers, so on
    // the bottom page the system's own (the app goes to the background).
    const stopHardwareBack = onHardwareBack(() => standing.takeBack());
    return () => {
      stopHistory();
      stopHardwareBack();
      clearTimeout(correction);
      standing.keepSpare();
    };
  }, [standing, dispatch]);
  return standing;
}
