/**
 * Calendar helpers. A `Date` carries no time-zone kind, so the kind is an argument: the app
 * works in local time unless a caller asks for UTC.
 */
export type DateKind = 'local' | 'utc';

const dayMs = 86_400_000;

/** The same calendar date at 00:00:00.000. */
export function toMidnight(d: Date, kind: DateKind = 'local'): Date {
  const r = new Date(d.getTime());
  if (kind === 'utc') r.setUTCHours(0, 0, 0, 0);
  else r.setHours(0, 0, 0, 0);
  return r;
}

/** The same calendar date at 23:59:59.999. */
export function toAlmostMidnight(d: Date, kind: DateKind = 'local'): Date {
  const r = new Date(d.getTime());
  if (kind === 'utc') r.setUTCHours(23, 59, 59, 999);
  else r.setHours(23, 59, 59, 999);
  return r;
}

/** Day, month and year are equal (local calendar unless asked otherwise). */
export function isSameDate(a: Date, b: Date, kind: DateKind = 'local'): boolean {
  return kind === 'utc'
    ? a.getUTCFullYear() === b.getUTCFullYear() &&
        a.getUTCMonth() === b.getUTCMonth() &&
        a.getUTCDate() === b.getUTCDate()
    : a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isToday(d: Date, now: Date = new Date()): boolean {
  return isSameDate(d, now);
}

/** Tomorrow is the calendar date of now plus 86 400 seconds. */
export function isTomorrow(d: Date, now: Date = new Date()): boolean {
  return isSameDate(d, new Date(now.getTime() + dayMs));
}

// Indexed by Date.getDay(): Sunday first.
const thaiWeekdays = ['วันอาทิตย์', 'วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์'] as const;

export function weekdayInThai(d: Date): string {
  return thaiWeekdays[d.getDay()]!;
}
