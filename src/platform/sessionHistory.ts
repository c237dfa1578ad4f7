/**
 * The browser history as the page stack sees it: each entry of this run is tagged with the run and the depth
 * of the page it stands for, so that the entries of an earlier run in the same tab (before a reload) are told
 * apart. Where the Navigation API is there, entries are also found again by their keys.
 */
interface NavigationEntry {
  readonly key: string;
  readonly index: number;
}
interface HistoryNavigation {
  readonly currentEntry: NavigationEntry | null;
  entries(): readonly NavigationEntry[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
// TypeScript's DOM library declares `navigation` on every window, but a browser without the Navigation API
// has none: it is read here as optional, through the few members used.
const navigation = () => (window as { navigation?: HistoryNavigation }).navigation;
/** Per depth, the key of the entry that stands for the page there. */
const entryKeys: (string | undefined)[] = [];

/** The depth an entry of this run stands for; null for an entry of an earlier run or of no run. */
export function entryDepth(state: unknown): number | null {
  const entry = state as { brascolaRun?: unknown; depth?: unknown } | null;
  return entry?.brascolaRun === run && typeof entry.depth === 'number' ? entry.depth : null;
}

/**
 * Whether the history stands on the entry just after the one of the page at `depth`: a forward press the
 * stack has yet to step back from (a closed page's entry, or an earlier run's).
 */
function justPast(depth: number): boolean {
  const nav = navigation();
  if (!nav) return entryDepth(history.state) === depth + 1;
  const entry = nav.entries().find((e) => e.key === entryKeys[depth]);
  return !!entry && nav.currentEntry?.index === entry.index + 1;
}

/**
 * Tags the current entry (the first page) or a new one (a pushed page) with the page's depth. A page pushed
 * while the history stands one entry forward of the page below takes that entry: a new one after it would
 * leave a stale entry between the two, and a back press that shows nothing.
 */
export function markEntry(depth: number, how: 'replace' | 'push'): void {
  const add = how === 'push' && !justPast(depth - 1);
  history[add ? 'pushState' : 'replaceState']({ brascolaRun: run, depth }, '');
  entryKeys[depth] = navigation()?.currentEntry?.key;
}

/** Whether the history stands on an entry after the one of the page at `depth` (forward of it). */
export function isPast(depth: number): boolean {
  const current = navigation()?.currentEntry;
  const entry = navigation()
    ?.entries()
    .find((e) => e.key === entryKeys[depth]);
  return !!entry && !!current && current.index > entry.index;
}

/** Brings the history back to the entry of the page at `depth`: by its key where the browser allows it. */
export function returnTo(depth: number): void {
  const nav = navigation();
  const key = entryKeys[depth];
  if (nav && key) {
    if (nav.currentEntry?.key === key) return;
    const { committed, finished } = nav.traverseTo(key);
    // Refused when a newer traversal overtakes it, which then reports its own entry.
    committed.catch(() => undefined);
    finished.catch(() => undefined);
  } else {
    const current = entryDepth(history.state);
    if (current !== null && current > depth) history.go(depth - current);
  }
}

/** Calls `listener` with the depth of each entry the history moves to (null: not one of this run's). */
export function onHistoryMove(listener: (depth: number | null) => void): () => void {
  const onPopState = (event: PopStateEvent) => listener(entryDepth(event.state));
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

export const stepBack = (): void => history.back();
