import { isSameDate } from '@/util/date-time-extension';

/** The Saturday-to-Friday week of the schedule and the window asked of the service for it. */
export interface ScheduleWeek {
  /** Local midnights, Saturday to Friday. */
  readonly days: readonly Date[];
  readonly saturday: Date;
  readonly friday: Date;
  /** Saturday's date as UTC fields at 00:00:00.000; the data source shifts it to Thai time. */
  readonly start: Date;
  /** Friday's date as UTC fields at 23:59:59.999. */
  readonly end: Date;
}

const daysInWeek = 7;

/**
 * The week shown for a moment. Saturday and Sunday show the week before (a Saturday steps back
 * 7 days, a Sunday 8). Every date is the local calendar date: taking them after a UTC conversion
 * would put the week a day early in the hours when the local and UTC dates differ.
 */
export function scheduleWeekOf(moment: Date): ScheduleWeek {
  const isoWeekday = moment.getDay() === 0 ? 7 : moment.getDay();
  const y = moment.getFullYear();
  const m = moment.getMonth();
  const firstDate = moment.getDate() - (isoWeekday + 1);
  const days = Array.from({ length: daysInWeek }, (_, i) => new Date(y, m, firstDate + i));
  const saturday = days[0]!;
  const friday = days[daysInWeek - 1]!;
  return {
    days,
    saturday,
    friday,
    start: new Date(Date.UTC(saturday.getFullYear(), saturday.getMonth(), saturday.getDate())),
    end: new Date(Date.UTC(friday.getFullYear(), friday.getMonth(), friday.getDate(), 23, 59, 59, 999)),
  };
}

const weekMs = 604_800_000;

/** A moment whole weeks later (earlier when negative). */
export function movedByWeeks(moment: Date, weeks: number): Date {
  return new Date(moment.getTime() + weeks * weekMs);
}

/** One card of the week: a day and the shifts that start on it. */
export interface DayShifts<S> {
  readonly day: Date;
  readonly shifts: readonly S[];
}

/**
 * Each shift under the day its start falls on (local calendar date), in the list's order;
 * shifts of other dates are dropped.
 */
export function shiftsByDay<S extends { readonly startTime: Date }>(
  days: readonly Date[],
  shifts: readonly S[],
): DayShifts<S>[] {
  return days.map((day) => ({ day, shifts: shifts.filter((s) => isSameDate(s.startTime, day)) }));
}

/** Shifts grouped by a key, groups in the order of their first shifts. */
export function groupedBy<S>(shifts: readonly S[], key: (s: S) => string): S[][] {
  const groups = new Map<string, S[]>();
  for (const s of shifts) {
    const k = key(s);
    const group = groups.get(k);
    if (group) group.push(s);
    else groups.set(k, [s]);
  }
  return [...groups.values()];
}
