/**
 * Takes away the logo that index.html paints before any script runs: it is the splash's one logo, shown from
 * the first frame until the home screen (or the message that the home could not be loaded) takes its place.
 */
export function dismissBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

/**
 * A finger that comes down on the logo must not act on what takes its place: a touch begun there makes no
 * tap, wherever it is lifted. Nothing on the logo scrolls, so nothing is lost by it.
 */
export function keepTouchesOnBootSplash(): void {
  document.getElementById('boot-splash')?.addEventListener('touchstart', noTap);
}

function noTap(event: TouchEvent) {
  if (event.cancelable) event.preventDefault();
}
