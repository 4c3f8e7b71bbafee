/*
 * Turns administrator records into plain JSON objects, with one pure writer function per record.
 * Every field of the records is optional, yet each writer emits its full set of keys and puts null
 * where a value is absent. Nested locations and shifts go through the shared writers of
 * shift-json, so a change there changes this output too. The shift model is imported as a type
 * only, which keeps the schema library out of this module.
 */
import { dateJson, locationModelToJson, orNull, shiftModelToJson } from './shift-json';
import type { LocationModel, ShiftModel } from './shift-model';

// The administrator's records: written only, and nothing sends them yet.
type Json = Record<string, unknown>;

export interface AdminHopAreaModel {
  readonly id?: string;
  readonly isDisabled?: boolean;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly letter?: string;
  readonly imagePath?: Readonly<Record<string, string>>;
  readonly name?: Readonly<Record<string, string>>;
  readonly operationMessage?: Readonly<Record<string, string>>;
  readonly radiusKm?: number;
  readonly serviceName?: string;
}

/**
 * Only undefined becomes null: a latitude of 0, a false isDisabled or an empty letter is written
 * as it is. The three language maps are passed on by reference, so the result shares them with the
 * model.
 */
export const adminHopAreaModelToJson = (m: AdminHopAreaModel): Json => ({
  id: orNull(m.id),
  isDisabled: orNull(m.isDisabled),
  latitude: orNull(m.latitude),
  longitude: orNull(m.longitude),
  letter: orNull(m.letter),
  imagePath: orNull(m.imagePath),
  name: orNull(m.name),
  operationMessage: orNull(m.operationMessage),
  radiusKm: orNull(m.radiusKm),
  serviceName: orNull(m.serviceName),
});

export interface AdminUpdateShiftRequest {
  readonly type?: string;
  readonly startTime?: Date;
  readonly endTime?: Date;
  readonly hopAreaId?: string;
  readonly driverId?: string;
  readonly vehicleLocation?: LocationModel;
}

/** A date-time as UTC ISO-8601 text. */
export const convertDateTimeTypeToUtcIso8601 = dateJson;

/**
 * A Date that holds no valid time makes toISOString throw, so such a request fails here and yields
 * no JSON.
 */
export const adminUpdateShiftRequestToJson = (r: AdminUpdateShiftRequest): Json => ({
  type: orNull(r.type),
  startTime: convertDateTimeTypeToUtcIso8601(r.startTime),
  endTime: convertDateTimeTypeToUtcIso8601(r.endTime),
  hopAreaId: orNull(r.hopAreaId),
  driverId: orNull(r.driverId),
  vehicleLocation: r.vehicleLocation ? locationModelToJson(r.vehicleLocation) : null,
});

export interface AdminUpdateShiftResponse {
  readonly data?: ShiftModel;
}

export const adminUpdateShiftResponseToJson = (r: AdminUpdateShiftResponse): Json => ({
  data: r.data ? shiftModelToJson(r.data) : null,
});

export interface CreateShiftModel {
  readonly type?: string;
  readonly alternateStart?: Date;
  readonly alternateEnd?: Date;
  readonly alternateArea?: string;
  readonly vehicleLocation?: LocationModel;
}

/**
 * The keys differ from the field names and from the update request: alternateStart is written as
 * "start" and alternateArea as "areaId", where an update writes "startTime" and "hopAreaId".
 */
export const createShiftModelToJson = (m: CreateShiftModel): Json => ({
  type: orNull(m.type),
  start: dateJson(m.alternateStart),
  end: dateJson(m.alternateEnd),
  areaId: orNull(m.alternateArea),
  vehicleLocation: m.vehicleLocation ? locationModelToJson(m.vehicleLocation) : null,
});
