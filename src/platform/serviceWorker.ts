import { Capacitor } from '@capacitor/core';

/**
 * Keeps the whole app on the phone after the first visit, so it starts and works with no signal on the
 * square. The packaged Android app already carries its files, so it needs no worker.
 */
export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
  });
}
