/**
 * Takes away the logo that index.html paints before any script runs: it is the splash's one logo, shown from
 * the first frame until the home screen (or the message that the home could not be loaded) takes its place.
 */
export function dismissBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
