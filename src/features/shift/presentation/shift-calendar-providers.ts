/*
 * Declares notifiers for the shift calendar's areas, filters, shifts, leaves and dates; the lists
 * start empty and no class here adds a method to change them.
 */
import { ChangeNotifier } from '@/util/change-notifier';
import type { FilterOption, HopArea, Leave, Shift } from '../domain/shift-calendar-entities';

// The shift calendar's view models: registered with their starting values, no screen yet.

export class AvailableAreasProvider extends ChangeNotifier {
  readonly areas: readonly HopArea[] = [];
}
export class UserFilterProvider extends ChangeNotifier {
  readonly filterOptions: readonly FilterOption[] = [];
}
export class ShiftAndLeavesByDateRangeProvider extends ChangeNotifier {
  readonly shifts: readonly Shift[] = [];
  readonly leaves: readonly Leave[] = [];
}
export class CalendarFilterProvider extends ChangeNotifier {}
export class VisibleDateRangeProvider extends ChangeNotifier {
  /**
   * Takes the time from its creator instead of reading the clock, so it stays fixed for the
   * instance.
   */
  constructor(readonly now: Date) {
    super();
  }
}
export class SelectedDateProvider extends ChangeNotifier {}
