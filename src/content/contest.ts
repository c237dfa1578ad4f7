import type { DayKey } from './calendar';
import type { Evening } from './evenings';

/**
 * The day-match rule: whether today is the evening's day. Year, month and day of the local calendar are
 * compared; the time of day plays no part, so any moment from 00:00 to 23:59 of that day matches.
 */
export function isEveningDay(today: DayKey, evening: Pick<Evening, 'isoDate'>): boolean {
  return today === evening.isoDate;
}

export interface Banner {
  readonly text: '' | 'Contest Aperto';
  /** Height of the white strip behind the text; only the first evening's strip is ever seen. */
  readonly stripHeight: 0 | 30;
}

/** No banner: what every card shows outside its evening's day. */
export const azzeraContest = (): Banner => ({ text: '', stripHeight: 0 });

/** The banner of one evening's card on the home screen. */
export function contestBanner(evening: Evening, today: DayKey): Banner {
  return isEveningDay(today, evening) ? { text: 'Contest Aperto', stripHeight: 30 } : azzeraContest();
}
