import type { AdminPartTimeShiftsRepository } from './admin-part-time-shifts-repository';
import type { PartTimeShiftRepository } from './part-time-shift-repository';

// The use cases of the shift editors and the administrator's dashboard: registered with what
// they would use, no operation yet, as no screen offers them.

export class GetAreaSlotsForDriverForDate {
  constructor(readonly repository: PartTimeShiftRepository) {}
}
export class GetAllShifts {
  constructor(readonly repository: PartTimeShiftRepository) {}
}
export class GetAllAreasWithAvailableShiftByDate {
  constructor(readonly repository: PartTimeShiftRepository) {}
}
export class UpdateSelectedTimeSlotsForDriver {
  constructor(readonly repository: PartTimeShiftRepository) {}
}
/** Built after looking its repository up; it keeps nothing. */
export class GetShiftsInAssignedAndSelectedAreasForDriverByDate {}
/** The gap between shifts would come from the remote configuration. */
export class GetShiftGapInMinutes {
  constructor(readonly remoteConfig: object) {}
}
export class GetAllAreasForShift {
  constructor(readonly repository: AdminPartTimeShiftsRepository) {}
}
export class DeleteShift {
  constructor(readonly repository: AdminPartTimeShiftsRepository) {}
}
export class AdminEditShiftUseCase {
  constructor(readonly repository: AdminPartTimeShiftsRepository) {}
}
export class AdminCreateShiftUseCase {
  constructor(readonly repository: AdminPartTimeShiftsRepository) {}
}
