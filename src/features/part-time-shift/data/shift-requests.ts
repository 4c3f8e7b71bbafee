import { z } from '@/util/zod-without-eval';
import { opt } from '@/util/wire-schema';
import { dateJson, orNull } from './shift-model';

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

/** An assigned shift as the service answers it; "start" and "end" are kept as received. */
export const updateShiftModelSchema = z
  .object({
    _id: opt(z.string()),
    driverId: opt(z.string()),
    start: opt(z.string()),
    end: opt(z.string()),
    areaId: opt(z.string()),
    prelockMin: opt(z.number()),
    type: opt(z.string()),
  })
  .transform((v) => ({
    id: v._id,
    driverId: v.driverId,
    startTimeIsoString: v.start,
    endTimeIsoString: v.end,
    areaId: v.areaId,
    prelockMin: v.prelockMin,
    shiftType: v.type,
  }));
export type UpdateShiftModel = z.output<typeof updateShiftModelSchema>;

/** A missing "data" reads as no assignments. */
export const updateShiftResponseSchema = z
  .object({ data: opt(z.array(updateShiftModelSchema)) })
  .transform((v) => ({ data: v.data ?? [] }));
export type UpdateShiftResponse = z.output<typeof updateShiftResponseSchema>;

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
