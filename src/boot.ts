// The app's entry. Its few styles come with it, so that the build can put them into the page itself. Its
// script is evaluated in two tasks rather than one long one, so that the splash's first seconds never hold
// the main thread for long: React first, then the theme, MUI and the app (src/main.tsx), which finds React
// already there.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import './ui/global.css';
import { loadScreen, reloadApp } from './platform/lazyScreen';

loadScreen(() => import('react-dom/client'))
  .then(() => loadScreen(() => import('./main')))
  .catch(() => {
    // No app to tell the visitor anything yet: the logo stays, and the page starts again with the network.
    window.addEventListener('online', reloadApp, { once: true });
  });
