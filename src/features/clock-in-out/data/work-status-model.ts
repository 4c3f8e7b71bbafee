import { z } from '@/util/zod-without-eval';
import { decodedBy, opt, wireDateTime } from '@/util/wire-schema';
import {
  ShiftWorkStatus,
  type UnknownWorkStatusListener,
  WorkStatusEntity,
  WorkStatusShift,
  WorkStatusVehicle,
} from '../domain/work-status-entity';

/** The status by the shared decoding; an unknown text reads as unknown and is reported. */
export const shiftWorkStatusSchema = (onUnknownStatus: UnknownWorkStatusListener) =>
  decodedBy((value) => ShiftWorkStatus.decode(value, onUnknownStatus));

export const workStatusVehicleSchema = z
  .object({ _id: opt(z.string()), plate: opt(z.string()) })
  .transform((v) => new WorkStatusVehicle({ id: v._id, plate: v.plate }));

export const workStatusShiftSchema = z
  .object({ _id: opt(z.string()), start: opt(wireDateTime), end: opt(wireDateTime) })
  .transform((v) => new WorkStatusShift({ id: v._id, start: v.start, end: v.end }));

export const workStatusEntitySchema = (onUnknownStatus: UnknownWorkStatusListener) =>
  z
    .object({
      driverId: opt(z.string()),
      currentVehicle: opt(workStatusVehicleSchema),
      newVehicle: opt(workStatusVehicleSchema),
      currentOrNextShift: opt(workStatusShiftSchema),
      status: shiftWorkStatusSchema(onUnknownStatus),
    })
    .transform((v) => new WorkStatusEntity(v));

/**
 * Reads a decoded JSON object; throws on any value that does not fit. A status text outside
 * the list is no such value: the caller hears of it and records it.
 */
export function workStatusEntityFromJson(
  json: unknown,
  onUnknownStatus: UnknownWorkStatusListener = () => undefined,
): WorkStatusEntity {
  return workStatusEntitySchema(onUnknownStatus).parse(json);
}

export const workStatusVehicleToJson = (v: WorkStatusVehicle) => ({ _id: v.id, plate: v.plate });

export const workStatusShiftToJson = (s: WorkStatusShift) => ({
  _id: s.id,
  start: s.start?.toISOString() ?? null,
  end: s.end?.toISOString() ?? null,
});

export const workStatusEntityToJson = (e: WorkStatusEntity) => ({
  driverId: e.driverId,
  currentVehicle: e.currentVehicle ? workStatusVehicleToJson(e.currentVehicle) : null,
  newVehicle: e.newVehicle ? workStatusVehicleToJson(e.newVehicle) : null,
  currentOrNextShift: e.currentOrNextShift ? workStatusShiftToJson(e.currentOrNextShift) : null,
  status: e.status.wireText,
});
