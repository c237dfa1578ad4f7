import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Asks the system to keep the app upright, either way up. Never awaited: an ordinary browser tab refuses the
 * lock outside fullscreen, and some browsers have no orientation API at all; neither is worth a word.
 *
 * The packaged Android app is left to its activity, which is declared `sensorPortrait` (both portrait
 * orientations): the native plugin can only lock one of them, and its lock would replace that.
 */
export function requestPortrait(): void {
  if (Capacitor.isNativePlatform()) return;
  try {
    ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  } catch {
    // No orientation service on this platform.
  }
}

/** Repeats the portrait request after every render of the screen that calls it. */
export function usePortrait(): void {
  useEffect(() => {
    requestPortrait();
  });
}
