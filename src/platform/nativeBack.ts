import { App } from '@capacitor/app';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** The app's own back callback (android/…/NativeBackPlugin.java); @capacitor/app's stays off. */
interface NativeBack {
  getInfo(): Promise<{ apiLevel: number }>;
  setEnabled(options: { enabled: boolean }): Promise<void>;
  addListener(eventName: 'back', listener: () => void): Promise<PluginListenerHandle>;
}

const nativeBack = registerPlugin<NativeBack>('NativeBack');

/** Android 13, from which the system's back on the home previews the way home and keeps the task. */
const predictiveBackFrom = 33;

let apiLevel: number | undefined;
let pageBelow = false;
/** What the callback was last set to; unknown at the start, since a reload can leave it either way. */
let enabled: boolean | undefined;
/** The calls to the plugin, one after the other, so that the last one sent is the last one made. */
let calls: Promise<void> | undefined;

/**
 * Whether the app takes back itself: with a page pushed, to pop it; on the home, below Android 13 too, where
 * the system's back would finish the activity (before 12) and there is no predictive back to keep. From 13
 * on, back on the home is the system's: it previews the way home and moves the task to the back, so that a
 * return finds the guide where it was.
 */
function sendSwitch(): void {
  calls = calls
    ?.then(() => {
      const wanted = pageBelow || (apiLevel ?? 0) < predictiveBackFrom;
      if (wanted === enabled) return;
      enabled = wanted;
      return nativeBack.setEnabled({ enabled: wanted });
    })
    .catch(() => undefined);
}

/** The switch is set once at the start, whatever a reload left, and then with each change of depth. */
function start(): void {
  if (calls) return;
  calls = nativeBack.getInfo().then(
    (info) => {
      apiLevel = info.apiLevel;
    },
    // Not known: treated as an Android without predictive back, which loses nothing but the preview.
    () => undefined,
  );
  sendSwitch();
}

/**
 * Tells the packaged app whether the page shown has one below it. Call it whenever the stack's depth
 * changes; in a browser it does nothing.
 */
export function setCanGoBack(canGoBack: boolean): void {
  if (!Capacitor.isNativePlatform()) return;
  pageBelow = canGoBack;
  if (calls) sendSwitch();
}

/**
 * The packaged app's back button and back gesture, while the app takes them: the page on top is popped
 * through the history; on the home the task moves to the back, as the system's back does from Android 12
 * on, so that the app stays alive (a back that overtakes the switch, from Android 13, is taken the same
 * way). Returns the function that removes the listener; in a browser there is nothing to listen to.
 */
export function onHardwareBack(canGoBack: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  start();
  const listener = nativeBack.addListener('back', () => {
    if (canGoBack()) history.back();
    else void App.minimizeApp();
  });
  return () => {
    void listener.then((handle) => handle.remove());
  };
}
