import type { CapacitorConfig } from '@capacitor/cli';

// The app ships its pages inside the package and is served by the WebView's local server at
// https://localhost (Android's default scheme). There is deliberately no server.url: the shell never
// loads pages from elsewhere, not even a development server.
const config: CapacitorConfig = {
  appId: 'it.corteviva.brascola',
  appName: 'Brascola',
  webDir: 'dist',
  server: {
    // What the WebView shows instead of the app when it is older than minWebViewVersion, or when the app's
    // own page cannot be loaded: a plain Italian page (public/webview.html) that needs no script.
    errorPath: 'webview.html',
  },
  android: {
    // Kept in step with vite.config.ts, build.target chrome117: the oldest Chromium that MUI 9 supports,
    // and so the oldest the built scripts and styles are made for.
    minWebViewVersion: 117,
    // Capacitor checks Huawei's own WebView (com.huawei.webview) against this instead, by Huawei's version
    // numbers: its 14.0.0.331 reports Chromium 99 in its user agent, so 15 is the first that can have 117.
    minHuaweiWebViewVersion: 15,
    // No native module beyond Capacitor's own library: the app's two plugins (back and launch window) live
    // in its own module, and the activity keeps phones upright itself. Empty rather than left out, so that a
    // package added later is not packed without a decision.
    includePlugins: [],
  },
  plugins: {
    SystemBars: {
      // The pages are drawn behind the bars and take the insets through CSS: env(safe-area-inset-*) where
      // the WebView reports them (Chromium 140 and later), and the --safe-area-inset-* variables this sets
      // beside them (src/ui/global.css takes one or the other). Older WebViews are kept clear of the bars
      // by the plugin's padding instead, with the window's colour behind the bars.
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      // Dark icons from the first frame, even with the system in dark mode: every page is light.
      style: 'LIGHT',
    },
  },
};

export default config;
