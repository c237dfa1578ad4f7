import { registerPlugin } from '@capacitor/core';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation/dist/esm/definitions';
import { ScreenOrientationWeb } from '@capacitor/screen-orientation/dist/esm/web';

/**
 * Capacitor's screen orientation plugin, registered with its web part in the app's own script rather than in
 * a script of its own fetched at the first request: on the web that part is all the plugin is, a few hundred
 * bytes, which as a file of its own cost the first visit as much again in a response's headers, and could be
 * missing from an old tab's host. The packaged app has no part of it (capacitor.config.ts packs the App plugin
 * alone): its activity keeps it upright.
 */
export const ScreenOrientation = registerPlugin<ScreenOrientationPlugin>('ScreenOrientation', {
  web: () => new ScreenOrientationWeb(),
});
