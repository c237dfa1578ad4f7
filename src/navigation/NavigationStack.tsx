import {
  createContext,
  use,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type AnimationEvent,
  type ReactNode,
} from 'react';
import { inNextTask } from '../platform/nextTask';
import { ErrorBoundary } from './ErrorBoundary';
import { firstStack, stackReducer, type Page, type PageBuilder } from './pageStack';
import { useStackHistory } from './useStackHistory';
import './pages.css';

export interface Navigator {
  /**
   * Puts a new full-screen page on top, and says whether it did: one asked for before the last one has come
   * in is ignored. So one tap opens one page: once a page has come in, it takes the taps that follow.
   */
  push(build: PageBuilder): boolean;
  /**
   * Back one page through the history, as the system's back does; nothing on the bottom page. Once per
   * press: a second one before the first has moved the history is ignored.
   */
  back(): void;
  /**
   * Puts a new page in place of the top one, above the bottom page, with no history entry of its own: a
   * switch between destinations holds the history at the pages shown. Says whether it did, as `push` does.
   */
  replace(build: PageBuilder): boolean;
  /**
   * The top page gives way at once, with no exit of its own, to the page below, which shows what it showed
   * (an evening become the programme's selection as the window widens); the history follows one entry back
   * once the window has been still a moment, so that `restore` may take the entry again meanwhile. Called
   * from the top page's own render, as a resize is committed, it goes in that same commit.
   */
  dismiss(): void;
  /**
   * Puts the page the bottom page took over with `dismiss` back on top, at once and with no entrance (the
   * window narrowed again), with its history entry. Says whether it did: not when the bottom page is
   * covered, nor while another page is on its way.
   */
  restore(build: PageBuilder): boolean;
}

/** What a page that failed is given for its way on. */
export interface PageFailureWays {
  /** Renders the page anew. */
  readonly again: () => void;
  /** Back to the page below; none on the bottom page. */
  readonly back?: () => void;
}

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = use(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigationStack above it');
  return navigator;
}

/** The pages' own animations (pages.css): a pushed page's entrance, and the exit of the page back closed. */
const entrance = 'page-enter';
const exit = 'page-leave';
// Well past the 220 ms animations: a page has come in or gone by then even if its animation never reports
// an end (a hidden tab, a style that drops the animation).
const motionFallbackMs = 600;

let lastKey = 0;
const newPage = (build: PageBuilder, opener: HTMLElement | null, still = false): Page => ({
  key: ++lastKey,
  element: build(),
  opener,
  still,
});

/** Focus to the page's heading, so that a screen reader announces the screen by its name. */
function focusHeading(page: HTMLElement) {
  const heading = page.querySelector<HTMLElement>('h1') ?? page;
  // Focusable by script only.
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/**
 * Runs `then` in a task after the next frame is painted: the frame that shows a tap's press comes first,
 * and the page it asked for is rendered at once after it. A hidden page paints no frames, hence the timer.
 */
function afterNextPaint(then: () => void) {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    then();
  };
  const timer = setTimeout(run, 100);
  requestAnimationFrame(() => inNextTask(run));
}

/**
 * While a page comes in or goes, a press that would take the focus from where the move put it (the new
 * page's heading, or the control that had opened the page that closed) leaves it there; the press itself
 * acts as ever. Returns the function that ends the hold.
 */
function holdFocus(): () => void {
  const keep = (event: MouseEvent) => event.preventDefault();
  window.addEventListener('mousedown', keep, { capture: true });
  return () => window.removeEventListener('mousedown', keep, { capture: true });
}

/**
 * A stack of full-screen pages kept in step with the browser history (useStackHistory): each push adds a
 * history entry and each history pop closes the pages above its entry. A pushed page comes in by an
 * animation of its own, and the page back closes leaves by one, over the page it uncovers (pages.css);
 * nothing else moves, and input goes on throughout: to the new page from its first frame, to the uncovered
 * one the moment back is pressed.
 */
export function NavigationStack({
  initial,
  failed,
}: {
  initial: PageBuilder;
  /**
   * What takes the place of a page that throws (in its screen, its hooks, its frame): that page fails alone,
   * the others and the stack go on. Without one, the failure goes on up.
   */
  failed?: (ways: PageFailureWays) => ReactNode;
}) {
  const [stack, dispatch] = useReducer(stackReducer, initial, (build) => firstStack(newPage(build, null)));
  const top = useRef<HTMLDivElement>(null);
  const standing = useStackHistory(dispatch);
  // The focus hold of the move under way, and its end should no animation report one.
  const motion = useRef<{ release: () => void; fallback: ReturnType<typeof setTimeout> } | null>(null);

  const [navigator] = useState<Navigator>(() => ({
    push(build) {
      const move = standing.push();
      if (move === null) return false;
      const active = document.activeElement;
      const opener = active instanceof HTMLElement && top.current?.contains(active) ? active : null;
      const page = newPage(build, opener);
      // An urgent render, in one task after the frame that shows the press: within the tap's own task it
      // would hold back that frame, and as a transition it would come in slices, frames later.
      afterNextPaint(() => {
        if (standing.stands(move)) dispatch({ type: 'push', page });
      });
      return true;
    },
    back() {
      standing.back();
    },
    replace(build) {
      const move = standing.replace();
      if (move === null) return false;
      const page = newPage(build, null);
      // As a push renders, in the task after the frame that shows the press.
      afterNextPaint(() => {
        if (standing.stands(move)) dispatch({ type: 'replace', page });
      });
      return true;
    },
    dismiss() {
      if (standing.dismiss()) dispatch({ type: 'popTo', depth: standing.depth });
    },
    restore(build) {
      // Called as a resize is committed, it goes in that same commit.
      const restored = standing.restore();
      if (restored) dispatch({ type: 'push', page: newPage(build, null, true) });
      return restored;
    },
  }));

  const motionOver = () => {
    if (!motion.current) return;
    clearTimeout(motion.current.fallback);
    motion.current.release();
    motion.current = null;
  };
  useEffect(() => motionOver, []);

  // With the commit that shows the move: focus to the new page, or back to what opened the page that closed,
  // held there until the move's animation is over. The focus is given in the frame that first draws the move:
  // it lays the page out, which the frame does anyway, and in the commit's task it would make that task long.
  useLayoutEffect(() => {
    const page = top.current;
    const { moved, leaving } = stack;
    if (!page || !moved) return;
    // The next push is taken once the focus has left the control that asked for this one: a key repeated on
    // it meanwhile would ask again.
    const focusMoved = () => {
      if (moved.by === 'push') standing.pushed();
    };
    const frame = requestAnimationFrame(() => {
      if (moved.by === 'back' && moved.opener?.isConnected && page.contains(moved.opener)) {
        moved.opener.focus({ preventScroll: true });
      } else if (page.isConnected) {
        focusHeading(page);
      }
      focusMoved();
    });
    motionOver();
    const done = () => {
      cancelAnimationFrame(frame);
      focusMoved();
    };
    if (moved.by === 'back' && !leaving) return done;
    const fallback = setTimeout(() => {
      motionOver();
      if (leaving) dispatch({ type: 'left', key: leaving.key });
    }, motionFallbackMs);
    motion.current = { release: holdFocus(), fallback };
    return done;
  }, [stack, standing]);

  // Only a page's own animations: those inside it (a ripple, a spinner) bubble up here too.
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>, page: Page) => {
    if (event.target !== event.currentTarget) return;
    if (event.animationName === exit) dispatch({ type: 'left', key: page.key });
    if (event.animationName === entrance || event.animationName === exit) motionOver();
  };

  const { pages, leaving } = stack;
  const last = pages.length - 1;
  // The page leaving last, over the one it uncovers: it keeps its element, and so its scroll, while it goes.
  return (
    <NavigatorContext value={navigator}>
      {[...pages, ...(leaving ? [leaving] : [])].map((page, index) => {
        const isTop = index === last;
        const isLeaving = index > last;
        // Covered pages keep their state and stay painted below, inert: out of reach of input, focus and the
        // browser's accessibility tree; aria-hidden says the same to tools that read ARIA alone. The bottom
        // page neither comes nor goes.
        return (
          <div
            key={page.key}
            ref={isTop ? top : undefined}
            className={
              isLeaving ? 'page page-leaving' : index > 0 && !page.still ? 'page page-pushed' : 'page'
            }
            inert={!isTop}
            aria-hidden={!isTop || undefined}
            onAnimationEnd={index > 0 ? (event) => onAnimationEnd(event, page) : undefined}
          >
            {failed ? (
              <ErrorBoundary
                fallback={(again) => failed({ again, back: index > 0 ? navigator.back : undefined })}
              >
                {page.element}
              </ErrorBoundary>
            ) : (
              page.element
            )}
          </div>
        );
      })}
    </NavigatorContext>
  );
}
