import { afterAll, describe, expect, it } from 'vitest';
import { isSameLocalDay, parseLocalDate } from '../src/content/calendar';
import { evenings, eveningDate } from '../src/content/evenings';

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

const matching = (today: Date) =>
  evenings.filter((e) => isSameLocalDay(today, eveningDate(e))).map((e) => e.number);

describe.each(['Europe/Rome', 'America/New_York'])('the day-match rule in %s', (zone) => {
  // Node reads TZ afresh whenever it is assigned.
  const inZone = () => {
    process.env.TZ = zone;
  };

  it('reads each evening date as local midnight of its own day', () => {
    inZone();
    const first = parseLocalDate('2023-08-22');
    expect([first.getFullYear(), first.getMonth(), first.getDate(), first.getHours()]).toEqual([
      2023, 7, 22, 0,
    ]);
  });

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
  ] as const)('on %s matches evenings %j', (_label, [y, m, d, h, min], expected) => {
    inZone();
    expect(matching(new Date(y, m - 1, d, h, min))).toEqual(expected);
  });
});

describe('parseLocalDate', () => {
  it.each(['2023-8-22', '22/08/2023', '2023-08-22T00:00', ''])('refuses %j', (text) => {
    expect(() => parseLocalDate(text)).toThrow();
  });
});
