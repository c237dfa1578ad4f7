/**
 * Takes away the logo that index.html paints before any script runs. Until then it covers the app's own
 * splash, so the visitor sees one logo, painted once, from the first frame to the home screen.
 */
export function dismissBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
