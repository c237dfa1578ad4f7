/** Milliseconds since the page began to load: the first frame already shows the splash's logo. */
export function msSinceLaunch(): number {
  return performance.now();
}
