/** The page's word to the packaged app (android/…/NativeSplashPlugin.java). */
interface NativeSplash {
  hide(): Promise<void>;
}

/**
 * Lets the Android app's launch window go: it shows the festival's logo from the tap on the icon, and is
 * kept until the page has painted its own in the same place. Call it after the page's first frame. Outside
 * the app (window.androidBridge is Capacitor's native bridge) it does nothing, and asks for no script.
 */
export function hideNativeSplash(): void {
  if (!('androidBridge' in window)) return;
  void import('@capacitor/core')
    .then(({ registerPlugin }) => registerPlugin<NativeSplash>('NativeSplash').hide())
    // The app lets its launch window go by itself after a while.
    .catch(() => undefined);
}
