/*
 * Checks the ISO-8601 reader by epoch milliseconds for texts it accepts and by null for those it
 * refuses.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './wire-schema';

describe('parseIsoDateTime', () => {
  // Rows without a zone expect local time, so they hold in whatever zone the tests run. Months
  // count from 0, and an offset is subtracted: 10:00 at -0130 is 11:30 UTC.
  it.each<{ text: string; expected: number }>([
    { text: '2024-05-01T10:00:00Z', expected: Date.UTC(2024, 4, 1, 10) },
    { text: '2024-05-01 10:00:00.5Z', expected: Date.UTC(2024, 4, 1, 10, 0, 0, 500) },
    { text: '2024-05-01T10:00:00.123456+07:00', expected: Date.UTC(2024, 4, 1, 3, 0, 0, 123) },
    { text: '2024-05-01T10:00-0130', expected: Date.UTC(2024, 4, 1, 11, 30) },
    { text: '2024-05-01T10:00:00', expected: new Date(2024, 4, 1, 10).getTime() },
    { text: '2024-05-01', expected: new Date(2024, 4, 1).getTime() },
  ])('reads "$text"', ({ text, expected }) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  it.each(['', 'tomorrow', '2024-13-01', '2024-02-30', '2024-05-01T25:00:00Z', '2024-05-01Z', ' 2024-05-01'])(
    'rejects "%s"',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});
