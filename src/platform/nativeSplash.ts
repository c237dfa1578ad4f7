/** The part of Capacitor's native bridge that the app injects into the page before any script runs. */
interface NativeBridge {
  nativePromise(plugin: string, method: string, options: object): Promise<unknown>;
}

/** The native bridge, in the packaged app only. */
function bridge(): NativeBridge | undefined {
  const capacitor = (window as { Capacitor?: Partial<NativeBridge> }).Capacitor;
  if (!('androidBridge' in window) || typeof capacitor?.nativePromise !== 'function') return undefined;
  return capacitor as NativeBridge;
}

/**
 * Lets the Android app's launch window go (android/…/NativeSplashPlugin.java): it shows the festival's logo
 * from the tap on the icon, and is kept until the page has its own in the same place. It goes straight to
 * the native bridge, which is there from the start, so that the entry asks for no script of Capacitor's
 * before the app's own; outside the app it does nothing.
 */
export function hideNativeSplash(): void {
  // The app lets its launch window go by itself after a while.
  bridge()
    ?.nativePromise('NativeSplash', 'hide', {})
    .catch(() => undefined);
}

/**
 * Hands the launch window over to the page as soon as the page's logo is ready to be drawn: index.html's
 * logo decoded. Not its first paint, which the held window may never present (its drawing is what the
 * launch window holds back); the native side then waits for the WebView to hold that state, and the logo
 * grows into the page's. A logo that cannot be had hands over at once, so that the page's message comes.
 * Call it at the start, beside the app's import, which need not wait for it. Outside the app it does
 * nothing, and costs nothing.
 */
export function handOverNativeSplash(): void {
  if (!bridge()) return;
  const logo = document.querySelector<HTMLImageElement>('#boot-splash img');
  const decoded = logo ? logo.decode() : Promise.resolve();
  void decoded.catch(() => undefined).then(hideNativeSplash);
}
