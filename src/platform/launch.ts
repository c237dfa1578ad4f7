// The launch, from the logo to the home, and all that the visitor is told of it. index.html holds its markup:
// the logo, painted in the first frame before any script has run; the line that the guide is still arriving;
// and the message that it could not be loaded, with "Riprova", which its style alone brings up after a while
// should no script run at all. Once the entry runs, this module alone moves the launch from step to step, by
// one mark on <html> (`data-launch`) that index.html's style shows: no message comes by time while the app's
// import is under way, a slow request is told as slow, and only a failure as a failure.
import { hideNativeSplash } from './nativeSplash';
import { whenNetworkMayBeBack } from './retry';

/**
 * The launch's steps, as index.html's style shows them: `importing`, the logo (the entry runs, the app's
 * scripts are asked for); `slow`, the logo and the line that the guide is still arriving; `failed`, the
 * message and its "Riprova"; `running`, the logo until its time is up, then the home.
 */
export type LaunchStep = 'importing' | 'slow' | 'failed' | 'running';

const markStep = (step: LaunchStep) => document.documentElement.setAttribute('data-launch', step);

/** The logo's time on screen, counted from navigation start: index.html paints it in the first frame. */
const splashMs = 2000;

/** What is left of the logo's time: `performance.now()` counts from navigation start, as the splash does. */
function splashLeftMs(): number {
  return Math.max(0, splashMs - performance.now());
}

/**
 * Calls `timeUp` once the logo has had its time (at once if it has), when the home may take its place
 * (`revealHome`). Returns what cancels it.
 */
export function whenSplashIsOver(timeUp: () => void): () => void {
  const timer = setTimeout(timeUp, splashLeftMs());
  return () => clearTimeout(timer);
}

// Counted from navigation start: past the logo's two seconds, an import still under way gets a line that
// says the guide is on its way; a new attempt after a failure says so sooner, the visitor having waited.
const stillArrivingMs = 5000;
const stillArrivingAgainMs = 1000;
// How long one attempt may take before the launch calls it failed. On a link of 8 kB/s the app takes about
// half a minute; what is still under way then is kept, and arrives for "Riprova" or by itself.
const importTimeoutMs = 60_000;

/** The app, as the entry's import gives it. */
export interface App {
  /** Renders the app into index.html's #root. */
  main(): void;
}

/**
 * The launch, started by the entry first thing: once the logo's first frame is painted (and the Android
 * app's launch window let go), the app is asked for with `importApp`, again should a request fail, and
 * started once it is all there. From here on only a failure shows the message. `entryUrl` is the entry's
 * own address, by which a new version of the host's page is told from this one.
 */
export function startLaunch(importApp: () => Promise<App>, entryUrl: string): void {
  importTheApp = importApp;
  entry = entryUrl;
  watchSplashPresses();
  markStep('importing');
  document.querySelector<HTMLAnchorElement>('.boot-failure a')?.addEventListener('click', onRetry);
  void afterFirstPaint().then(hideNativeSplash).then(load);
}

// The page's one launch: how it asks for the app, and the entry's own address.
let importTheApp: () => Promise<App> = () => Promise.reject(new Error('the launch has not started'));
let entry = '';
let started = false;
let attempts = 0;
let stopWaiting: (() => void) | null = null;
/** What "Riprova" does once the entry runs; without one, the link loads the page again. */
let retry: (() => void) | null = null;

function onRetry(event: MouseEvent) {
  if (!retry || event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey) return;
  event.preventDefault();
  retry();
}

function load(): void {
  stopWaiting?.();
  stopWaiting = null;
  const attempt = ++attempts;
  const current = () => attempt === attempts && !started;
  markStep('importing');
  const slowAfter = attempt === 1 ? stillArrivingMs - performance.now() : stillArrivingAgainMs;
  const slow = setTimeout(() => current() && markStep('slow'), Math.max(0, slowAfter));
  const timeout = setTimeout(() => {
    if (current())
      void failed(new LaunchFailure('lost', new Error(`no answer in ${importTimeoutMs} ms`)), current);
  }, importTimeoutMs);
  importWithRetry(importTheApp).then(
    (app) => {
      clearTimeout(slow);
      clearTimeout(timeout);
      // An earlier attempt's import may be the one that arrives: the app starts once all the same.
      if (started) return;
      started = true;
      stopWaiting?.();
      launchSucceeded();
      markStep('running');
      // In a task after the one that ran the app's scripts: together they would make one long task.
      inNextTask(() => app.main());
    },
    (error: unknown) => {
      clearTimeout(slow);
      clearTimeout(timeout);
      if (current()) void failed(error, current);
    },
  );
}

/** Runs `task` in a task of its own, by a message to itself: as soon as a zero timeout, and never clamped. */
function inNextTask(task: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

/** `current`: whether the attempt that failed is still the launch's last, with no app started since. */
async function failed(error: unknown, current: () => boolean): Promise<void> {
  console.error('Brascola: the app could not be loaded', error);
  if (await reloadIfMended()) return;
  const broken = error instanceof LaunchFailure && error.kind === 'broken';
  // A script that arrived broken stays broken in this page: only the page loaded again gets past it. A lost
  // one is asked for again, keeping what has arrived, unless the host now serves another version, whose
  // page names other scripts.
  const again = () => {
    if (broken) return reloadApp();
    void hostServesAnotherVersion().then((other) => (other ? reloadApp() : load()));
  };
  setTimeout(() => {
    if (!current()) return;
    retry = again;
    markStep('failed');
  }, splashLeftMs());
  // The network's return tries again by itself: a lost script is asked for anew; a broken one, served by a
  // worker that could not reach the host just now, is mended then and the page loaded again.
  stopWaiting = whenNetworkMayBeBack(broken ? () => void reloadIfMended() : load);
}

/**
 * The app stopped past every error boundary: nothing of it is left, so index.html's message takes its
 * place, and its "Riprova" loads the page again.
 */
export function appFailed(): void {
  retry = null;
  markStep('failed');
}

/**
 * Resolves once the page has painted its first frame, index.html's logo, so that no script of the app is
 * fetched or run before the visitor sees it. At once in a page not shown (nothing would be painted), or in a
 * browser that does not report paints; and at the latest after half a second, should the report not come.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (
      document.visibilityState !== 'visible' ||
      !PerformanceObserver.supportedEntryTypes?.includes('paint')
    ) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const timer = setTimeout(done, 500);
    function done() {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    }
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Pauses between attempts: with the attempts themselves, about as long as the logo shows. */
const pauses = [250, 500, 1000] as const;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Why the app's scripts could not be had. `lost`: a request failed (no network, a refused or broken
 * response), which a new request may mend. `broken`: a script arrived and failed to run (thrown, or cut
 * short): the page holds it as it is, so only the page loaded again, with a mended copy, gets past it.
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

/** Loads the app again from its server: a new index.html, with the file names of the version it serves. */
function reloadApp(): void {
  location.reload();
}

/**
 * Whether the page the host serves now names another entry than this page's own: a new version deployed
 * since this page was loaded, whose scripts only that page names. False when the host cannot be asked (then
 * nothing is known but that the network is not there).
 */
async function hostServesAnotherVersion(): Promise<boolean> {
  try {
    const response = await fetch(document.baseURI, { cache: 'no-cache' });
    if (!response.ok) return false;
    return !(await response.text()).includes(new URL(entry).pathname);
  } catch {
    return false;
  }
}

/**
 * Asks `worker` to check its store against the build's list and put back what is missing or not the build's
 * own (`CHECK_STORE`, answered on a port). Resolves with how many files it replaced, 0 when it says nothing
 * within `timeoutMs`.
 */
export function checkStore(worker: ServiceWorker, timeoutMs = 30_000): Promise<number> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(0), timeoutMs);
    channel.port1.onmessage = (event: MessageEvent<{ replaced?: number } | null>) => {
      clearTimeout(timer);
      resolve(event.data?.replaced ?? 0);
    };
    worker.postMessage({ type: 'CHECK_STORE' }, [channel.port2]);
  });
}

// One automatic reload after a mended copy, per tab: should the mended copy fail too, the message says so.
const repairedKey = 'brascola-launch-repaired';

/** True once per tab: the launch may load the page again by itself after its copy was mended. */
function mayReloadAfterRepair(): boolean {
  try {
    if (sessionStorage.getItem(repairedKey)) return false;
    sessionStorage.setItem(repairedKey, '1');
    return true;
  } catch {
    return false;
  }
}

/** The app runs: a later failure of this tab may again be mended and reloaded by itself. */
function launchSucceeded(): void {
  try {
    sessionStorage.removeItem(repairedKey);
  } catch {
    // Storage refused: nothing was kept either.
  }
}

/**
 * A copy that the worker in charge of this page serves and that failed is mended from the host, and the
 * page tries once more by itself. False when there is no worker, nothing was wrong, the host could not be
 * reached, or this tab already tried.
 */
async function reloadIfMended(): Promise<boolean> {
  const worker = navigator.serviceWorker?.controller;
  if (!worker || (await checkStore(worker)) === 0 || !mayReloadAfterRepair()) return false;
  console.warn('Brascola: the stored copy of the app was mended; loading it again');
  reloadApp();
  return true;
}

/** The fingers and buttons that went down on the logo and are not up yet, by pointer id. */
const pressesOnLogo = new Set<number>();
let stopWatching: (() => void) | null = null;

const splash = () => document.getElementById('boot-splash');

/**
 * Keeps count of the fingers and buttons that go down on the logo, so that none of them can act on the home
 * once it takes the logo's place (see `revealHome`).
 */
function watchSplashPresses(): void {
  const logo = splash();
  if (!logo || stopWatching) return;
  const down = (event: PointerEvent) => pressesOnLogo.add(event.pointerId);
  const up = (event: PointerEvent) => pressesOnLogo.delete(event.pointerId);
  logo.addEventListener('pointerdown', down);
  logo.addEventListener('pointerup', up);
  logo.addEventListener('pointercancel', up);
  stopWatching = () => {
    logo.removeEventListener('pointerdown', down);
    logo.removeEventListener('pointerup', up);
    logo.removeEventListener('pointercancel', up);
  };
}

/**
 * Keeps from the app the end of a press that began on the logo: its release, and the click the browser
 * makes of it, which would land on the home now under the finger. It lasts until that click or the next
 * press, and stops nothing else.
 */
function swallowPressEnds() {
  const options = { capture: true, passive: false } as const;
  const types = ['pointerdown', 'pointerup', 'pointercancel', 'touchend', 'mouseup', 'click', 'contextmenu'];
  const onEvent = (event: Event) => {
    const pointer = event instanceof PointerEvent ? event.pointerId : null;
    // A new press, or a click made by a key: whatever the logo's presses left is over.
    const fresh =
      (event.type === 'pointerdown' && !pressesOnLogo.has(pointer ?? -1)) ||
      (event.type === 'click' && (event as MouseEvent).detail === 0);
    if (fresh) return done();
    if (pointer !== null && event.type !== 'pointerdown') pressesOnLogo.delete(pointer);
    // A release prevented makes no click; should one come all the same, it is the last of the press. One the
    // browser has made uncancelable (a touch that turned into a scroll) is only kept from the app.
    if (event.cancelable) event.preventDefault();
    event.stopImmediatePropagation();
    if (event.type === 'click' || event.type === 'contextmenu') done();
  };
  for (const type of types) window.addEventListener(type, onEvent, options);
  function done() {
    pressesOnLogo.clear();
    for (const type of types) window.removeEventListener(type, onEvent, options);
  }
}

/**
 * The launch's last step: the logo, the splash's one logo from the first frame, gives way to the home. Call
 * it before the paint that shows the home, so that the two never share a frame. A press still held on the
 * logo then stays the logo's.
 */
export function revealHome(): void {
  const logo = splash();
  if (!logo) return;
  logo.remove();
  stopWatching?.();
  if (pressesOnLogo.size > 0) swallowPressEnds();
}
