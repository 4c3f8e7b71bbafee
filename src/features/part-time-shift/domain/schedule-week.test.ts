/*
 * Checks the week arithmetic and the sorting of shifts into days with the process set to Bangkok
 * time. Each moment is written as Thai wall-clock time, turned into an instant, and compared with
 * the expected labels, window and day order. The cases cluster around midnight, the weekend and
 * the new year, where a UTC date or a wrong step back would give another week.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ShiftDateFormatter } from '@/util/shift-date-formatter';
import { scheduleWeekOf, shiftsByDay } from './schedule-week';

// The phone is in Thailand: local dates and UTC dates differ from 00:00 to 06:59.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Bangkok';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * The explicit offset fixes the instant whatever zone the process runs in; only reading local
 * fields back depends on TZ.
 */
const local = (text: string) => new Date(`${text}+07:00`);
const label = (d: Date) => ShiftDateFormatter.formatDMMMTh(d);

describe('the week of the schedule', () => {
  it.each<{ name: string; now: string; from: string; to: string; start: string; first: string }>([
    {
      name: 'Wednesday',
      now: '2024-01-10T07:30:00',
      from: '6 ม.ค.',
      to: '12 ม.ค.',
      start: '2024-01-06',
      first: 'วันเสาร์(6 ม.ค.)',
    },
    {
      name: 'Monday 05:00',
      now: '2024-01-08T05:00:00',
      from: '6 ม.ค.',
      to: '12 ม.ค.',
      start: '2024-01-06',
      first: 'วันเสาร์(6 ม.ค.)',
    },
    {
      name: 'Friday 23:59',
      now: '2024-01-12T23:59:00',
      from: '6 ม.ค.',
      to: '12 ม.ค.',
      start: '2024-01-06',
      first: 'วันเสาร์(6 ม.ค.)',
    },
    {
      name: 'Saturday: the week before',
      now: '2024-01-13T09:00:00',
      from: '6 ม.ค.',
      to: '12 ม.ค.',
      start: '2024-01-06',
      first: 'วันเสาร์(6 ม.ค.)',
    },
    {
      name: 'Sunday: the week before',
      now: '2024-01-14T00:30:00',
      from: '6 ม.ค.',
      to: '12 ม.ค.',
      start: '2024-01-06',
      first: 'วันเสาร์(6 ม.ค.)',
    },
    {
      name: 'across the year',
      now: '2024-01-03T06:59:00',
      from: '30 ธ.ค.',
      to: '5 ม.ค.',
      start: '2023-12-30',
      first: 'วันเสาร์(30 ธ.ค.)',
    },
  ])('$name', ({ now, from, to, start, first }) => {
    // Worked case: Wednesday the 10th steps back 3 + 1 days to Saturday the 6th, and Sunday the
    // 14th steps back 7 + 1 to the same day. Wednesday 3 January gives day -1, which `Date` rolls
    // back to 30 December.
    const week = scheduleWeekOf(local(now));
    expect(`${label(week.saturday)} - ${label(week.friday)}`).toBe(`${from} - ${to}`);
    expect(week.start.toISOString()).toBe(`${start}T00:00:00.000Z`);
    // The window is inclusive, so it ends one millisecond short of seven full days.
    expect(week.end.getTime() - week.start.getTime()).toBe(7 * 86_400_000 - 1);
    expect(week.days.map((d) => ShiftDateFormatter.formatWeekdayDMMMTh(d))[0]).toBe(first);
    // Six UTF-16 units, vowel signs included, are enough to tell the seven Thai weekday names
    // apart.
    expect(week.days.map((d) => ShiftDateFormatter.formatWeekdayDMMMTh(d).slice(0, 6))).toEqual([
      'วันเสา',
      'วันอาท',
      'วันจัน',
      'วันอัง',
      'วันพุธ',
      'วันพฤห',
      'วันศุก',
    ]);
  });

  it('puts each shift under the local date it starts on, in order, and drops other dates', () => {
    const week = scheduleWeekOf(local('2024-01-08T05:00:00'));
    // The zone took: at 05:00 the UTC date is still the day before.
    expect(local('2024-01-08T05:00:00').getTimezoneOffset()).toBe(-420);
    const s = (id: string, start: string) => ({ id, startTime: local(start) });
    // 'fri-early' is still Thursday 17:30 in UTC, so grouping by UTC date would misplace it.
    // 'thu-b' is listed before the earlier 'thu-a' to show that nothing is sorted by time.
    const days = shiftsByDay(week.days, [
      s('fri-early', '2024-01-12T00:30:00'),
      s('thu-b', '2024-01-11T13:00:00'),
      s('thu-a', '2024-01-11T08:00:00'),
      s('next-sat', '2024-01-13T08:00:00'),
    ]);
    expect(days.map((d) => d.shifts.map((x) => x.id))).toEqual([
      [],
      [],
      [],
      [],
      [],
      ['thu-b', 'thu-a'],
      ['fri-early'],
    ]);
  });
});
