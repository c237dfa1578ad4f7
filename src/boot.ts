// The app's entry. Its few styles come with it, so that the build can put them into the page itself. The
// app itself (src/main.tsx) is asked for once the logo's first frame is painted, all its scripts at once
// (the build's module preloading), and asked for again should a request fail.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import './ui/global.css';
import { entryRunning, showLaunchFailure, watchSplashPresses } from './platform/bootSplash';
import { afterFirstPaint, importWithRetry, msSinceLaunch, splashMs } from './platform/launch';
import { hideNativeSplash } from './platform/nativeSplash';

watchSplashPresses();
entryRunning();

function start(): void {
  importWithRetry(() => import('./main'))
    .then(({ main }) => main())
    .catch((error: unknown) => {
      console.error('Brascola: the app could not be loaded', error);
      // In the logo's place once its two seconds are over; the network's return tries again by itself.
      setTimeout(showLaunchFailure, Math.max(0, splashMs - msSinceLaunch()));
      window.addEventListener('online', start, { once: true });
    });
}

void afterFirstPaint().then(hideNativeSplash).then(start);
