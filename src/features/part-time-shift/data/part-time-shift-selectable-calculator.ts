import type { ShiftModel } from './shift-model';
import { thaiOffsetMs } from './shift-datasource';

const dayMs = 86_400_000;
const saturday = 6;
const wednesday = 3;

/**
 * Which shifts a driver may pick now, by the weekday and hour in Thailand (UTC+7, no daylight
 * saving). Weeks run Saturday to Friday; from Wednesday 12:00 the following week opens too.
 * Shifts that already started are always selectable.
 */
export class PartTimeShiftSelectableCalculator {
  constructor(private readonly now: () => Date = () => new Date()) {}

  selectable(start: Date): boolean {
    // Thai wall-clock time read from the UTC fields of the shifted instants.
    const now = new Date(this.now().getTime() + thaiOffsetMs);
    const shiftStart = start.getTime() + thaiOffsetMs;
    const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
    const weekday = now.getUTCDay();
    // The first Saturday after today: on a Saturday, the one a week later.
    const daysToSaturday = (saturday - weekday + 7) % 7 || 7;
    const nextSaturday = today + daysToSaturday * dayMs;
    const nextWeekOpen = (weekday === wednesday && now.getUTCHours() >= 12) || weekday === 4 || weekday === 5;
    return shiftStart < nextSaturday + (nextWeekOpen ? 7 * dayMs : 0);
  }
}

/** A model without a start is never selectable. */
export function selectable(model: ShiftModel, calculator = new PartTimeShiftSelectableCalculator()): boolean {
  return model.startTime !== undefined && calculator.selectable(model.startTime);
}
