// index.html's own markup for the launch: the splash's logo, painted in the first frame before any script
// has run, and the message that the app could not be loaded, which its style alone brings up after a while
// when no script runs at all.

const splash = () => document.getElementById('boot-splash');

/** Presses that began on the logo and are not over yet: pointers by id, keys by code. */
const pointersDown = new Set<number>();
const keysDown = new Set<string>();
let stopWatching: (() => void) | null = null;

/**
 * Keeps count of the fingers, buttons and keys that go down while the logo shows, so that none of them can
 * act on the home once it takes the logo's place (see `dismissBootSplash`). The entry calls it first thing.
 */
export function watchSplashPresses(): void {
  const logo = splash();
  if (!logo || stopWatching) return;
  const onPointerDown = (event: PointerEvent) => pointersDown.add(event.pointerId);
  const onPointerUp = (event: PointerEvent) => pointersDown.delete(event.pointerId);
  const onKeyDown = (event: KeyboardEvent) => keysDown.add(event.code);
  const onKeyUp = (event: KeyboardEvent) => keysDown.delete(event.code);
  logo.addEventListener('pointerdown', onPointerDown);
  logo.addEventListener('pointerup', onPointerUp);
  logo.addEventListener('pointercancel', onPointerUp);
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
  stopWatching = () => {
    logo.removeEventListener('pointerdown', onPointerDown);
    logo.removeEventListener('pointerup', onPointerUp);
    logo.removeEventListener('pointercancel', onPointerUp);
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('keyup', onKeyUp);
  };
}

/**
 * Keeps from the app the rest of the presses that began on the logo: the release of a finger that came down
 * on it (and the click the browser makes of that release), the repeats and release of a key held since.
 * It lasts until those presses are over and the next one begins, and it stops nothing else.
 */
function swallowLeftovers() {
  let clickPending = pointersDown.size > 0;
  const options = { capture: true, passive: false } as const;
  const stop = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const onPointerDown = (event: Event) => {
    // A new press: whatever the old ones left is over.
    if (event instanceof PointerEvent && !pointersDown.has(event.pointerId)) {
      pointersDown.clear();
      clickPending = false;
      done();
    }
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (!pointersDown.delete(event.pointerId)) return;
    stop(event);
  };
  // A release prevented here makes no click; should one come all the same, it is the old press's.
  const onRelease = (event: Event) => {
    if (clickPending) stop(event);
    if (event.type === 'click' || event.type === 'contextmenu') clickPending = false;
    done();
  };
  const onKey = (event: KeyboardEvent) => {
    if (!keysDown.has(event.code)) return;
    if (event.type === 'keyup') keysDown.delete(event.code);
    stop(event);
    done();
  };
  const listeners = [
    ['pointerdown', onPointerDown],
    ['pointerup', onPointerEnd],
    ['pointercancel', onPointerEnd],
    ['touchend', onRelease],
    ['mouseup', onRelease],
    ['click', onRelease],
    ['contextmenu', onRelease],
    ['keydown', onKey],
    ['keyup', onKey],
  ] as const;
  for (const [type, listener] of listeners) window.addEventListener(type, listener as EventListener, options);
  function done() {
    if (pointersDown.size > 0 || keysDown.size > 0 || clickPending) return;
    for (const [type, listener] of listeners)
      window.removeEventListener(type, listener as EventListener, options);
  }
}

/**
 * Takes away the logo: it is the splash's one logo, shown from the first frame until the home screen takes
 * its place. A press still held on it then stays the logo's.
 */
export function dismissBootSplash(): void {
  const logo = splash();
  if (!logo) return;
  logo.remove();
  stopWatching?.();
  if (pointersDown.size > 0 || keysDown.size > 0) swallowLeftovers();
}

/** Marks a step of the launch on the page, whose style shows the logo or the message that suits it. */
const mark = (step: 'boot-entry-runs' | 'boot-app-runs' | 'boot-failed') =>
  document.documentElement.classList.add(step);

/**
 * The entry runs: it says itself when the app cannot be had, so the message that time alone brings waits
 * longer now, only for a request that never ends.
 */
export const entryRunning = () => mark('boot-entry-runs');

/** The app's scripts are all there: the message goes, should it have come, and never comes by itself now. */
export function appRunning(): void {
  document.documentElement.classList.remove('boot-failed');
  mark('boot-app-runs');
}

/** Shows index.html's message that the app could not be loaded, with its "Riprova", in the logo's place. */
export const showLaunchFailure = () => mark('boot-failed');
