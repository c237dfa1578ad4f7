import type { PointerEvent } from 'react';

/** Marks or unmarks the item under a pointer as pressed. */
const pressed = (down: boolean) => (event: PointerEvent<HTMLElement>) =>
  event.currentTarget.toggleAttribute('data-pressed', down);

/**
 * A navigation item's press, shown as its own shade, drawn by CSS in the frame after the finger comes down:
 * MUI's ripple would render in the touch's handlers, on the tap's way to the page it opens. A finger down
 * marks the item itself, with no render, since a touch may not make it :active at once.
 */
export const pressShade = {
  disableRipple: true,
  onPointerDown: pressed(true),
  onPointerUp: pressed(false),
  onPointerCancel: pressed(false),
  onPointerLeave: pressed(false),
} as const;

/** The shade itself, for the item's `sx`. */
export const pressedStyle = { '&:active, &[data-pressed]': { bgcolor: 'rgba(0, 0, 0, 0.12)' } } as const;
