import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Whether the app's back callback is enabled, as last asked of the App plugin. It starts disabled
 * (`plugins.App.disableBackButtonHandler` in capacitor.config.ts), since the app opens on the home screen.
 */
let handling = false;

/**
 * Tells the packaged app whether the page shown has one below it. Only then does the App plugin take back
 * presses and gestures; on the home screen its callback is off and back is the system's: with predictive
 * back it previews the way home, and the task is moved to the back rather than finished (Android 12 and
 * later), so that a return finds the guide where it was instead of starting it again behind the splash.
 * Call it whenever the stack's depth changes; in a browser it does nothing.
 */
export function setCanGoBack(canGoBack: boolean): void {
  if (canGoBack === handling || !Capacitor.isNativePlatform()) return;
  handling = canGoBack;
  App.toggleBackButtonHandler({ enabled: canGoBack }).catch(() => undefined);
}

/**
 * The packaged app's back button and back gesture, while a page is pushed: the page on top is popped through
 * the history. A back that arrives on the home screen all the same (the plugin's callback is switched off
 * over the bridge, so a quick second press can overtake it) does what the system would: the task moves to
 * the back. Returns the function that removes the listener; in a browser there is nothing to listen to.
 */
export function onHardwareBack(canGoBack: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const listener = App.addListener('backButton', () => {
    if (canGoBack()) history.back();
    else void App.minimizeApp();
  });
  return () => {
    void listener.then((handle) => handle.remove());
  };
}
