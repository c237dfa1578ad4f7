// The splash: index.html's logo, painted in the first frame before any script has run, for two seconds from
// navigation start. This module counts its time, and keeps a press that began on it from acting on the home
// that takes its place.

/** The logo's time on screen, counted from navigation start: index.html paints it in the first frame. */
const splashMs = 2000;

/** What is left of the logo's time: `performance.now()` counts from navigation start, as the splash does. */
export function splashLeftMs(): number {
  return Math.max(0, splashMs - performance.now());
}

/**
 * Calls `timeUp` once the logo has had its time (at once if it has), when the home may take its place
 * (`revealHome`). Returns what cancels it.
 */
export function whenSplashIsOver(timeUp: () => void): () => void {
  const timer = setTimeout(timeUp, splashLeftMs());
  return () => clearTimeout(timer);
}

/** The fingers and buttons that went down on the logo and are not up yet, by pointer id. */
const pressesOnLogo = new Set<number>();
let stopWatching: (() => void) | null = null;

const splash = () => document.getElementById('boot-splash');

/**
 * Keeps count of the fingers and buttons that go down on the logo, so that none of them can act on the home
 * once it takes the logo's place (see `revealHome`). Called by the entry first thing.
 */
export function watchSplashPresses(): void {
  const logo = splash();
  if (!logo || stopWatching) return;
  const down = (event: PointerEvent) => pressesOnLogo.add(event.pointerId);
  const up = (event: PointerEvent) => pressesOnLogo.delete(event.pointerId);
  logo.addEventListener('pointerdown', down);
  logo.addEventListener('pointerup', up);
  logo.addEventListener('pointercancel', up);
  stopWatching = () => {
    logo.removeEventListener('pointerdown', down);
    logo.removeEventListener('pointerup', up);
    logo.removeEventListener('pointercancel', up);
  };
}

/**
 * Keeps from the app the end of a press that began on the logo: its release, and the click the browser
 * makes of it, which would land on the home now under the finger. It lasts until that click or the next
 * press, and stops nothing else.
 */
function swallowPressEnds() {
  const options = { capture: true, passive: false } as const;
  const types = ['pointerdown', 'pointerup', 'pointercancel', 'touchend', 'mouseup', 'click', 'contextmenu'];
  const onEvent = (event: Event) => {
    const pointer = event instanceof PointerEvent ? event.pointerId : null;
    // A new press, or a click made by a key: whatever the logo's presses left is over.
    const fresh =
      (event.type === 'pointerdown' && !pressesOnLogo.has(pointer ?? -1)) ||
      (event.type === 'click' && (event as MouseEvent).detail === 0);
    if (fresh) return done();
    if (pointer !== null && event.type !== 'pointerdown') pressesOnLogo.delete(pointer);
    // A release prevented makes no click; should one come all the same, it is the last of the press. One the
    // browser has made uncancelable (a touch that turned into a scroll) is only kept from the app.
    if (event.cancelable) event.preventDefault();
    event.stopImmediatePropagation();
    if (event.type === 'click' || event.type === 'contextmenu') done();
  };
  for (const type of types) window.addEventListener(type, onEvent, options);
  function done() {
    pressesOnLogo.clear();
    for (const type of types) window.removeEventListener(type, onEvent, options);
  }
}

/**
 * The launch's last step: the logo, the splash's one logo from the first frame, gives way to the home. Call
 * it before the paint that shows the home, so that the two never share a frame. A press still held on the
 * logo then stays the logo's.
 */
export function revealHome(): void {
  const logo = splash();
  if (!logo) return;
  logo.remove();
  stopWatching?.();
  if (pressesOnLogo.size > 0) swallowPressEnds();
}
