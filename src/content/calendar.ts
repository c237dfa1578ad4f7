/** A day of the local calendar as "YYYY-MM-DD", the form the evenings' dates are written in. */
export type DayKey = string;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The local calendar day a moment falls on. Local, not UTC: `toISOString()` would put the first hours after
 * midnight in Rome (before 02:00 in summer, 22:00 UTC) on the day before.
 */
export function localDayKey(moment: Date): DayKey {
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}
