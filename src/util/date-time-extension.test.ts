/*
 * These tests cover the calendar helpers with fixed dates, passing `now` explicitly so that no
 * result depends on the day of the run. Local dates are built from their parts, which keeps the
 * expectations valid in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  isSameDate,
  isToday,
  isTomorrow,
  toAlmostMidnight,
  toMidnight,
  weekdayInThai,
} from './date-time-extension';

/**
 * Takes the month as 1 to 12, while `Date` counts from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('DateTimeExtension', () => {
  it('toMidnight and toAlmostMidnight keep the local date', () => {
    const d = at(2024, 3, 10, 8, 15);
    expect(toMidnight(d)).toEqual(new Date(2024, 2, 10, 0, 0, 0, 0));
    expect(toAlmostMidnight(d)).toEqual(new Date(2024, 2, 10, 23, 59, 59, 999));
    // The helpers change a copy, so the argument must still read 08:15.
    expect(d).toEqual(at(2024, 3, 10, 8, 15));
  });

  it('the UTC kind stays UTC', () => {
    // At 23:30 UTC the local date can already be the next day, so a helper that ignored `'utc'`
    // would fail in zones ahead of UTC.
    const d = new Date(Date.UTC(2024, 2, 10, 23, 30));
    expect(toMidnight(d, 'utc').toISOString()).toBe('2024-03-10T00:00:00.000Z');
    expect(toAlmostMidnight(d, 'utc').toISOString()).toBe('2024-03-10T23:59:59.999Z');
    expect(isSameDate(d, new Date(Date.UTC(2024, 2, 10, 0, 1)), 'utc')).toBe(true);
  });

  it.each<{ name: string; date: Date; now: Date; today: boolean; tomorrow: boolean }>([
    {
      name: 'next day at 23:30',
      date: at(2024, 1, 6, 1),
      now: at(2024, 1, 5, 23, 30),
      today: false,
      tomorrow: true,
    },
    { name: 'same day', date: at(2024, 1, 5, 1), now: at(2024, 1, 5, 23, 30), today: true, tomorrow: false },
    {
      name: 'across a year',
      date: at(2025, 1, 1, 9),
      now: at(2024, 12, 31, 8),
      today: false,
      tomorrow: true,
    },
    {
      name: 'same day, other year',
      date: at(2023, 1, 5),
      now: at(2024, 1, 5),
      today: false,
      tomorrow: false,
    },
  ])('$name', ({ date, now, today, tomorrow }) => {
    expect(isToday(date, now)).toBe(today);
    // Adding 24 hours to 5 January 23:30 gives 6 January 23:30, which shares its date with 01:00
    // that day although the two times are under two hours apart.
    expect(isTomorrow(date, now)).toBe(tomorrow);
  });

  it('names the weekdays in Thai, Monday to Sunday', () => {
    // 1 to 7 January 2024 run from Monday to Sunday.
    const names = [1, 2, 3, 4, 5, 6, 7].map((d) => weekdayInThai(at(2024, 1, d, 12)));
    expect(names).toEqual(['วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์', 'วันอาทิตย์']);
  });
});
