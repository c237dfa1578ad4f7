import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The packaged app's hardware back button and back gesture. Without a listener, the native plugin only
 * steps the web view back while it can, and does nothing at all on the first page, so the app would never
 * be left: with one, a page above the home screen is popped through the history, and the home screen
 * leaves the app. The plugin's back callback is always enabled, so with predictive back (the default from
 * target 36) the system plays no back-to-home preview of its own and delivers each back once, here.
 * Returns the function that removes the listener; in a browser there is nothing to listen to.
 */
export function onHardwareBack(canPop: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const listener = App.addListener('backButton', () => {
    if (canPop()) history.back();
    else void App.exitApp();
  });
  return () => {
    void listener.then((handle) => handle.remove());
  };
}
