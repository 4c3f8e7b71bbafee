/*
 * Checks the Thai date and time texts against literal strings. Inputs are built from local date
 * parts and read back as local time, so the results do not depend on the time zone of the machine.
 * The cases lean on the edges: midnight, the last second of a minute, missing dates, the turn of
 * the year and a leap day.
 */
import { describe, expect, it } from 'vitest';
import { ShiftDateFormatter } from './shift-date-formatter';

// Local times: the texts are what the driver's phone shows.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('ShiftDateFormatter', () => {
  it.each<{ time: Date; text: string }>([
    { time: at(2024, 1, 5, 7, 5), text: '07:05' },
    { time: at(2024, 1, 5, 23, 59, 59), text: '23:59' },
    { time: at(2024, 1, 5, 0, 0), text: '00:00' },
    { time: at(2024, 1, 5, 13, 30), text: '13:30' },
  ])('formatHHmm $text', ({ time, text }) => {
    expect(ShiftDateFormatter.formatHHmm(time)).toBe(text);
  });

  // One missing side is replaced by the no-data text, while two missing sides collapse into a
  // single text without the dash.
  it.each<{ name: string; start: Date | null; end: Date | null; text: string }>([
    { name: 'both', start: at(2024, 1, 5, 8), end: at(2024, 1, 5, 17, 30), text: '08:00 - 17:30' },
    { name: 'no end', start: at(2024, 1, 5, 8), end: null, text: '08:00 - ไม่มีข้อมูล' },
    { name: 'no start', start: null, end: at(2024, 1, 5, 17), text: 'ไม่มีข้อมูล - 17:00' },
    { name: 'neither', start: null, end: null, text: 'ไม่มีข้อมูล' },
  ])('formatHHmmWithNullValue with $name', ({ start, end, text }) => {
    expect(ShiftDateFormatter.formatHHmmWithNullValue(start, end)).toBe(text);
  });

  // The year is shifted by 543 and cut to two digits: 2024 becomes 2567 and prints 67. For 2057
  // the sum is 2600, whose remainder 0 must be padded to "00".
  it.each<{ date: Date | null; text: string }>([
    { date: at(2024, 1, 5), text: '5 ม.ค. 67' },
    { date: at(2023, 12, 31, 23, 59), text: '31 ธ.ค. 66' },
    { date: at(2057, 3, 1), text: '1 มี.ค. 00' },
    { date: null, text: '' },
  ])('formatDdMMyyBuddhistTh gives "$text"', ({ date, text }) => {
    expect(ShiftDateFormatter.formatDdMMyyBuddhistTh(date)).toBe(text);
  });

  // Unlike the short form above, this one keeps the Gregorian year in full.
  it.each<{ date: Date; text: string }>([
    { date: at(2024, 1, 5), text: '5 มกราคม 2024' },
    { date: at(2024, 11, 30, 22), text: '30 พฤศจิกายน 2024' },
  ])('formatdMMMMyTh gives "$text"', ({ date, text }) => {
    expect(ShiftDateFormatter.formatdMMMMyTh(date)).toBe(text);
  });

  it.each<{ date: Date; label: string; heading: string }>([
    { date: at(2024, 1, 6), label: '6 ม.ค.', heading: 'วันเสาร์(6 ม.ค.)' },
    { date: at(2023, 12, 31, 23, 59), label: '31 ธ.ค.', heading: 'วันอาทิตย์(31 ธ.ค.)' },
    { date: at(2024, 2, 29), label: '29 ก.พ.', heading: 'วันพฤหัสบดี(29 ก.พ.)' },
  ])('the schedule texts of $label', ({ date, label, heading }) => {
    expect(ShiftDateFormatter.formatDMMMTh(date)).toBe(label);
    expect(ShiftDateFormatter.formatWeekdayDMMMTh(date)).toBe(heading);
  });

  // Late evening is chosen so that 00:05 the next day is only 35 minutes away yet must read as
  // tomorrow: calendar days count, not elapsed hours. Yesterday has no word of its own and falls
  // back to the weekday name.
  const now = at(2024, 1, 5, 23, 30); // a Friday, late evening
  it.each<{ name: string; date: Date; text: string }>([
    { name: 'tomorrow just after midnight', date: at(2024, 1, 6, 0, 5), text: 'วันพรุ่งนี้' },
    { name: 'earlier today', date: at(2024, 1, 5, 6), text: 'วันนี้' },
    { name: 'two days ahead', date: at(2024, 1, 7, 9), text: 'วันอาทิตย์' },
    { name: 'yesterday', date: at(2024, 1, 4, 9), text: 'วันพฤหัสบดี' },
  ])('formatThaiHumanReadableDate of $name', ({ date, text }) => {
    expect(ShiftDateFormatter.formatThaiHumanReadableDate(date, now)).toBe(text);
  });
});
