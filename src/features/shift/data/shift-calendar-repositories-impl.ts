import {
  AccessibleUserRepository,
  AvailableAreasRepository,
  LeaveRepository,
  ShiftRepository,
} from '../domain/shift-calendar-repositories';

// Built after their network source is looked up (which fails); they keep nothing.
export class AvailableAreasRepositoryImpl extends AvailableAreasRepository {}
export class AccessibleUserRepositoryImpl extends AccessibleUserRepository {}
export class LeaveRepositoryImpl extends LeaveRepository {}

/** Would read the service's times in this pattern. */
export const shiftTimePattern = 'yyyy-MM-dd HH:mm';
export class ShiftRepositoryImpl extends ShiftRepository {
  readonly timePattern = shiftTimePattern;
}
