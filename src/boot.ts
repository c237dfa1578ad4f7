// The app's entry. Its few styles come with it, so that the build can put them into the page itself. The
// app itself (src/main.tsx) is asked for once the logo's first frame is painted, all its scripts at once
// (the build's module preloading), and asked for again should a request fail. From here on the entry alone
// tells the visitor how the launch goes: a slow request is told as slow, and only a failure as a failure.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import './ui/global.css';
import {
  entryRunning,
  hideLaunchFailure,
  showLaunchFailure,
  showStillArriving,
  watchSplashPresses,
} from './platform/bootSplash';
import {
  afterFirstPaint,
  hostServesAnotherVersion,
  importWithRetry,
  LaunchFailure,
  launchSucceeded,
  mayReloadAfterRepair,
  splashLeftMs,
  reloadApp,
  repairOfflineCopy,
} from './platform/launch';
import { whenNetworkMayBeBack } from './platform/retry';
import { hideNativeSplash } from './platform/nativeSplash';

watchSplashPresses();
entryRunning();

// Counted from navigation start: past the logo's two seconds, an import still under way gets a line that
// says the guide is on its way; a new attempt after a failure says so sooner, the visitor having waited.
const stillArrivingMs = 5000;
const stillArrivingAgainMs = 1000;
// How long one attempt may take before the entry calls it failed. On a link of 8 kB/s the app takes about
// half a minute; what is still under way then is kept, and arrives for "Riprova" or by itself.
const importTimeoutMs = 60_000;

let started = false;
let attempts = 0;
let stopWaiting: (() => void) | null = null;

function load(): void {
  stopWaiting?.();
  stopWaiting = null;
  const attempt = ++attempts;
  const current = () => attempt === attempts && !started;
  hideLaunchFailure();
  const slowAfter = attempt === 1 ? stillArrivingMs - performance.now() : stillArrivingAgainMs;
  const slow = setTimeout(() => current() && showStillArriving(), Math.max(0, slowAfter));
  const timeout = setTimeout(() => {
    if (current())
      void failed(new LaunchFailure('lost', new Error(`no answer in ${importTimeoutMs} ms`)), current);
  }, importTimeoutMs);
  importWithRetry(() => import('./main')).then(
    ({ main }) => {
      clearTimeout(slow);
      clearTimeout(timeout);
      // An earlier attempt's import may be the one that arrives: the app starts once all the same.
      if (started) return;
      started = true;
      stopWaiting?.();
      launchSucceeded();
      // In a task after the one that ran the app's scripts: together they would make one long task.
      setTimeout(main, 0);
    },
    (error: unknown) => {
      clearTimeout(slow);
      clearTimeout(timeout);
      if (current()) void failed(error, current);
    },
  );
}

/** A copy the worker serves that failed is mended from the host, and the page tries once more by itself. */
async function reloadIfMended(): Promise<boolean> {
  if (!(await repairOfflineCopy()) || !mayReloadAfterRepair()) return false;
  console.warn('Brascola: the stored copy of the app was mended; loading it again');
  reloadApp();
  return true;
}

async function failed(error: unknown, current: () => boolean): Promise<void> {
  console.error('Brascola: the app could not be loaded', error);
  if (await reloadIfMended()) return;
  const broken = error instanceof LaunchFailure && error.kind === 'broken';
  // A script that arrived broken stays broken in this page: only the page loaded again gets past it. A lost
  // one is asked for again, keeping what has arrived, unless the host now serves another version, whose
  // page names other scripts.
  const again = () => {
    if (broken) return reloadApp();
    void hostServesAnotherVersion(import.meta.url).then((other) => (other ? reloadApp() : load()));
  };
  setTimeout(() => {
    if (current()) showLaunchFailure(again);
  }, splashLeftMs());
  // The network's return tries again by itself: a lost script is asked for anew; a broken one, served by a
  // worker that could not reach the host just now, is mended then and the page loaded again.
  stopWaiting = whenNetworkMayBeBack(broken ? () => void reloadIfMended() : load);
}

void afterFirstPaint().then(hideNativeSplash).then(load);
