// The app's entry. Its few styles come with it, so that the build can put them into the page itself. The
// launch (src/platform/launch.ts) asks for the app (src/main.tsx) at once, all its scripts together (the
// build's module preloading), and tells the visitor how that goes.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import './ui/global.css';
import { startLaunch } from './platform/launch';

startLaunch(() => import('./main'), import.meta.url);
