import { isToday, isTomorrow, weekdayInThai } from './date-time-extension';

const noData = 'ไม่มีข้อมูล';
const buddhistEraOffset = 543;

// Thai month names with the Gregorian calendar, so the year we print is the one we chose.
const thaiShortMonth = new Intl.DateTimeFormat('th-TH-u-ca-gregory', { month: 'short' });
const thaiLongMonth = new Intl.DateTimeFormat('th-TH-u-ca-gregory', { month: 'long' });

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Thai date and time texts of the shift, clock-in and report screens (local time). */
export const ShiftDateFormatter = {
  /** "HH:mm", 24-hour clock; seconds are cut, never rounded. */
  formatHHmm(time: Date): string {
    return `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
  },

  formatHHmmWithNullValue(start: Date | null | undefined, end: Date | null | undefined): string {
    if (!start && !end) return noData;
    const from = start ? ShiftDateFormatter.formatHHmm(start) : noData;
    const to = end ? ShiftDateFormatter.formatHHmm(end) : noData;
    return `${from} - ${to}`;
  },

  /** "d MMM yy" with the Buddhist-era year: 5 January 2024 gives "5 ม.ค. 67". */
  formatDdMMyyBuddhistTh(date: Date | null | undefined): string {
    if (!date) return '';
    const year = date.getFullYear() + buddhistEraOffset;
    return `${date.getDate()} ${thaiShortMonth.format(date)} ${pad2(year % 100)}`;
  },

  /** "วันพรุ่งนี้", "วันนี้", or the Thai weekday name; tomorrow is tested first. */
  formatThaiHumanReadableDate(date: Date, now: Date = new Date()): string {
    if (isTomorrow(date, now)) return 'วันพรุ่งนี้';
    if (isToday(date, now)) return 'วันนี้';
    return weekdayInThai(date);
  },

  /** "d MMM" in Thai: 6 January gives "6 ม.ค.". */
  formatDMMMTh(date: Date): string {
    return `${date.getDate()} ${thaiShortMonth.format(date)}`;
  },

  /** "EEEE(d MMM)" in Thai whatever the phone's language: "วันเสาร์(6 ม.ค.)". */
  formatWeekdayDMMMTh(date: Date): string {
    return `${weekdayInThai(date)}(${ShiftDateFormatter.formatDMMMTh(date)})`;
  },

  /** "d MMMM y" in Thai with the Gregorian year: "5 มกราคม 2024". */
  formatdMMMMyTh(date: Date): string {
    return `${date.getDate()} ${thaiLongMonth.format(date)} ${date.getFullYear()}`;
  },
} as const;
