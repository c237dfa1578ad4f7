import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { onHardwareBack } from './nativeBack';

/** Makes the screen a page shows; called once per push, so every page gets a fresh component. */
export type PageBuilder = () => ReactNode;

export interface Navigator {
  /** Puts a new full-screen page on top; the page below stays mounted with its state. */
  push(build: PageBuilder): void;
  /** Puts a new page in the place of the top one. */
  replace(build: PageBuilder): void;
  /** The system back action: the top page goes, or the app is left from the bottom page. */
  pop(): void;
}

interface Page {
  readonly key: number;
  readonly element: ReactNode;
}

interface EntryState {
  readonly brascolaRun: string;
  readonly depth: number;
}

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigationStack above it');
  return navigator;
}

// Tells this run's history entries from those of an earlier run of the app in the same tab.
const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

let lastKey = 0;
const newPage = (build: PageBuilder): Page => ({ key: ++lastKey, element: build() });

function entryDepth(state: unknown): number | null {
  const entry = state as Partial<EntryState> | null;
  return entry?.brascolaRun === run && typeof entry.depth === 'number' ? entry.depth : null;
}

/**
 * A stack of full-screen pages kept in step with the browser history: each push adds a history entry and
 * each history pop (browser back, Android back button or gesture) removes the top page. Back from the
 * bottom page walks out of the app. A reload starts a new run at the first page: entries of an earlier run
 * are not pages of this one, so they are walked past.
 */
export function NavigationStack({ initial }: { initial: PageBuilder }) {
  const [pages, setPages] = useState<readonly Page[]>(() => [newPage(initial)]);
  const [entering, setEntering] = useState<number | null>(null);
  const depthRef = useRef(0);

  useEffect(() => {
    history.replaceState({ brascolaRun: run, depth: 0 } satisfies EntryState, '');
    const onPopState = (event: PopStateEvent) => {
      const depth = entryDepth(event.state);
      const top = depthRef.current;
      if (depth === null) {
        history.back();
      } else if (depth < top) {
        depthRef.current = depth;
        setPages((current) => current.slice(0, depth + 1));
      } else if (depth > top) {
        // Forward into pages that were closed: they are gone, so step back to the page that is shown.
        history.go(top - depth);
      }
    };
    window.addEventListener('popstate', onPopState);
    const stopHardwareBack = onHardwareBack(() => depthRef.current > 0);
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopHardwareBack();
    };
  }, []);

  const push = useCallback((build: PageBuilder) => {
    const page = newPage(build);
    depthRef.current += 1;
    history.pushState({ brascolaRun: run, depth: depthRef.current } satisfies EntryState, '');
    // The new page is rendered in slices between frames, so a long screen (the menu) never holds up a tap.
    startTransition(() => {
      setEntering(page.key);
      setPages((current) => [...current, page]);
    });
  }, []);

  const replace = useCallback((build: PageBuilder) => {
    const page = newPage(build);
    history.replaceState({ brascolaRun: run, depth: depthRef.current } satisfies EntryState, '');
    // In place and with no entrance: the page it replaces goes at once, so nothing would show through.
    startTransition(() => {
      setEntering(null);
      setPages((current) => [...current.slice(0, -1), page]);
    });
  }, []);

  const pop = useCallback(() => history.back(), []);

  const navigator = useMemo<Navigator>(() => ({ push, replace, pop }), [push, replace, pop]);
  const top = pages.length - 1;
  const topKey = pages[top]?.key;

  return (
    <NavigatorContext.Provider value={navigator}>
      {pages.map((page, index) => {
        const isTop = index === top;
        // The page just below stays painted while the new one comes in over it.
        const showsThrough = index === top - 1 && entering === topKey;
        return (
          <div
            key={page.key}
            className={isTop && entering === page.key ? 'page page-entering' : 'page'}
            style={isTop || showsThrough ? undefined : { visibility: 'hidden' }}
            inert={!isTop}
            aria-hidden={isTop ? undefined : true}
            onAnimationEnd={isTop ? () => setEntering(null) : undefined}
          >
            {page.element}
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
