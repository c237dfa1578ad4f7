// The launch, from the logo to the home, and all that the visitor is told of it. index.html holds its markup:
// the logo, painted in the first frame before any script has run; the line that the guide is still arriving;
// and the message that it could not be loaded, with "Riprova", which its style alone brings up after a while
// should no script run at all. Once the entry runs, the launch's table (launchSteps.ts) says each step, and
// this module does what a step asks and marks it on <html> (`data-launch`) for index.html's style: no message
// comes by time while the app's import is under way, a slow request is told as slow, and only a failure as a
// failure.
import { handOverNativeSplash } from './nativeSplash';
import { inNextTask } from './nextTask';
import { whenNetworkMayBeBack } from './retry';
import { splashLeftMs, watchSplashPresses } from './splash';
import { firstStep, markOf, nextStep, type LaunchEvent, type LaunchState } from './launchSteps';

// Counted from navigation start: past the logo's two seconds, an import still under way gets a line that
// says the guide is on its way; a new attempt after a failure says so sooner, the visitor having waited.
const stillArrivingMs = 5000;
const stillArrivingAgainMs = 1000;
// How long one attempt may take before the launch calls it failed. On a link of 8 kB/s the app takes about
// half a minute; past this the request is taken for stalled, and "Riprova" loads the page again.
const importTimeoutMs = 60_000;
// How long "Riprova" waits for the host to say which version it serves.
const askHostTimeoutMs = 5000;

/** The app, as the entry's import gives it. */
export interface App {
  /** Renders the app into index.html's #root. */
  main(): void;
}

// The page's one launch: where it stands, how it asks for the app, the entry's own address, and the app
// once it has arrived.
let state: LaunchState | null = null;
let importTheApp: () => Promise<App> = () => Promise.reject(new Error('the launch has not started'));
let entry = '';
let app: App | null = null;
let stopWaiting: (() => void) | null = null;

/**
 * The launch, started by the entry first thing: the app is asked for at once with `importApp` (its scripts
 * come while the logo paints, and run in a task of their own), again should a request fail, and started once
 * it is all there; the Android app's launch window is let go once the logo is painted. From here on only a
 * failure shows the message. `entryUrl` is the entry's own address, by which a new version of the host's
 * page is told from this one.
 */
export function startLaunch(importApp: () => Promise<App>, entryUrl: string): void {
  importTheApp = importApp;
  entry = entryUrl;
  watchSplashPresses();
  document.querySelector<HTMLAnchorElement>('.boot-failure a')?.addEventListener('click', onRetry);
  stopWaiting = whenNetworkMayBeBack(() => dispatch({ type: 'networkBack' }));
  handOverNativeSplash();
  enter(null, firstStep);
}

/**
 * The app stopped past every error boundary: nothing of it is left, so index.html's message takes its
 * place, and its "Riprova" loads the page again.
 */
export function appFailed(): void {
  dispatch({ type: 'appFailed' });
}

function onRetry(event: MouseEvent) {
  if (!state || event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey) return;
  event.preventDefault();
  dispatch({ type: 'retry' });
}

/**
 * Takes the launch one step by its table. Before the launch has started (the app run on its own, as in
 * its tests) only the app's failure is news.
 */
function dispatch(event: LaunchEvent): void {
  if (!state && event.type !== 'appFailed') return;
  const after = nextStep(state ?? firstStep, event);
  if (after !== state) enter(state, after);
}

/** Marks the step the launch has come to from `before`, and does what it asks. */
function enter(before: LaunchState | null, after: LaunchState): void {
  state = after;
  document.documentElement.setAttribute('data-launch', markOf(after));
  switch (after.step) {
    case 'importing':
      if (before?.step !== 'importing' && before?.step !== 'slow') attempt(after.attempt);
      break;
    case 'asking':
      void hostServesAnotherVersion().then((otherVersion) =>
        dispatch({ type: 'hostAnswered', otherVersion }),
      );
      break;
    case 'reloading':
      location.reload();
      break;
    case 'running': {
      stopWaiting?.();
      stopWaiting = null;
      const started = app;
      // In a task after the one that ran the app's scripts: together they would make one long task.
      inNextTask(() => started?.main());
      break;
    }
  }
}

/** One import of the app, numbered, with its timers: what it reports is told to the table. */
function attempt(number: number): void {
  const slowAfter = number === 1 ? stillArrivingMs - performance.now() : stillArrivingAgainMs;
  const slow = setTimeout(() => dispatch({ type: 'slow', attempt: number }), Math.max(0, slowAfter));
  const timeout = setTimeout(() => {
    console.error('Brascola: the app could not be loaded', new Error(`no answer in ${importTimeoutMs} ms`));
    dispatch({ type: 'timeout', attempt: number });
  }, importTimeoutMs);
  importWithRetry(importTheApp).then(
    (arrived) => {
      clearTimeout(slow);
      clearTimeout(timeout);
      app ??= arrived;
      dispatch({ type: 'imported' });
    },
    (error: unknown) => {
      clearTimeout(slow);
      clearTimeout(timeout);
      console.error('Brascola: the app could not be loaded', error);
      const kind = error instanceof LaunchFailure ? error.kind : 'lost';
      // The message comes after the logo's time, not over it.
      setTimeout(() => dispatch({ type: 'failed', attempt: number, kind }), splashLeftMs());
    },
  );
}

/** Pauses between attempts: with the attempts themselves, about as long as the logo shows. */
const pauses = [250, 500, 1000] as const;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Why the app's scripts could not be had. `lost`: a request failed (no network, a refused or broken
 * response), which a new request may mend. `broken`: a script arrived and failed to run (thrown, or cut
 * short): the page holds it as it is, so only the page loaded again gets past it.
 */
export class LaunchFailure extends Error {
  constructor(
    readonly kind: 'lost' | 'broken',
    cause: unknown,
  ) {
    super(`the app's scripts ${kind === 'lost' ? 'did not arrive' : 'arrived broken'}`, { cause });
  }
}

/**
 * A dynamic import tried again after a failure: a launch on a weak signal may lose a request or two.
 * Chromium keeps no failed dynamic import in its module map, so asking for the same module again really
 * fetches again what failed. A module that arrived and failed to run stays in the map with its error, and
 * asking again gives back that very error: then there is nothing to try again in this page. Each failure
 * but the last is reported on the console; the last rejects with a `LaunchFailure`.
 */
export async function importWithRetry<T>(load: () => Promise<T>): Promise<T> {
  let last: unknown = undefined;
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt > 0 && error === last) throw new LaunchFailure('broken', error);
      last = error;
      const wait = pauses[attempt];
      if (wait === undefined) throw new LaunchFailure('lost', error);
      console.warn(`Brascola: the app's scripts did not arrive, trying again in ${wait} ms`, error);
      await pause(wait);
    }
  }
}

/**
 * Whether the page the host serves now names another entry than this page's own: a new version deployed
 * since this page was loaded, whose scripts only that page names. False when the host cannot be asked (then
 * nothing is known but that the network is not there).
 */
async function hostServesAnotherVersion(): Promise<boolean> {
  try {
    // Not for long: "Riprova" waits on the answer, and a host that does not answer is no new version.
    const response = await fetch(document.baseURI, {
      cache: 'no-cache',
      signal: AbortSignal.timeout(askHostTimeoutMs),
    });
    if (!response.ok) return false;
    return !(await response.text()).includes(new URL(entry).pathname);
  } catch {
    return false;
  }
}
