import { useEffect, useReducer } from 'react';

/** The device's current local date and time. Read on every render, so tests fake it with their clock tools. */
export function now(): Date {
  return new Date();
}

function msUntilNextLocalMidnight(from: Date): number {
  const midnight = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 1);
  return midnight.getTime() - from.getTime();
}

/**
 * Renders the calling screen again when the local day changes while it is shown: at local midnight, and
 * when the app returns to the foreground (timers sleep while a phone is locked, so midnight may pass unseen).
 */
export function useRenderOnNewDay(): void {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      clearTimeout(timer);
      // A little past midnight, so that the render surely reads the new day.
      timer = setTimeout(
        () => {
          rerender();
          arm();
        },
        msUntilNextLocalMidnight(now()) + 50,
      );
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') {
        rerender();
        arm();
      }
    };
    arm();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);
}

/** Milliseconds since the page began to load: the first frame already shows the splash's logo. */
export function msSinceLaunch(): number {
  return performance.now();
}
