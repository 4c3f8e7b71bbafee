/*
 * Runs `separateToTimeEvents` over a table of shifts and compares the complete list of periods it
 * returns, order included. Small builders turn "HH:MM" strings into instants of one fixed day, so
 * each case reads as a timetable.
 */
import { describe, expect, it } from 'vitest';
import { separateToTimeEvents, TimeEventType, type BreaksInfoEntity, type ShiftEntity } from './shift-entity';

/**
 * The trailing Z makes these UTC instants, so the results do not depend on the machine's zone.
 */
const t = (hhmm: string) => new Date(`2024-01-11T${hhmm}:00Z`);
/**
 * A missing time leaves its key out altogether, which is how the one-sided breaks of the last case
 * are made.
 */
const brk = (from?: string, to?: string, reason = 'พัก'): BreaksInfoEntity => ({
  id: '',
  type: '-',
  reason,
  ...(from ? { expectedStartTime: t(from) } : {}),
  ...(to ? { expectedEndTime: t(to) } : {}),
});
/**
 * Without a third argument `breaksInfo` is absent, while `[]` gives an empty list; the first two
 * cases cover one each.
 */
const shift = (start: string, end: string, breaksInfo?: BreaksInfoEntity[]): ShiftEntity => ({
  id: 'S1',
  driverId: 'D1',
  startTime: t(start),
  endTime: t(end),
  vehicleLocation: {},
  hopArea: { hopAreaId: 'A', name: { en: null, th: null } },
  driverInfo: { id: '', name: { en: null, th: null } },
  ...(breaksInfo ? { breaksInfo } : {}),
});
const W = TimeEventType.shift;
const B = TimeEventType.breakEvent;

describe('separateToTimeEvents', () => {
  // Each expected event is type, start, end and, for breaks, the reason. In the overlap case the
  // second break starts at 10:30, before the cursor at 12:00, so no work period comes between
  // them; its end then moves the cursor back to 11:00, where the last work period begins.
  it.each<{ name: string; shift: ShiftEntity; events: [TimeEventType, string, string, string?][] }>([
    { name: 'no breaks', shift: shift('08:00', '17:00'), events: [[W, '08:00', '17:00']] },
    { name: 'start not before end', shift: shift('17:00', '17:00', []), events: [] },
    {
      name: 'a lunch break',
      shift: shift('08:00', '17:00', [brk('12:00', '13:00', 'พักกลางวัน')]),
      events: [
        [W, '08:00', '12:00'],
        [B, '12:00', '13:00', 'พักกลางวัน'],
        [W, '13:00', '17:00'],
      ],
    },
    {
      name: 'breaks at the start and the end, given out of order',
      shift: shift('08:00', '17:00', [brk('16:00', '17:00'), brk('08:00', '09:00')]),
      events: [
        [B, '08:00', '09:00', 'พัก'],
        [W, '09:00', '16:00'],
        [B, '16:00', '17:00', 'พัก'],
      ],
    },
    {
      name: 'overlapping breaks: the cursor follows the last break',
      shift: shift('08:00', '17:00', [brk('10:00', '12:00'), brk('10:30', '11:00')]),
      events: [
        [W, '08:00', '10:00'],
        [B, '10:00', '12:00', 'พัก'],
        [B, '10:30', '11:00', 'พัก'],
        [W, '11:00', '17:00'],
      ],
    },
    {
      name: 'one-sided breaks are skipped',
      shift: shift('08:00', '17:00', [brk('12:00'), brk(undefined, '13:00')]),
      events: [[W, '08:00', '17:00']],
    },
  ])('$name', ({ shift: s, events }) => {
    expect(separateToTimeEvents(s)).toEqual(
      events.map(([type, from, to, info]) => ({
        shiftId: 'S1',
        type,
        start: t(from),
        end: t(to),
        ...(info === undefined ? {} : { additionalInfo: info }),
      })),
    );
  });
});
