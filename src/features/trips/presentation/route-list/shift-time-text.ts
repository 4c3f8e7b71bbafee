import type { WorkStatusShift } from '@/features/clock-in-out/domain/work-status-entity';
import { ShiftDateFormatter } from '@/util/shift-date-formatter';

/** "08:00 - 17:00" in local time; empty without shift data or without either end. */
export function shiftTimeText(shift: WorkStatusShift | null): string {
  if (!shift?.start || !shift.end) return '';
  return `${ShiftDateFormatter.formatHHmm(shift.start)} - ${ShiftDateFormatter.formatHHmm(shift.end)}`;
}
