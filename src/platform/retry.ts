/**
 * Pauses after each failure in a row, the last one repeated. An attempt that meets no network costs one small
 * request, so for the first minute they come often, to catch the signal's return soon after it; a failure
 * that lasts (a full storage, a broken host) is then tried once a minute.
 */
export const retryPausesMs = [
  1_000, 2_000, 4_000, 8_000, 10_000, 10_000, 10_000, 10_000, 30_000, 60_000,
] as const;

/**
 * Calls `listener` whenever what failed for want of a network may work now: the network is back, the page is
 * shown again, or a worker has taken charge (and answers from its store). The one such signal of the app:
 * the launch, the offline copy and the pictures all wait on it. Returns the function that stops it.
 */
export function whenNetworkMayBeBack(listener: () => void): () => void {
  const whenShown = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('online', listener);
  document.addEventListener('visibilitychange', whenShown);
  navigator.serviceWorker?.addEventListener('controllerchange', listener);
  return () => {
    window.removeEventListener('online', listener);
    document.removeEventListener('visibilitychange', whenShown);
    navigator.serviceWorker?.removeEventListener('controllerchange', listener);
  };
}

/**
 * Calls `attempt` until it reports that it is over (true): done, or given up for a reason of its own. After
 * a failure it tries again at once when the network may be back (`whenNetworkMayBeBack`), and otherwise
 * after a pause that grows with each failure, as long as the browser believes it is online and the page is
 * shown: a hidden page or one without network waits for those events instead, and spends nothing. An event that comes while an attempt
 * runs is kept for when it ends, as that attempt may have begun without the network. A thrown error counts
 * as a failure. Returns a function that stops it.
 */
export function keepTrying(
  attempt: () => Promise<boolean>,
  pauses: readonly number[] = retryPausesMs,
): () => void {
  let stopped = false;
  let running = false;
  let eventDuringRun = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const run = async () => {
    if (stopped) return;
    if (running) {
      eventDuringRun = true;
      return;
    }
    clearTimeout(timer);
    timer = undefined;
    running = true;
    eventDuringRun = false;
    const done = await attempt().catch(() => false);
    running = false;
    if (stopped) return;
    if (done) {
      stop();
      return;
    }
    failures += 1;
    if (eventDuringRun) void run();
    else if (navigator.onLine && document.visibilityState !== 'hidden') {
      timer = setTimeout(run, pauses[Math.min(failures, pauses.length) - 1]);
    }
  };
  const stopListening = whenNetworkMayBeBack(() => void run());
  function stop() {
    stopped = true;
    clearTimeout(timer);
    stopListening();
  }

  void run();
  return stop;
}
