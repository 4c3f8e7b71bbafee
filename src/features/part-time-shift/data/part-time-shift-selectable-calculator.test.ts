import { describe, expect, it } from 'vitest';
import { PartTimeShiftSelectableCalculator, selectable } from './part-time-shift-selectable-calculator';
import { shiftModelFromJson } from './shift-model';

// Thai wall-clock times (UTC+7), whatever the machine's zone.
const thai = (text: string) => new Date(`${text}+07:00`);

describe('the selectable-week rule', () => {
  it.each<{ now: string; start: string; selectable: boolean }>([
    // Wednesday 10 January: the coming Saturday opens at noon.
    { now: '2024-01-10T11:59:59', start: '2024-01-13T08:00:00', selectable: false },
    { now: '2024-01-10T12:00:00', start: '2024-01-13T08:00:00', selectable: true },
    { now: '2024-01-10T11:59:59', start: '2024-01-13T00:00:00', selectable: false },
    { now: '2024-01-10T11:59:59', start: '2024-01-12T23:59:00', selectable: true },
    { now: '2024-01-10T12:00:00', start: '2024-01-20T00:00:00', selectable: false },
    // Friday: the next week is open, the one after is not.
    { now: '2024-01-12T09:00:00', start: '2024-01-19T23:00:00', selectable: true },
    // Saturday 13 January: this week up to Friday, not the next Saturday.
    { now: '2024-01-13T09:00:00', start: '2024-01-13T10:00:00', selectable: true },
    { now: '2024-01-13T09:00:00', start: '2024-01-20T00:00:00', selectable: false },
    // Monday: only until the coming Saturday; a past shift always.
    { now: '2024-01-08T05:00:00', start: '2024-01-13T00:00:00', selectable: false },
    { now: '2024-01-08T05:00:00', start: '2023-12-01T08:00:00', selectable: true },
  ])('at $now a shift starting $start: $selectable', ({ now, start, selectable: expected }) => {
    expect(new PartTimeShiftSelectableCalculator(() => thai(now)).selectable(thai(start))).toBe(expected);
  });

  it('never selects a model without a start', () => {
    expect(selectable(shiftModelFromJson({ id: 'S1' }))).toBe(false);
    expect(selectable(shiftModelFromJson({ startTime: '2000-01-01T00:00:00Z' }))).toBe(true);
  });
});
