import { lazy, Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { usePortrait } from '../platform/orientation';
import { matchesNow, useMediaQuery } from '../platform/windowClass';
import { useSystemBars } from '../platform/systemBars';
import { BackControl } from './BackControl';
import { column, desktopWindow, wideWindow } from './layout';
import type { Destination } from './railDestinations';
import { keepPlace, pinnedHeight } from './scrollPlace';
import { focusRing, paletteColour } from './theme';
import type { NavigationRail as RailComponent } from './NavigationRail';
import './wide.css';

// Only wide windows show the rail: a phone never loads it. A window wide from the start asks for it at once,
// while the splash shows, and once it is there pages draw it straight away, with nothing to wait for when
// the home is revealed.
let loadedRail: typeof RailComponent | null = null;
const loadRail = () =>
  import('./NavigationRail').then((m) => {
    loadedRail = m.NavigationRail;
    return { default: m.NavigationRail };
  });
// Should that early request fail (the network lost for a moment), the rail is asked for again when drawn.
const railOnItsWay = matchesNow(wideWindow) ? loadRail().catch(() => null) : null;
const LazyRail = lazy(async () => (await railOnItsWay) ?? loadRail());

interface Props {
  /** Page colour, a colour of the theme's palette by name ('sand.main'); without one the theme's white shows. */
  readonly background?: string;
  /** Every content screen keeps the phone upright; the splash alone does not ask. */
  readonly portrait?: boolean;
  /** A page opened over the home: where no system back exists, it offers a way back. */
  readonly pushed?: boolean;
  /** Stays below the body, outside its scrolling; a rail takes its place in wide windows. */
  readonly bottomBar?: ReactNode;
  /**
   * The rail's destination the page belongs to: in medium and expanded windows the page has the rail on its
   * leading edge, and its content takes the rest of the width, laid out by the screen for that width.
   */
  readonly rail?: Destination;
  /** The screen's own layout of its parts in wide windows (a grid of columns, panes), a class of wide.css. */
  readonly layout?: string;
  readonly children: ReactNode;
}

function PortraitRequest() {
  usePortrait();
  return null;
}

/**
 * How far a scrolling key moves the page, or null for a key that does not scroll. A page is what shows below
 * the parts pinned to the top (the scroller's top padding for scrolls follows their height), less a little
 * that stays in sight as the page turns, so that nothing passes under them unseen.
 */
function keyStep(event: KeyboardEvent, scroller: HTMLElement): number | null {
  if (event.altKey || event.ctrlKey || event.metaKey) return null;
  const shown = scroller.clientHeight - (parseFloat(scroller.style.scrollPaddingTop) || 0);
  const page = Math.max(shown * 0.875, shown - 40);
  switch (event.key) {
    case 'PageDown':
      return page;
    case 'PageUp':
      return -page;
    case ' ':
      return event.shiftKey ? -page : page;
    case 'ArrowDown':
      return 40;
    case 'ArrowUp':
      return -40;
    case 'End':
      return scroller.scrollHeight;
    case 'Home':
      return -scroller.scrollHeight;
    default:
      return null;
  }
}

const interactive = 'button, a[href], input, select, textarea, [contenteditable], [role="button"]';
/** The keys whose step the browser's own scrolling would take as the whole height, pinned parts included. */
const pageKeys = new Set(['PageDown', 'PageUp', ' ']);

/**
 * The browser scrolls the page itself for keys pressed with the focus inside its scrolling part (a heading
 * the navigation focused, a picture), but a page at a time by the whole height. With the focus on the bar, or
 * on nothing at all, the keys would reach no scroller. So the page keys, and with the focus outside the
 * scrolling part every scrolling key, scroll the page shown here, unless they act on the control with the
 * focus. A key held down adds each repeat to where the running scroll is going, at the pace of the key's
 * repeats rather than starting the scroll again from where it has got to.
 */
function scrollKeys(body: HTMLElement): () => void {
  const own = body.parentElement ?? body;
  // Where the running smooth scroll is going; null when none runs.
  let target: number | null = null;
  const onScrollEnd = () => (target = null);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented) return;
    const focused = event.target instanceof Element ? event.target : null;
    const onNothing = !focused || focused === document.body || focused === document.documentElement;
    if (!onNothing && !own.contains(focused)) return;
    if (!onNothing && body.contains(focused) && !pageKeys.has(event.key)) return;
    if (!onNothing && event.key === ' ' && focused.closest(interactive)) return;
    // Only the page shown: those below are hidden, and inert once covered.
    if (own.closest('[inert]') || !own.checkVisibility({ visibilityProperty: true })) return;
    const step = keyStep(event, body);
    if (step === null) return;
    event.preventDefault();
    const end = body.scrollHeight - body.clientHeight;
    const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    const to = Math.min(end, Math.max(0, (target ?? body.scrollTop) + step));
    target = still || to === body.scrollTop ? null : to;
    body.scrollTo({ top: to, behavior: still ? 'instant' : 'smooth' });
  };
  window.addEventListener('keydown', onKeyDown);
  body.addEventListener('scrollend', onScrollEnd);
  return () => {
    window.removeEventListener('keydown', onKeyDown);
    body.removeEventListener('scrollend', onScrollEnd);
  };
}

/**
 * Keeps what the browser scrolls into view (a control reached with Tab, a search match) clear of the parts
 * pinned to the top, which would otherwise cover it: the scroller's top padding for such scrolls follows
 * their height, which changes with the window and the text size, and is none where nothing is pinned.
 */
function pinnedClearance(box: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const parts = [...box.querySelectorAll<HTMLElement>(':scope > main > *')];
  const observer = new ResizeObserver(() => {
    box.style.scrollPaddingTop = `${pinnedHeight(box)}px`;
  });
  observer.observe(box);
  for (const part of parts) observer.observe(part);
  return () => observer.disconnect();
}

/** The scrolling part's own ref: its keys and its clearance, for as long as it is in the page. */
function scroller(box: HTMLDivElement) {
  const stopKeys = scrollKeys(box);
  const stopClearance = pinnedClearance(box);
  return () => {
    stopKeys();
    stopClearance();
  };
}

/**
 * A full-screen page. Its colour fills the whole window, the system's insets included; what is read or
 * tapped lies in a portrait column inside the insets, as wide as the window on a phone held upright and a
 * phone's proportion of the height in a wider window, so that the screens keep their phone layout anywhere.
 * Sizes that follow the screen width follow the column (`cqw`).
 *
 * The page has one scrolling part, as wide as the window and as high as the bottom bar leaves it, so that a
 * finger, the wheel or a key moves it from anywhere over the page, the colour beside the column included,
 * and a scroll bar lies at the window's edge. What stays in place on a phone (`pinned`) sticks to its top.
 */
export function PageFrame({
  background,
  portrait = true,
  pushed = false,
  bottomBar,
  rail,
  layout,
  children,
}: Props) {
  // The rail and its room (wide.css) come once the window is wide; a resize brings them in the frame that
  // shows the new size.
  const railShown = useMediaQuery(wideWindow) && rail !== undefined;
  const NavigationRail = loadedRail ?? LazyRail;
  const theme = useTheme();
  // Read as a value, not as a name: the system's bar icons and the colour beside the column need it.
  const colour = background ? paletteColour(theme, background) : theme.palette.background.default;
  useSystemBars(colour);
  return (
    <Box
      className={railShown ? 'railed' : undefined}
      sx={{
        '--page-colour': colour,
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'var(--page-colour)',
        // Above and below, the scrolling part ends at the insets, so that nothing is shown under the
        // system's bars; beside the column it runs into them, in the page's colour.
        pt: 'var(--inset-top)',
        pb: bottomBar ? 0 : 'var(--inset-bottom)',
      }}
    >
      {portrait && <PortraitRequest />}
      {railShown && (
        <Suspense>
          <NavigationRail current={rail} pushed={pushed} />
        </Suspense>
      )}
      <Box
        ref={scroller}
        className="page-body"
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          // The containing block of what is positioned inside (the screens' unseen headings among them),
          // so that keys pressed with the focus there scroll this box.
          position: 'relative',
          overflowX: 'hidden',
          overflowY: 'auto',
          pr: 'var(--inset-right)',
          pl: 'var(--inset-left)',
        }}
      >
        <Box
          component="main"
          className={layout}
          sx={{
            width: column.width,
            [`@media ${desktopWindow}`]: { width: column.besideGutters },
            minHeight: '100%',
            mx: 'auto',
            containerType: 'inline-size',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {children}
        </Box>
      </Box>
      {bottomBar && (
        // The bar's own colour runs into the insets below and beside it, with its items clear of them.
        <Box
          className="page-bar"
          sx={{
            flex: 'none',
            '& > *': {
              pb: 'var(--inset-bottom)',
              pr: 'var(--inset-right)',
              pl: 'var(--inset-left)',
            },
          }}
        >
          {bottomBar}
        </Box>
      )}
      {pushed && <BackControl />}
    </Box>
  );
}

/**
 * The part of a page that scrolls under the parts pinned in place (in a short window they scroll with it).
 * It takes the keyboard's focus, named, so that the page can be reached and scrolled from the keyboard even
 * where nothing in it takes the focus (the information screen).
 */
export function ScrollRegion({
  label,
  className,
  keepsPlace = false,
  sx,
  children,
}: {
  readonly label: string;
  /** The screen's own layout of what the region holds in wide windows, a class of wide.css. */
  readonly className?: string;
  /** A list laid out anew by the window's size keeps the entry at the top of its view through a resize. */
  readonly keepsPlace?: boolean;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}) {
  return (
    <Box
      ref={keepsPlace ? keepPlace : undefined}
      role="region"
      aria-label={label}
      tabIndex={0}
      className={className}
      sx={[{ '&:focus-visible': focusRing(), flex: '1 0 auto' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
