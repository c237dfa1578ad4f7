import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from './screenOrientation';

// Set once the plugin says that there is nothing to ask (no orientation API, or no part of its own for this
// platform): none is made for the rest of the launch.
let unavailable = false;
let asking = false;
// A page that asked meanwhile: answered by one more request once the current one is over.
let askAgain = false;

/**
 * Asks the system to keep the app upright, either way up. Never awaited: an ordinary browser tab refuses the
 * lock outside fullscreen, and some browsers have no orientation API at all; neither is worth a word. The
 * browser's refusal (a DOMException) leaves the next page free to ask again, as an installed app may be
 * granted it; anything else (no orientation API, or no part of the plugin's for this platform) stops the requests.
 *
 * The packaged Android app is left to its activity, which is declared `sensorPortrait` (both portrait
 * orientations): the native plugin can only lock one of them, and its lock would replace that.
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
    // No orientation service on this platform.
    unavailable = true;
    return;
  }
  asking = true;
  request
    .catch((error: unknown) => {
      if (!(error instanceof DOMException)) unavailable = true;
    })
    .finally(() => {
      asking = false;
      if (askAgain) {
        askAgain = false;
        requestPortrait();
      }
    });
}

/**
 * Repeats the portrait request after every render of the screen that calls it, as each build of a content
 * screen asks for it; a repeat costs nothing, the answer coming from the system at once.
 */
export function usePortrait(): void {
  useEffect(() => {
    requestPortrait();
  });
}
