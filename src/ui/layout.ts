/**
 * The portrait column every screen is laid out in. On a phone held upright it is the window's width; in a
 * wider window it takes a phone's proportion (9:16) of the height, but never less than a small phone's
 * width, which the window's own width alone can go below.
 */
export const column = {
  width: 'min(100%, max(360px, (100dvh - var(--inset-top) - var(--inset-bottom)) * 9 / 16))',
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
