import type { CapacitorConfig } from '@capacitor/cli';

// The app ships its pages inside the package and is served by the WebView's local server at
// https://localhost (Android's default scheme). There is deliberately no server.url: the shell never
// loads pages from elsewhere, not even a development server.
const config: CapacitorConfig = {
  appId: 'it.corteviva.brascola',
  appName: 'Brascola',
  webDir: 'dist',
  android: {
    // Kept in step with vite.config.ts, build.target chrome117: the oldest Chromium that MUI 9 supports,
    // and so the oldest the built scripts and styles are made for. An older WebView gets Capacitor's own
    // "update your WebView" page instead of an app that never gets past its logo.
    minWebViewVersion: 117,
    // From Android 15 an app that targets 35 or more is drawn under the status bar, any cut-out and the
    // navigation bar, while WebViews before Chromium 140 report env(safe-area-inset-*) as 0 for them. 'auto'
    // has Capacitor keep the web view inside those bars there (and only there: before 15 the system does
    // it); the bars show the window background behind them (android/app/src/main/res/drawable/system_bars.xml).
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
