/** The part of Capacitor's native bridge that the app injects into the page before any script runs. */
interface NativeBridge {
  nativePromise(plugin: string, method: string, options: object): Promise<unknown>;
}

/**
 * Lets the Android app's launch window go (android/…/NativeSplashPlugin.java): it shows the festival's logo
 * from the tap on the icon, and is kept until the page has painted its own in the same place. Call it after
 * the page's first frame. It goes straight to the native bridge, which is there from the start, so that the
 * entry asks for no script of Capacitor's before the app's own; outside the app it does nothing.
 */
export function hideNativeSplash(): void {
  const bridge = (window as { Capacitor?: Partial<NativeBridge> }).Capacitor;
  if (!('androidBridge' in window) || typeof bridge?.nativePromise !== 'function') return;
  // The app lets its launch window go by itself after a while.
  bridge.nativePromise('NativeSplash', 'hide', {}).catch(() => undefined);
}
