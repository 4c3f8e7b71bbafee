/** One time range of an area: whether a shift of it may be picked, and whether one is taken. */
export interface ShiftTimeSlotEntity {
  readonly start: Date;
  readonly end: Date;
  readonly selectable: boolean;
  readonly assigned: boolean;
}

/** A service area with its time slots; nothing builds one yet. */
export interface AreaShiftSlotEntity {
  /** Empty when the shifts have no area. */
  readonly areaId: string;
  /** Empty when the area has no Thai name. */
  readonly areaNameTh: string;
  readonly slots: readonly ShiftTimeSlotEntity[];
}

/** A paged result; nothing creates one yet. */
export interface PaginationResult<T> {
  readonly items: readonly T[];
  readonly totalPages: number;
  readonly totalItems: number;
}
