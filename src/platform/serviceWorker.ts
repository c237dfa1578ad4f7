import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';

/**
 * Keeps the whole app on the phone after the first visit, so it starts and works with no signal on the
 * square. The worker's address and scope come from the build's own settings. The packaged Android app
 * already carries its files, so it needs no worker.
 */
export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  // After the load event (not `immediate`), so that storing the files never competes with the launch.
  void registerSW({ immediate: false });
}
