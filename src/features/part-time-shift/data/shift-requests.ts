import { dateJson, orNull } from './shift-json';
import type { UpdateShiftResponse } from './update-shift-wire';

export type { UpdateShiftModel, UpdateShiftResponse } from './update-shift-wire';

type Json = Record<string, unknown>;

/** Shift types the list can be filtered by, with their wire values. */
export enum GetShiftType {
  fullTime = 'full-time',
  partTime = 'part-time',
}

/** Written by member name. */
export enum GetShiftAssignmentStatus {
  all = 'all',
  assigned = 'assigned',
  unassigned = 'unassigned',
}

/** The query of the shift list; nothing builds one yet. */
export interface GetShiftsRequest {
  readonly driverId?: string;
  readonly startTime?: Date;
  readonly endTime?: Date;
  readonly hopAreaId?: string;
  readonly shiftType?: GetShiftType;
  readonly shiftAssignmentStatus: GetShiftAssignmentStatus;
  readonly page?: number;
  readonly pageSize: number;
  readonly includeDriverName?: boolean;
}

/** All nine keys, absent fields as null; the data source drops the nulls before sending. */
export function getShiftsRequestToJson(r: GetShiftsRequest): Json {
  return {
    driverId: orNull(r.driverId),
    startTime: dateJson(r.startTime),
    endTime: dateJson(r.endTime),
    hopAreaId: orNull(r.hopAreaId),
    type: orNull(r.shiftType),
    status: r.shiftAssignmentStatus,
    page: orNull(r.page),
    pageSize: r.pageSize,
    includeDriverName: orNull(r.includeDriverName),
  };
}

/** One element of the assignment body. */
export interface UpdateShiftRequestModel {
  readonly shiftId: string;
  readonly driverId: string;
}

export const updateShiftRequestModelToJson = (r: UpdateShiftRequestModel): Json => ({
  shiftId: r.shiftId,
  driverId: r.driverId,
});

export function updateShiftResponseToJson(r: UpdateShiftResponse): Json {
  return {
    data: r.data.map((m) => ({
      _id: orNull(m.id),
      driverId: orNull(m.driverId),
      start: orNull(m.startTimeIsoString),
      end: orNull(m.endTimeIsoString),
      areaId: orNull(m.areaId),
      prelockMin: orNull(m.prelockMin),
      type: orNull(m.shiftType),
    })),
  };
}

/** The service's envelope around one value. */
export interface PartTimeApiResponse<T> {
  readonly data: T;
}
