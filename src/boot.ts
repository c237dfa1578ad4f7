// The app's entry. Its few styles come with it, so that the build can put them into the page itself. Its
// script is evaluated in steps, one task each, rather than one long task that would hold the main thread
// while the logo shows: React, then the theme (MUI's styling engine with it), then the baseline styles,
// then the app itself (src/main.tsx), which finds the rest already there.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import './ui/global.css';
import { loadScreen, reloadApp } from './platform/lazyScreen';

loadScreen(() => import('react-dom/client'))
  .then(() => loadScreen(() => import('./ui/theme')))
  .then(() => loadScreen(() => import('@mui/material/CssBaseline')))
  .then(() => loadScreen(() => import('./main')))
  .catch(() => {
    // No app to tell the visitor anything yet: the logo stays, and the page starts again with the network.
    window.addEventListener('online', reloadApp, { once: true });
  });
