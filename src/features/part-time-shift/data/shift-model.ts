/*
 * Defines the wire form of a shift as Zod schemas and derives the model types from them, so schema
 * and type cannot drift apart. The transforms rename keys while reading, and the writers in
 * shift-json undo those renames by hand, so a changed key has to be changed in both places. Code
 * that needs the reader loads this module dynamically and otherwise imports its types alone, which
 * delays loading the schema library.
 */
import { z } from '@/util/zod-without-eval';
import { opt, wireDateTime } from '@/util/wire-schema';

/** A name by language code, such as "en" and "th"; required where it appears. */
const nameMapSchema = z.record(z.string(), z.string().nullable());

export const locationModelSchema = z.object({ name: opt(z.string()), mapUrl: opt(z.string()) });
export type LocationModel = z.output<typeof locationModelSchema>;

/**
 * An area without "name" is rejected, and since it sits inside the shift, the whole shift fails
 * with it.
 */
export const areaModelSchema = z
  .object({ hopAreaId: opt(z.string()), name: nameMapSchema })
  .transform(({ hopAreaId, name }) => ({ areaId: hopAreaId, name }));
export type AreaModel = z.output<typeof areaModelSchema>;

export const driverInfoModelSchema = z.object({ id: opt(z.string()), name: nameMapSchema });
export type DriverInfoModel = z.output<typeof driverInfoModelSchema>;

/**
 * A break's "_id" becomes its id, whereas a shift keeps "_id" apart from "id" as alternatedId.
 */
export const breaksInfoModelSchema = z
  .object({
    _id: opt(z.string()),
    type: opt(z.string()),
    reason: opt(z.string()),
    expectedStartTime: opt(wireDateTime),
    expectedEndTime: opt(wireDateTime),
    actualStartTime: opt(wireDateTime),
    actualEndTime: opt(wireDateTime),
  })
  .transform(({ _id, ...rest }) => ({ id: _id, ...rest }));
export type BreaksInfoModel = z.output<typeof breaksInfoModelSchema>;

/**
 * Either end may be missing here; the entity parser later drops overtime that lacks one.
 */
export const otShiftSchema = z.object({ startTime: opt(wireDateTime), endTime: opt(wireDateTime) });
export type OtShift = z.output<typeof otShiftSchema>;

/** One shift of the second driver service; every key may be missing. */
export const shiftModelSchema = z
  .object({
    id: opt(z.string()),
    _id: opt(z.string()),
    driverId: opt(z.string()),
    startTime: opt(wireDateTime),
    endTime: opt(wireDateTime),
    type: opt(z.string()),
    vehicleLocation: opt(locationModelSchema),
    area: opt(areaModelSchema),
    driver: opt(driverInfoModelSchema),
    breaks: opt(z.array(breaksInfoModelSchema)),
    otShift: opt(otShiftSchema),
  })
  .transform(({ _id, driver, breaks, ...rest }) => ({
    ...rest,
    alternatedId: _id,
    driverInfo: driver,
    breaksInfo: breaks,
  }));
/**
 * This is the shape after the transform, so it has driverInfo and breaksInfo where the wire has
 * "driver" and "breaks".
 */
export type ShiftModel = z.output<typeof shiftModelSchema>;

/** Reads one shift; throws when it cannot (the data sources turn that into a failure). */
export const shiftModelFromJson = (json: unknown): ShiftModel => shiftModelSchema.parse(json);
