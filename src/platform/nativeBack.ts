import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** The app's own back callback (android/…/NativeBackPlugin.java), which takes every press. */
interface NativeBack {
  minimizeApp(): Promise<void>;
  addListener(eventName: 'back', listener: () => void): Promise<PluginListenerHandle>;
}

let nativeBack: NativeBack | undefined;

/**
 * The packaged app's back button and back gesture: every press comes here, and the stack decides at the
 * press, so that a page opened by a tap in the same frame is popped. With a page open it goes back through
 * the history; on the home the task moves to the back, as the system's back does from Android 12 on, so
 * that the app stays alive. Returns the function that removes the listener; in a browser there is nothing
 * to listen to.
 */
export function onHardwareBack(canGoBack: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  // Registered at the first use, in the packaged app alone: a browser never builds the plugin.
  nativeBack ??= registerPlugin<NativeBack>('NativeBack');
  const plugin = nativeBack;
  const listener = plugin.addListener('back', () => {
    if (canGoBack()) history.back();
    // Should it fail, the press is lost and the next one tries again.
    else plugin.minimizeApp().catch(() => undefined);
  });
  return () => {
    void listener.then((handle) => handle.remove());
  };
}
