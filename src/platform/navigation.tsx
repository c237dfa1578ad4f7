import {
  createContext,
  startTransition,
  use,
  useEffect,
  useLayoutEffect,
  useState,
  type AnimationEvent,
  type ReactNode,
} from 'react';
import { onHardwareBack, setCanGoBack } from './nativeBack';

/** Makes the screen a page shows; called once per push, so every page gets a fresh component. */
export type PageBuilder = () => ReactNode;

export interface Navigator {
  /**
   * Puts a new full-screen page on top; the page below stays mounted with its state. Ignored while a page
   * is still coming in or going, so that one tap opens one page however fast the taps follow.
   */
  push(build: PageBuilder): void;
  /**
   * Says that the top page now shows another screen in its place (the splash revealing the home it had
   * ready): a touch or key press begun before does not act on what is now shown.
   */
  revealed(): void;
  /** Goes back one page through the history, as the system's back does; nothing on the bottom page. */
  back(): void;
}

interface Page {
  readonly key: number;
  readonly element: ReactNode;
}

interface Stack {
  readonly pages: readonly Page[];
  /** The top page while its entrance plays. */
  readonly entering: number | null;
  /** A page closed by back, kept over the stack while its exit plays. */
  readonly leaving: Page | null;
}

interface EntryState {
  readonly brascolaRun: string;
  readonly depth: number;
}

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = use(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigationStack above it');
  return navigator;
}

// Tells this run's history entries from those of an earlier run of the app in the same tab.
const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** The one animation of the page containers (global.css): played forwards on push, in reverse on back. */
const transition = 'page-enter';
// Well past the 220 ms transition: a page settles by then even if its animation never reports an end
// (a hidden tab, a style that drops the animation).
const settleFallbackMs = 600;
// How long the history must stay still before the stack steps it back from a closed page's entry.
const historyQuietMs = 150;

let lastKey = 0;
const newPage = (build: PageBuilder): Page => ({ key: ++lastKey, element: build() });

function entryDepth(state: unknown): number | null {
  const entry = state as Partial<EntryState> | null;
  return entry?.brascolaRun === run && typeof entry.depth === 'number' ? entry.depth : null;
}

/** The parts of the Navigation API used here (not in TypeScript's DOM library yet). */
interface HistoryNavigation {
  readonly currentEntry: { readonly key: string; readonly index: number } | null;
  entries(): readonly { readonly key: string; readonly index: number }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

const historyNavigation = (): HistoryNavigation | undefined =>
  (window as unknown as { navigation?: HistoryNavigation }).navigation;

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

const runs = (element: HTMLElement | undefined) =>
  !!element && typeof element.getAnimations === 'function' && element.getAnimations().length > 0;

/** What a tap or key press was on when it opened a page: focus goes back to it when the page closes. */
function openerIn(page: HTMLElement | undefined, pointedAt: EventTarget | null): HTMLElement | null {
  const active = document.activeElement;
  if (page && active instanceof HTMLElement && active !== document.body && page.contains(active))
    return active;
  // A touch does not focus everywhere: take the control under the finger.
  const control =
    pointedAt instanceof Element ? pointedAt.closest<HTMLElement>('button, a[href], [tabindex]') : null;
  return control && page?.contains(control) ? control : null;
}

/** Runs `run` soon, in a task of its own: before the next frame, and not on a timer, which tests may stop. */
function inNextTask(run: () => void) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

function focusHeading(page: HTMLElement) {
  const heading = page.querySelector<HTMLElement>('h1');
  if (!heading) return;
  // Focusable by script only, so that a screen reader announces the screen by its name.
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/**
 * The stack's bookkeeping outside React: which page is on top, whether the stack is moving, and the history
 * entries of its pages. It changes synchronously when a page is asked for, before React renders anything,
 * so that input arriving in between already meets the new state.
 */
class StackControl {
  /** The keys of the stack's pages, bottom to top; the top page's depth is its index. */
  private keys: number[];
  private readonly containers = new Map<number, HTMLDivElement>();
  /** Per page above the bottom one, the control of the page below that opened it. */
  private readonly openers = new Map<number, HTMLElement | null>();
  /** Per depth, the key of the history entry (Navigation API) that stands for the page there. */
  private readonly entryKeys: (string | undefined)[] = [];
  /** From a push or back until the page has come in or gone: no input is taken meanwhile. */
  private busy = false;
  /** Counts the moves, so that a check left over from an earlier move does not settle a later one. */
  private moves = 0;
  private fallback: ReturnType<typeof setTimeout> | undefined;
  private correction: ReturnType<typeof setTimeout> | undefined;
  private focusNext: (() => void) | null = null;
  /** The page the pointer sequence under way began on, if it began on the shown page once settled. */
  private pointerFrom: number | null = null;
  private pointedAt: EventTarget | null = null;
  /** Likewise per key held down. */
  private readonly keysFrom = new Map<string, number>();

  constructor(
    bottom: number,
    private readonly setStack: (update: (stack: Stack) => Stack) => void,
  ) {
    this.keys = [bottom];
  }

  get depth() {
    return this.keys.length - 1;
  }

  private get topKey() {
    return this.keys[this.depth] ?? -1;
  }

  // ---- the pages

  push(build: PageBuilder) {
    if (this.busy) return;
    const below = this.containers.get(this.topKey);
    const page = newPage(build);
    this.openers.set(page.key, openerIn(below, this.pointedAt));
    this.keys.push(page.key);
    this.begin();
    // The page below turns inert once the new page has come in (afterCommit); until then the input guard
    // keeps taps and keys from it, as it does while the stack moves.
    this.focusNext = () => {
      const container = this.containers.get(page.key);
      if (container) focusHeading(container);
    };
    history.pushState({ brascolaRun: run, depth: this.depth } satisfies EntryState, '');
    this.entryKeys[this.depth] = historyNavigation()?.currentEntry?.key;
    // The new page is rendered in slices between frames, so a long screen (the menu) never holds up a tap.
    startTransition(() => {
      this.setStack((stack) => ({ pages: [...stack.pages, page], entering: page.key, leaving: null }));
    });
  }

  /** Back to the page at `depth`: the pages above it close, the top one leaving in its transition. */
  private popTo(depth: number) {
    const closed = this.keys.slice(depth + 1);
    this.keys = this.keys.slice(0, depth + 1);
    const opener = closed[0] === undefined ? null : this.openers.get(closed[0]);
    for (const key of closed) this.openers.delete(key);
    this.begin();
    this.focusNext = () => {
      const below = this.containers.get(this.topKey);
      if (opener?.isConnected && below?.contains(opener)) opener.focus({ preventScroll: true });
      else if (below) focusHeading(below);
    };
    const animate = !reducedMotion();
    this.setStack((stack) => {
      const kept = stack.pages.slice(0, depth + 1);
      const leaving = stack.pages[stack.pages.length - 1];
      return {
        pages: kept,
        entering: null,
        leaving: animate && leaving && !kept.includes(leaving) ? leaving : null,
      };
    });
  }

  back() {
    if (this.depth > 0) history.back();
  }

  revealed() {
    this.pointerFrom = null;
    this.pointedAt = null;
    this.keysFrom.clear();
  }

  // ---- settling

  private begin() {
    setCanGoBack(this.depth > 0);
    this.busy = true;
    this.moves += 1;
    clearTimeout(this.fallback);
  }

  private settle() {
    clearTimeout(this.fallback);
    this.busy = false;
  }

  /** The transition has ended: the page that left goes, the page that came is settled. */
  finish = () => {
    this.setStack((stack) =>
      stack.entering === null && stack.leaving === null ? stack : { ...stack, entering: null, leaving: null },
    );
    this.settle();
  };

  onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    // Animations inside the page (a ripple, a spinner) bubble up here too: only the page's own counts.
    if (event.target === event.currentTarget && event.animationName === transition) this.finish();
  };

  /** After each commit: covered pages inert, focus where the last move sends it, and settling armed. */
  afterCommit(stack: Stack) {
    // The page a new one comes in over turns inert once the entrance is over, in the commit that hides it:
    // either change restyles that whole page, and during the entrance it would be done in the first frame of
    // the new page. Meanwhile it is hidden from assistive technology, and the input guard keeps taps and
    // keys from it. The page on top is never inert, so that focus can go to it or back to its opener.
    for (const [key, container] of this.containers) {
      if (key === this.topKey) container.toggleAttribute('inert', false);
      else if (stack.entering === null) container.toggleAttribute('inert', true);
    }
    // A newer page is still on its way (rendered in a transition): this commit is not the last word.
    if (stack.pages[stack.pages.length - 1]?.key !== this.topKey) return;
    const focus = this.focusNext;
    this.focusNext = null;
    if (!focus && !this.busy) return;
    const move = this.moves;
    const moving = stack.leaving?.key ?? (stack.entering === this.topKey ? this.topKey : null);
    // In a task of its own: focus and the look at the animations both lay the new page out there and then,
    // and a long page's commit and its first layout in one task would hold a slow phone's main thread too long.
    inNextTask(() => {
      focus?.();
      if (!this.busy || this.moves !== move) return;
      if (runs(moving === null ? undefined : this.containers.get(moving))) {
        clearTimeout(this.fallback);
        this.fallback = setTimeout(this.finish, settleFallbackMs);
      } else {
        this.finish();
      }
    });
  }

  private readonly refs = new Map<number, (element: HTMLDivElement | null) => void>();

  /** The ref of a page's container, one per page, so that React does not detach it at every render. */
  container(key: number) {
    let ref = this.refs.get(key);
    if (!ref) {
      ref = (element) => {
        if (element) {
          element.toggleAttribute('inert', key !== this.topKey);
          this.containers.set(key, element);
        } else {
          this.containers.delete(key);
          this.refs.delete(key);
        }
      };
      this.refs.set(key, ref);
    }
    return ref;
  }

  // ---- history

  start() {
    history.replaceState({ brascolaRun: run, depth: this.depth } satisfies EntryState, '');
    this.entryKeys[this.depth] = historyNavigation()?.currentEntry?.key;
    window.addEventListener('popstate', this.onPopState);
    const stopHardwareBack = onHardwareBack(() => this.depth > 0);
    const stopGuard = this.guardInput();
    return () => {
      window.removeEventListener('popstate', this.onPopState);
      stopHardwareBack();
      stopGuard();
      clearTimeout(this.fallback);
      clearTimeout(this.correction);
    };
  }

  private onPopState = (event: PopStateEvent) => {
    clearTimeout(this.correction);
    const depth = entryDepth(event.state);
    if (depth === null) {
      // An entry of an earlier run: walked past, on out of the app going back, home again going forward.
      if (this.isAheadOfTop()) this.returnToTopSoon();
      else history.back();
    } else if (depth < this.depth) {
      this.popTo(depth);
    } else if (depth > this.depth) {
      // Forward into pages that were closed: they are gone, so back to the page that is shown.
      this.returnToTopSoon();
    }
  };

  private isAheadOfTop(): boolean {
    const navigation = historyNavigation();
    const top = this.entryKeys[this.depth];
    const current = navigation?.currentEntry;
    if (!navigation || !top || !current) return false;
    const topEntry = navigation.entries().find((entry) => entry.key === top);
    return !!topEntry && current.index > topEntry.index;
  }

  /**
   * Steps the history back onto the shown page's entry once the history has been still for a moment. Back
   * and forward presses queued by quick hands are counted from wherever the history is when they run: a
   * step of ours taken in between would shift them all, and a back meant for a closed page would then
   * leave the app. Meanwhile the shown page stays, and any further press cancels the step.
   */
  private returnToTopSoon() {
    this.correction = setTimeout(() => this.returnToTop(), historyQuietMs);
  }

  private returnToTop() {
    const navigation = historyNavigation();
    const key = this.entryKeys[this.depth];
    if (navigation && key) {
      if (navigation.currentEntry?.key === key) return;
      // By the entry's key, not by a count of steps, so that it lands on the shown page whatever came first.
      const { committed, finished } = navigation.traverseTo(key);
      // Refused when a newer traversal overtakes it, which then reports its own entry.
      committed.catch(() => undefined);
      finished.catch(() => undefined);
    } else {
      const depth = entryDepth(history.state);
      if (depth !== null && depth > this.depth) history.go(this.depth - depth);
    }
  }

  // ---- input

  /** Whether a sequence beginning now may act: on the shown page, settled. */
  private ready() {
    return this.busy ? null : this.topKey;
  }

  /**
   * A page takes a click, a release or a key press only if the pointer or key sequence that makes it began
   * on that page while it was shown and settled. Anything else is stopped before it reaches the app: the
   * second tap of a quick pair, the release of a touch that began on the splash, a key held down.
   */
  private guardInput() {
    const stop = (event: Event) => {
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    const pointerOk = () => this.pointerFrom !== null && this.pointerFrom === this.ready();
    const onPointerDown = (event: Event) => {
      this.pointerFrom = this.ready();
      this.pointedAt = event.target;
      // Not prevented, so that a finger can still scroll; only kept from the app.
      if (this.pointerFrom === null) event.stopImmediatePropagation();
    };
    const onPointerStart = (event: Event) => {
      if (!pointerOk()) event.stopImmediatePropagation();
    };
    const onPointerEnd = (event: Event) => {
      if (!pointerOk()) stop(event);
    };
    const onClick = (event: MouseEvent) => {
      // A click of no pointer (`detail` 0) comes from a key (Enter, Space) or from script.
      if (event.detail === 0 ? this.busy : !pointerOk()) stop(event);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const activates = event.key === 'Enter' || event.key === ' ';
      if (event.repeat && activates) return stop(event);
      const from = this.ready();
      if (from === null) {
        this.keysFrom.delete(event.code);
        return stop(event);
      }
      this.keysFrom.set(event.code, from);
    };
    const onKeyUp = (event: KeyboardEvent) => {
      const from = this.keysFrom.get(event.code);
      this.keysFrom.delete(event.code);
      if (from === undefined || from !== this.ready()) stop(event);
    };
    const listeners = [
      ['pointerdown', onPointerDown],
      ['touchstart', onPointerStart],
      ['mousedown', onPointerStart],
      ['pointerup', onPointerEnd],
      ['touchend', onPointerEnd],
      ['mouseup', onPointerEnd],
      ['dblclick', onPointerEnd],
      ['auxclick', onPointerEnd],
      ['contextmenu', onPointerEnd],
      ['click', onClick],
      ['keydown', onKeyDown],
      ['keyup', onKeyUp],
    ] as const;
    const options = { capture: true, passive: false };
    for (const [type, listener] of listeners)
      window.addEventListener(type, listener as EventListener, options);
    return () => {
      for (const [type, listener] of listeners) {
        window.removeEventListener(type, listener as EventListener, options);
      }
    };
  }
}

/**
 * A stack of full-screen pages kept in step with the browser history: each push adds a history entry and
 * each history pop (browser back, Android back button or gesture) removes the top page. Back from the
 * bottom page walks out of the app. A reload starts a new run at the first page: entries of an earlier run
 * are not pages of this one, so they are walked past.
 */
export function NavigationStack({ initial }: { initial: PageBuilder }) {
  const [stack, setStack] = useState<Stack>(() => ({
    pages: [newPage(initial)],
    entering: null,
    leaving: null,
  }));
  const [control] = useState(() => new StackControl(stack.pages[0]?.key ?? 0, setStack));
  const [navigator] = useState<Navigator>(() => ({
    push: (build) => control.push(build),
    revealed: () => control.revealed(),
    back: () => control.back(),
  }));

  useEffect(() => control.start(), [control]);
  useLayoutEffect(() => control.afterCommit(stack), [control, stack]);

  const { pages, entering, leaving } = stack;
  const top = pages.length - 1;
  const topKey = pages[top]?.key;

  return (
    <NavigatorContext value={navigator}>
      {/* One list, the leaving page last: it keeps its element, and so its scroll, while it goes. */}
      {[...pages, ...(leaving ? [leaving] : [])].map((page, index) => {
        const isLeaving = index > top;
        const isTop = index === top;
        // The page just below stays painted while the new one comes in over it.
        const showsThrough = index === top - 1 && entering === topKey;
        const className = isLeaving
          ? 'page page-leaving'
          : isTop && entering === page.key
            ? 'page page-entering'
            : 'page';
        return (
          <div
            key={page.key}
            ref={control.container(page.key)}
            data-testid="page"
            className={className}
            style={isTop || isLeaving || showsThrough ? undefined : { visibility: 'hidden' }}
            aria-hidden={isTop ? undefined : true}
            onAnimationEnd={isTop || isLeaving ? control.onAnimationEnd : undefined}
          >
            {page.element}
          </div>
        );
      })}
    </NavigatorContext>
  );
}
