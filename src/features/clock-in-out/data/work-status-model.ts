import { z } from 'zod';
import { opt, wireDateTime } from '@/util/wire-schema';
import {
  ShiftWorkStatus,
  WorkStatusEntity,
  WorkStatusShift,
  WorkStatusVehicle,
} from '../domain/work-status-entity';

const supported = ShiftWorkStatus.values.map((s) => s.wireText).join(', ');

/** The status's wire text, exactly; null or missing gives unknown, anything else fails. */
export const shiftWorkStatusSchema = z
  .unknown()
  .optional()
  .transform((value, ctx): ShiftWorkStatus => {
    if (value === null || value === undefined) return ShiftWorkStatus.unknown;
    const member = typeof value === 'string' ? ShiftWorkStatus.fromWireText(value) : undefined;
    if (member) return member;
    ctx.addIssue({
      code: 'custom',
      message: `\`${String(value)}\` is not one of the supported values: ${supported}`,
    });
    return z.NEVER;
  });

export const workStatusVehicleSchema = z
  .object({ _id: opt(z.string()), plate: opt(z.string()) })
  .transform((v) => new WorkStatusVehicle({ id: v._id, plate: v.plate }));

export const workStatusShiftSchema = z
  .object({ _id: opt(z.string()), start: opt(wireDateTime), end: opt(wireDateTime) })
  .transform((v) => new WorkStatusShift({ id: v._id, start: v.start, end: v.end }));

export const workStatusEntitySchema = z
  .object({
    driverId: opt(z.string()),
    currentVehicle: opt(workStatusVehicleSchema),
    newVehicle: opt(workStatusVehicleSchema),
    currentOrNextShift: opt(workStatusShiftSchema),
    status: shiftWorkStatusSchema,
  })
  .transform((v) => new WorkStatusEntity(v));

/** Reads a decoded JSON object; throws on any value that does not fit. */
export function workStatusEntityFromJson(json: unknown): WorkStatusEntity {
  return workStatusEntitySchema.parse(json);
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
