// index.html's own markup for the launch: the splash's logo, painted in the first frame before any script
// has run, and the message that the app could not be loaded, which its style alone brings up after a while
// when no script runs at all.

const splash = () => document.getElementById('boot-splash');

/** The fingers and buttons that went down on the logo and are not up yet, by pointer id. */
const pressesOnLogo = new Set<number>();
let stopWatching: (() => void) | null = null;

/**
 * Keeps count of the fingers and buttons that go down on the logo, so that none of them can act on the home
 * once it takes the logo's place (see `dismissBootSplash`). The entry calls it first thing.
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
 * Takes away the logo: it is the splash's one logo, shown from the first frame until the home screen takes
 * its place. A press still held on it then stays the logo's.
 */
export function dismissBootSplash(): void {
  const logo = splash();
  if (!logo) return;
  logo.remove();
  stopWatching?.();
  if (pressesOnLogo.size > 0) swallowPressEnds();
}

type Step = 'boot-entry-runs' | 'boot-slow' | 'boot-failed';

/** Marks a step of the launch on the page, whose style shows the logo, the line or the message for it. */
const mark = (step: Step, on = true) => document.documentElement.classList.toggle(step, on);

/** What "Riprova" does once the entry runs; without one, the link loads the page again. */
let retry: (() => void) | null = null;

function onRetry(event: MouseEvent) {
  if (!retry || event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey) return;
  event.preventDefault();
  retry();
}

/**
 * The entry runs: from now on it alone says when the app cannot be had, so no message comes by time while
 * its import is under way, and "Riprova" does what the entry tells it to (see `showLaunchFailure`).
 */
export function entryRunning(): void {
  mark('boot-entry-runs');
  document.querySelector<HTMLAnchorElement>('.boot-failure a')?.addEventListener('click', onRetry);
}

/** The app's scripts are all there: the line and the message go, should they have come. */
export function appRunning(): void {
  mark('boot-failed', false);
  mark('boot-slow', false);
}

/** Under the logo, a line that says the guide is still arriving: the request is slow, not failed. */
export const showStillArriving = () => mark('boot-slow');

/** Takes the message away for a new attempt: the logo again, and the line if it had come. */
export const hideLaunchFailure = () => mark('boot-failed', false);

/**
 * Shows index.html's message that the app could not be loaded, with its "Riprova", in the logo's place.
 * `again` is what "Riprova" does: the entry's new attempt, which keeps what has arrived; without it, the
 * link loads the page again.
 */
export function showLaunchFailure(again?: () => void): void {
  retry = again ?? null;
  mark('boot-failed');
}
