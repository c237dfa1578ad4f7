/**
 * Fetches the app's three Roboto weights while the splash shows. The splash has no text, so the browser
 * would otherwise fetch them only with the home screen, whose labels would then move as the font arrives.
 */
export function warmFonts(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const weight of [400, 500, 700]) {
    document.fonts.load(`${weight} 16px Roboto`).catch(() => undefined);
  }
}
