// The app's entry. Its few styles come with it, so that the build can put them into the page itself. The
// rest waits for the logo's first frame; then every script is asked for at once, and run in steps, one
// task each, rather than one long task that would hold the main thread while the logo shows: React, the
// styling engine, the theme (MUI's styles with it), the splash, then the app itself (src/main.tsx).
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import './ui/global.css';
import { loadScreen, reloadApp } from './platform/lazyScreen';
import { afterFirstPaint, fetchLaunchScripts } from './platform/launch';

afterFirstPaint()
  .then(() => {
    fetchLaunchScripts();
    return loadScreen(() => import('react-dom/client'));
  })
  .then(() => loadScreen(() => import('@emotion/styled')))
  .then(() => loadScreen(() => import('./ui/theme')))
  .then(() => loadScreen(() => import('./Screens/HomeScreen')))
  .then(() => loadScreen(() => import('./main')))
  .catch(() => {
    // No app to tell the visitor anything yet: the logo stays, and the page starts again with the network.
    window.addEventListener('online', reloadApp, { once: true });
  });
