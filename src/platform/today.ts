import { useSyncExternalStore } from 'react';
import { localDayKey, type DayKey } from '../content/calendar';

/**
 * The device's local day, as a small store that every screen showing the contest reads. It moves at local
 * midnight and is read again whenever the day may have changed unseen: timers sleep while a phone is locked,
 * and the visitor may change the date by hand. Screens covered by another page stay subscribed, so a screen
 * is already right the moment back reveals it.
 */
let today: DayKey = localDayKey(new Date());
const listeners = new Set<() => void>();
let midnightTimer: ReturnType<typeof setTimeout> | undefined;

function msUntilNextLocalMidnight(from: Date): number {
  const midnight = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 1);
  return midnight.getTime() - from.getTime();
}

function refresh(): void {
  const next = localDayKey(new Date());
  if (next === today) return;
  today = next;
  for (const listener of listeners) listener();
}

function armMidnight(): void {
  clearTimeout(midnightTimer);
  // A little past midnight, so that the clock surely reads the new day.
  midnightTimer = setTimeout(
    () => {
      refresh();
      armMidnight();
    },
    msUntilNextLocalMidnight(new Date()) + 50,
  );
}

const onMaybeNewDay = () => {
  if (document.visibilityState !== 'visible') return;
  refresh();
  armMidnight();
};

// The events after which the day may have moved without the timer: the app coming back to the foreground,
// the window regaining focus, and a page being popped to reveal the one below.
const wakeEvents = ['focus', 'popstate', 'pageshow'] as const;

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    refresh();
    armMidnight();
    for (const type of wakeEvents) window.addEventListener(type, onMaybeNewDay);
    document.addEventListener('visibilitychange', onMaybeNewDay);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    clearTimeout(midnightTimer);
    for (const type of wakeEvents) window.removeEventListener(type, onMaybeNewDay);
    document.removeEventListener('visibilitychange', onMaybeNewDay);
  };
}

function getSnapshot(): DayKey {
  // Nobody has watched the clock since the last read: bring the day up to date before it is shown.
  if (listeners.size === 0) today = localDayKey(new Date());
  return today;
}

/** Today's local day ("YYYY-MM-DD"); the calling screen renders again when it changes. */
export function useToday(): DayKey {
  return useSyncExternalStore(subscribe, getSnapshot);
}
