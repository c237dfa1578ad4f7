/*
 * Checks which evenings a moment belongs to, judged by the local calendar day. A Date goes through
 * localDayKey to a year-month-day key, which isEveningDay tests against each evening. The same
 * cases run in three time zones by reassigning TZ, which is shared by the whole process and so is
 * put back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { localDayKey } from '../src/content/calendar';
import { isEveningDay } from '../src/content/contest';
import { evenings } from '../src/content/evenings';

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

/**
 * Returns every match, so both a day without an evening and a day claimed twice would show.
 */
const matching = (moment: Date) =>
  evenings.filter((e) => isEveningDay(localDayKey(moment), e)).map((e) => e.number);

describe.each(['Europe/Rome', 'America/New_York', 'Pacific/Kiritimati'])(
  'the day-match rule in %s',
  (zone) => {
    // Node reads TZ afresh whenever it is assigned.
    const inZone = () => {
      // Called inside each test, since describe bodies all run during collection, before the first
      // test.
      process.env.TZ = zone;
    };

    it.each([
      ['22 Aug 2023 00:00', [2023, 8, 22, 0, 0], [1]],
      ['22 Aug 2023 23:59', [2023, 8, 22, 23, 59], [1]],
      ['23 Aug 2023', [2023, 8, 23, 12, 0], [2]],
      ['24 Aug 2023 23:59', [2023, 8, 24, 23, 59], [3]],
      ['25 Aug 2023 00:00', [2023, 8, 25, 0, 0], [4]],
      ['26 Aug 2023', [2023, 8, 26, 18, 30], [5]],
      ['21 Aug 2023 23:59', [2023, 8, 21, 23, 59], []],
      ['27 Aug 2023 00:00', [2023, 8, 27, 0, 0], []],
      ['22 Aug 2024', [2024, 8, 22, 12, 0], []],
      ['22 Sep 2023', [2023, 9, 22, 12, 0], []],
    ] as const)('on %s (local time) matches evenings %j', (_label, [y, m, d, h, min], expected) => {
      inZone();
      // The table counts months from 1 and Date from 0, so August, 8, is passed as 7.
      expect(matching(new Date(y, m - 1, d, h, min))).toEqual(expected);
    });

    it('goes by the local day, not the UTC one', () => {
      inZone();
      // 23:30 local is already the next day in UTC west of Greenwich (New York), and still the same one east
      // of it.
      const lateEvening = new Date(2023, 7, 24, 23, 30);
      expect(localDayKey(lateEvening)).toBe('2023-08-24');
    });
  },
);

describe('localDayKey', () => {
  it.each([
    [[2023, 0, 5, 0, 0], '2023-01-05'],
    [[2023, 7, 9, 23, 59], '2023-08-09'],
  ] as const)('writes the local moment %j as %s', ([y, m, d, h, min], key) => {
    expect(localDayKey(new Date(y, m, d, h, min))).toBe(key);
  });
});
