import { z } from 'zod';
import { opt, wireDateTime } from '@/util/wire-schema';
import {
  BreakReasonEntity,
  BreakReasonsAndFeatureFlagModel,
} from '../domain/break-reasons-and-feature-flag-model';
import { ClockInLocation, ClockInResponseClockIn, ClockInResponseEntity } from '../domain/clock-in-entity';
import { ClockOutResponseClockOut, ClockOutResponseEntity } from '../domain/clock-out-entity';
import type { DoneBreakResponseEntity } from '../domain/done-break-entity';
import { GetVehiclesEntity, UpdateVehicleEntity } from '../domain/get-vehicles-entity';

// Both keys are required: a location without them is no location.
export const clockInLocationSchema = z
  .object({ lat: z.number(), lng: z.number() })
  .transform((v) => new ClockInLocation(v));

const clockInResponseClockInSchema = z
  .object({ at: opt(wireDateTime), driverLocation: opt(clockInLocationSchema), vehicleId: opt(z.string()) })
  .transform((v) => new ClockInResponseClockIn(v));

export const clockInResponseEntitySchema = z
  .object({
    _id: opt(z.string()),
    driverId: opt(z.string()),
    start: opt(wireDateTime),
    end: opt(wireDateTime),
    clockIn: opt(clockInResponseClockInSchema),
  })
  .transform((v) => new ClockInResponseEntity({ ...v, id: v._id }));

export const clockOutResponseEntitySchema = z
  .object({
    _id: opt(z.string()),
    clockOut: opt(z.object({ at: opt(wireDateTime) }).transform((v) => new ClockOutResponseClockOut(v))),
  })
  .transform((v) => new ClockOutResponseEntity({ id: v._id, clockOut: v.clockOut }));

export const getVehiclesEntitySchema = z
  .object({ _id: opt(z.string()), plate: opt(z.string()) })
  .transform((v) => new GetVehiclesEntity({ id: v._id, plate: v.plate }));

/** Every element must read; the first is the vehicle, none is a failure. */
export const vehiclesResponseSchema = z
  .object({ data: z.array(getVehiclesEntitySchema).nonempty() })
  .transform((v) => v.data[0] as GetVehiclesEntity);

export const updateVehicleEntitySchema = z
  .object({ driverId: opt(z.string()), currentVehicle: opt(getVehiclesEntitySchema) })
  .transform((v) => new UpdateVehicleEntity({ driverId: v.driverId, vehiclesEntity: v.currentVehicle }));

// The break settings are strict: a missing or mistyped key fails the whole read.
const breakReasonEntitySchema = z
  .object({ _id: z.string(), displayMessage: z.string(), enabled: z.boolean() })
  .transform(
    (v) => new BreakReasonEntity({ id: v._id, displayMessage: v.displayMessage, enabled: v.enabled }),
  );

export const breakReasonsAndFeatureFlagSchema = z
  .object({ showButton: z.boolean(), reasons: z.array(breakReasonEntitySchema) })
  .transform((v) => new BreakReasonsAndFeatureFlagModel(v));

const dateText = (d: Date | null) => d?.toISOString() ?? null;

export const clockInLocationToJson = (l: ClockInLocation) => ({ lat: l.lat, lng: l.lng });

export const clockInResponseEntityToJson = (e: ClockInResponseEntity) => ({
  _id: e.id,
  driverId: e.driverId,
  start: dateText(e.start),
  end: dateText(e.end),
  clockIn: e.clockIn
    ? {
        at: dateText(e.clockIn.at),
        driverLocation: e.clockIn.driverLocation ? clockInLocationToJson(e.clockIn.driverLocation) : null,
        vehicleId: e.clockIn.vehicleId,
      }
    : null,
});

export const clockOutResponseEntityToJson = (e: ClockOutResponseEntity) => ({
  _id: e.id,
  clockOut: e.clockOut ? { at: dateText(e.clockOut.at) } : null,
});

export const getVehiclesEntityToJson = (v: GetVehiclesEntity) => ({ _id: v.id, plate: v.plate });

export const updateVehicleEntityToJson = (e: UpdateVehicleEntity) => ({
  driverId: e.driverId,
  currentVehicle: e.vehiclesEntity ? getVehiclesEntityToJson(e.vehiclesEntity) : null,
});

export const breakReasonEntityToJson = (r: BreakReasonEntity) => ({
  _id: r.id,
  displayMessage: r.displayMessage,
  enabled: r.enabled,
});

export const breakReasonsAndFeatureFlagToJson = (m: BreakReasonsAndFeatureFlagModel) => ({
  showButton: m.showButton,
  reasons: m.reasons.map(breakReasonEntityToJson),
});

export const doneBreakResponseEntityToJson = (_e: DoneBreakResponseEntity) => ({});
