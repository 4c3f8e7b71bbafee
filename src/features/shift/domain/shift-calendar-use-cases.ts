// The shift calendar's use cases: registered, with no operation yet.
export abstract class GetAvailableAreas {}
/**
 * The base is empty, so there is nothing to implement. TypeScript compares by shape, so the
 * compiler can't tell these classes apart; only their run-time identity differs.
 */
export class GetAvailableAreasImpl extends GetAvailableAreas {}
export abstract class GetAvailableFilterOptions {}
export class GetAvailableFilterOptionImpl extends GetAvailableFilterOptions {}
export abstract class GetLeavesFromDateRange {}
export class GetLeavesFromDateRangeImpl extends GetLeavesFromDateRange {}
export abstract class GetShiftsFromDateRangeInArea {}
export class GetShiftsFromDateRangeInAreaImpl extends GetShiftsFromDateRangeInArea {}
