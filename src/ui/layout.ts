// A phone's proportion (9:16) of the height inside the insets, but never less than a small phone's width.
const phoneWidth = 'max(360px, (100dvh - var(--inset-top) - var(--inset-bottom)) * 9 / 16)';

/** The gutter kept free on either side of the column for the back control, where it is offered. */
export const backGutter = 56;

/**
 * A window played with a fine pointer too narrow for the back control's gutters beside a column wide enough
 * for its texts (300 at the standard text size, and as much more as the text grows): the control stands in a
 * band of its own above the column instead.
 */
export const narrowForGutters = `(pointer: fine) and (max-width: calc(18.75rem + ${2 * backGutter}px - 0.02px))`;

/**
 * The portrait column every screen is laid out in. On a phone held upright it is the window's width; in a
 * wider window it takes a phone's proportion of the height, but never less than a small phone's width, which
 * the window's own width alone can go below.
 */
export const column = {
  width: `min(100%, ${phoneWidth})`,
  /** Where a back control stands beside it: the same, with a gutter left free on either side. */
  besideGutters: `min(100% - ${2 * backGutter}px, ${phoneWidth})`,
  /** The width of the largest phone whose sizes the width-relative texts and glyphs grow to, and no more. */
  largestPhone: 480,
} as const;

/** A width-relative size: the column's width divided by `divisor`, up to the largest phone's. */
export const columnFraction = (divisor: number) => `calc(min(100cqw, ${column.largestPhone}px) / ${divisor})`;

/**
 * A window too short for the parts that stay in place on a phone (the home's header, an evening's picture
 * card) to leave the list below them a useful height: a phone turned sideways, a small desktop window.
 */
export const shortWindow = '@media (max-height: 599.98px)';

/**
 * A window played with a fine pointer: a desktop browser or an installed app's window, where no system back
 * exists, whatever its width. Pushed pages offer a back control there, and Escape goes back.
 */
export const desktopWindow = '(pointer: fine)';

/**
 * The window classes by width (CSS px are dp): compact under 600, medium from 600 to 839, expanded from 840.
 * A window under 480 high (a phone on its side) is compact whatever its width: it keeps the phone's layout.
 * Medium and expanded windows, together "wide", navigate by a rail on the leading edge. The stylesheets
 * name the same queries in windowClasses.css (`--wide-window` and so on), which a test keeps equal to these.
 */
export const wideWindow = '(min-width: 600px) and (min-height: 480px)';
export const mediumWindow = '(min-width: 600px) and (max-width: 839.98px) and (min-height: 480px)';
export const expandedWindow = '(min-width: 840px) and (min-height: 480px)';
/** A compact window: the phone's layout, untouched. */
export const compactWindow = '(max-width: 599.98px), (max-height: 479.98px)';

/** The rail's width: 80, and wider as the visitor's text size grows, so that its labels fit. */
export const railWidth = 'max(80px, 5rem)';
/** The height of the rail's head, its logo with the space around it. */
export const railHead = 80;
/** Room left in the rail under its head for the back control, where the pointer is fine and a page is pushed. */
export const railBackSlot = 56;

/**
 * The parts of a screen that stay in place while the rest scrolls under them (the home's header, an
 * evening's picture card and date), in the page's own colour so that nothing shows through. In a short
 * window they scroll with the rest, so that they cannot take all the height.
 */
export const pinned = {
  position: 'sticky',
  top: 0,
  zIndex: 1,
  bgcolor: 'var(--page-colour)',
  [shortWindow]: { position: 'static' },
} as const;
