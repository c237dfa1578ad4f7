/** The festival's evenings, numbered 1 to 5 in order. */
export type EveningNumber = 1 | 2 | 3 | 4 | 5;

/**
 * Reads an ISO calendar date ("2023-08-22") as local midnight of that day. `new Date("2023-08-22")` would
 * give UTC midnight instead, which west of Greenwich is the evening before.
 */
export function parseLocalDate(iso: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!match) throw new Error(`Not an ISO calendar date: ${iso}`);
  const [, year, month, day] = match;
  return new Date(Number(year), Number(month) - 1, Number(day));
}

/** True when both moments fall on the same day of the local calendar; the time of day plays no part. */
export function isSameLocalDay(today: Date, evening: Date): boolean {
  return (
    today.getFullYear() === evening.getFullYear() &&
    today.getMonth() === evening.getMonth() &&
    today.getDate() === evening.getDate()
  );
}
