/**
 * The scrolling keys of a page whose focus lies outside its scrolling part. With the focus inside it (a
 * heading the navigation focused, a picture, a pane that scrolls on its own) the browser scrolls whatever
 * holds the focus itself, its pages as high as the view less the pinned parts (the scroller's
 * `scroll-padding-top`), and is left to; with the focus on nothing, it scrolls what the last press landed
 * in, and is left to as well. But the frame's bar, rail and back control lie outside the scroller, and a key
 * pressed there, or with the focus on nothing and no press in the scroller, would reach no scroller: those
 * keys scroll the page shown here, unless they act on the control with the focus.
 */

const interactive = 'button, a[href], input, select, textarea, [contenteditable], [role="button"]';

/**
 * How far a scrolling key moves the page, or null for a key that does not scroll: as the browser's own
 * keys do, a page being what shows below the pinned parts, less a little that stays in sight as it turns.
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

/**
 * Scrolls `scroller` for the keys pressed with the focus in `frame` outside it, or on nothing, for as long as
 * the frame is the page shown. A key held down adds each repeat to where the running scroll is going, at the
 * pace of the key's repeats, rather than starting the scroll again from where it has got to. Returns the
 * function that stops it.
 */
export function scrollKeysFromOutside(frame: HTMLElement, scroller: HTMLElement): () => void {
  // Where the running smooth scroll is going; null when none runs.
  let target: number | null = null;
  const onScrollEnd = () => (target = null);
  // Whether the last press landed in the scroller, whose part the browser's keys then scroll.
  let pressedInside = false;
  const onPointerDown = (event: PointerEvent) => {
    pressedInside = event.target instanceof Node && scroller.contains(event.target);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented) return;
    const focused = event.target instanceof Element ? event.target : null;
    const onNothing = !focused || focused === document.body || focused === document.documentElement;
    if (onNothing ? pressedInside : !frame.contains(focused) || scroller.contains(focused)) return;
    if (!onNothing && event.key === ' ' && focused.closest(interactive)) return;
    // Only the page shown: those below are hidden, and inert once covered.
    if (frame.closest('[inert]') || !frame.checkVisibility({ visibilityProperty: true })) return;
    const step = keyStep(event, scroller);
    if (step === null) return;
    event.preventDefault();
    const end = scroller.scrollHeight - scroller.clientHeight;
    const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    const to = Math.min(end, Math.max(0, (target ?? scroller.scrollTop) + step));
    target = still || to === scroller.scrollTop ? null : to;
    scroller.scrollTo({ top: to, behavior: still ? 'instant' : 'smooth' });
  };
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
  scroller.addEventListener('scrollend', onScrollEnd);
  return () => {
    window.removeEventListener('keydown', onKeyDown);
    window.removeEventListener('pointerdown', onPointerDown, { capture: true });
    scroller.removeEventListener('scrollend', onScrollEnd);
  };
}
