import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from './screenOrientation';

// Set once the browser shows that it has no orientation API: none is made for the rest of the launch.
let unavailable = false;
let asking = false;
// A page that asked meanwhile: answered by one more request once the current one is over.
let askAgain = false;

/**
 * Asks the system to keep the app upright, either way up. Never awaited: an ordinary browser tab refuses the
 * lock outside fullscreen, and some browsers have no orientation API at all; neither is worth a word. A
 * refusal leaves the next screen free to ask again, as an installed app or a fullscreen page may be granted
 * it; only a browser without the API stops the requests.
 *
 * The packaged Android app is left to its activity, which asks for portrait itself on phones only (either
 * way up, as the visitor's rotation lock allows) and lets larger screens turn.
 */
export function requestPortrait(): void {
  if (unavailable || Capacitor.isNativePlatform()) return;
  // One request at a time: until the first has been answered, a second would only ask the same again.
  if (asking) {
    askAgain = true;
    return;
  }
  let request: Promise<void>;
  try {
    request = Promise.resolve(ScreenOrientation.lock({ orientation: 'portrait' }));
  } catch {
    // No orientation API in this browser.
    unavailable = true;
    return;
  }
  asking = true;
  request
    // Refused, this time.
    .catch(() => undefined)
    .finally(() => {
      asking = false;
      if (askAgain) {
        askAgain = false;
        requestPortrait();
      }
    });
}

/**
 * Repeats the portrait request after every render of the screen that calls it, so that every content
 * screen asks whenever it is drawn; a repeat costs nothing, the answer coming from the system at once.
 */
export function usePortrait(): void {
  useEffect(() => {
    requestPortrait();
  });
}
