import { warmFonts } from '../platform/fonts';
import { whenSplashIsOver } from '../platform/splash';

/**
 * The splash: index.html's logo, shown from the first frame, for two seconds from navigation start. It is
 * no component: the logo is already there, drawn before any script, so the splash only counts its time. It
 * does not touch the navigation, nothing on it reacts to a tap, and it makes no portrait request.
 */
export const SplashPage = {
  /**
   * Starts the splash's part once the app runs behind the logo: calls `timeUp` when the home may take the
   * logo's place. Returns what cancels it.
   */
  start(timeUp: () => void): () => void {
    // The splash has no text: the home's fonts are fetched now, so that its labels do not move as they come.
    warmFonts();
    return whenSplashIsOver(timeUp);
  },
};
