import {
  ViewTransition,
  addTransitionType,
  createContext,
  startTransition,
  use,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { onHardwareBack, setCanGoBack } from '../platform/nativeBack';
import { isPast, markEntry, onHistoryMove, returnTo, stepBack } from '../platform/sessionHistory';
import { firstStack, stackReducer, type Page, type PageBuilder } from './pageStack';
import './pages.css';

export interface Navigator {
  /**
   * Puts a new full-screen page on top, and says whether it did: one asked for before the last move has come
   * in is ignored. So one tap opens one page: once a page has come in, its entrance (a view transition, when
   * taps land on no page) and then the page itself take the taps that follow.
   */
  push(build: PageBuilder): boolean;
  /** Back one page through the history, as the system's back does; nothing on the bottom page. */
  back(): void;
  /**
   * Puts a new page in place of the top one, above the bottom page, with no history entry of its own: a
   * switch between destinations holds the history at the pages shown. Says whether it did, as `push` does.
   */
  replace(build: PageBuilder): boolean;
}

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = use(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigationStack above it');
  return navigator;
}

// How long the history must stay still before the stack steps it back from a closed page's entry.
const historyQuietMs = 150;

let lastKey = 0;
const newPage = (build: PageBuilder, opener: HTMLElement | null): Page => ({
  key: ++lastKey,
  element: build(),
  opener,
});

/** Focus to the page's heading, so that a screen reader announces the screen by its name. */
function focusHeading(page: HTMLElement) {
  const heading = page.querySelector<HTMLElement>('h1') ?? page;
  // Focusable by script only.
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/**
 * A stack of full-screen pages kept in step with the browser history: each push adds a history entry and each
 * history pop (browser back, Android back button or gesture) closes the pages above its entry. Back from the
 * bottom page walks out of the app. A reload starts a new run at the first page: entries of an earlier run
 * are not pages of this one, so they are walked past.
 */
export function NavigationStack({ initial }: { initial: PageBuilder }) {
  const [stack, dispatch] = useReducer(stackReducer, initial, (build) => firstStack(newPage(build, null)));
  const top = useRef<HTMLDivElement>(null);
  // Changed at once, ahead of React's render, so that input arriving in between already meets them.
  const depth = useRef(0);
  const pending = useRef(false);

  const [navigator] = useState<Navigator>(() => ({
    push(build) {
      if (pending.current) return false;
      pending.current = true;
      const active = document.activeElement;
      const opener = active instanceof HTMLElement && top.current?.contains(active) ? active : null;
      depth.current += 1;
      setCanGoBack(true);
      markEntry(depth.current, 'push');
      const page = newPage(build, opener);
      startTransition(() => {
        addTransitionType('push');
        dispatch({ type: 'push', page });
      });
      return true;
    },
    back() {
      if (depth.current > 0) stepBack();
    },
    replace(build) {
      if (pending.current || depth.current === 0) return false;
      pending.current = true;
      const page = newPage(build, null);
      startTransition(() => {
        addTransitionType('push');
        dispatch({ type: 'replace', page });
      });
      return true;
    },
  }));

  useEffect(() => {
    markEntry(depth.current, 'replace');
    let correction: ReturnType<typeof setTimeout> | undefined;
    const popTo = (to: number) => {
      depth.current = to;
      setCanGoBack(to > 0);
      // Out of the popstate event, which React would commit at once, with no view transition; no push is
      // taken meanwhile.
      pending.current = true;
      setTimeout(() => {
        pending.current = false;
        startTransition(() => {
          addTransitionType('back');
          dispatch({ type: 'popTo', depth: to });
        });
      });
    };
    // Back and forward presses queued by quick hands are counted from wherever the history is when they run:
    // a step of ours taken in between would shift them all, and a back meant for a closed page would then
    // leave the app. So the history is stepped back onto the shown page once it has been still a moment.
    const returnSoon = () => {
      correction = setTimeout(() => returnTo(depth.current), historyQuietMs);
    };
    const stopHistory = onHistoryMove((to) => {
      clearTimeout(correction);
      // An entry of an earlier run: walked past, on out of the app going back, home again going forward.
      if (to === null) {
        if (isPast(depth.current)) returnSoon();
        else stepBack();
      } else if (to < depth.current) popTo(to);
      // Forward into pages that were closed: they are gone, so back to the page that is shown.
      else if (to > depth.current) returnSoon();
    });
    const stopHardwareBack = onHardwareBack(() => depth.current > 0);
    return () => {
      stopHistory();
      stopHardwareBack();
      clearTimeout(correction);
    };
  }, []);

  // In the commit that shows the move: focus to the new page, or back to what opened the page that closed.
  useLayoutEffect(() => {
    const page = top.current;
    const { moved } = stack;
    if (!page || !moved) return;
    if (moved.by === 'push') pending.current = false;
    if (moved.by === 'back' && moved.opener?.isConnected && page.contains(moved.opener)) {
      moved.opener.focus({ preventScroll: true });
    } else {
      focusHeading(page);
    }
  }, [stack]);

  const last = stack.pages.length - 1;
  return (
    <NavigatorContext value={navigator}>
      {stack.pages.map((page, index) => {
        // Covered pages keep their state and stay painted below, inert: out of reach of input, focus and the
        // browser's accessibility tree; aria-hidden says the same to tools that read ARIA alone. A page
        // container has no role of its own (its landmarks are inside it), so tests know it by its id.
        const container = (
          <div
            key={page.key}
            ref={index === last ? top : undefined}
            className="page"
            data-testid="page"
            inert={index !== last}
            aria-hidden={index !== last || undefined}
          >
            {page.element}
          </div>
        );
        // A pushed page comes in and goes as a view transition of its own (pages.css); nothing else of a page
        // is animated, and where view transitions are missing the page simply appears. The bottom page
        // neither comes nor goes: without a boundary, its first commit starts no transition at the launch.
        return index === 0 ? (
          container
        ) : (
          <ViewTransition
            key={page.key}
            enter={{ push: 'page-enter', default: 'none' }}
            exit={{ back: 'page-exit', default: 'none' }}
            default="none"
          >
            {container}
          </ViewTransition>
        );
      })}
    </NavigatorContext>
  );
}
