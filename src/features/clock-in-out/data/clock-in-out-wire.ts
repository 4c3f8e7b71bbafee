/*
 * Reads back-end JSON into domain entities: a zod object checks the shape, then its transform
 * builds the entity. Small schemas nest in larger ones, so one bad inner value fails the outer
 * read. Fields wrapped in `opt` may be missing or null, but a present value of the wrong type is
 * still refused.
 */
import { z } from '@/util/zod-without-eval';
import { opt, wireDateTime } from '@/util/wire-schema';
import {
  BreakReasonEntity,
  BreakReasonsAndFeatureFlagModel,
} from '../domain/break-reasons-and-feature-flag-model';
import { ClockInLocation, ClockInResponseClockIn, ClockInResponseEntity } from '../domain/clock-in-entity';
import { ClockOutResponseClockOut, ClockOutResponseEntity } from '../domain/clock-out-entity';
import { GetVehiclesEntity, UpdateVehicleEntity } from '../domain/get-vehicles-entity';

// Both keys are required: a location without them is no location.
export const clockInLocationSchema = z
  .object({ lat: z.number(), lng: z.number() })
  .transform((v) => new ClockInLocation(v));

const clockInResponseClockInSchema = z
  .object({ at: opt(wireDateTime), driverLocation: opt(clockInLocationSchema), vehicleId: opt(z.string()) })
  .transform((v) => new ClockInResponseClockIn(v));

/**
 * The record's key is `_id` while the entity calls it `id`, so it is set by hand; the other keys
 * share their names and come from the spread.
 */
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

/**
 * Serves both the vehicle list and a driver's `currentVehicle`. Both keys are optional, so a
 * vehicle without a plate still reads, and users of the entity must allow for that.
 */
export const getVehiclesEntitySchema = z
  .object({ _id: opt(z.string()), plate: opt(z.string()) })
  .transform((v) => new GetVehiclesEntity({ id: v._id, plate: v.plate }));

/** Every element must read; the first is the vehicle, none is a failure. */
export const vehiclesResponseSchema = z
  .object({ data: z.array(getVehiclesEntitySchema).nonempty() })
  .transform((v) => v.data[0] as GetVehiclesEntity);

/**
 * The answer's `currentVehicle` becomes `vehiclesEntity`; a driver without one still reads.
 */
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
