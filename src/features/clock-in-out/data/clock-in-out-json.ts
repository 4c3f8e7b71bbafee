// The records' JSON writers, apart from the readers so that a request body needs no schema.
import type {
  BreakReasonEntity,
  BreakReasonsAndFeatureFlagModel,
} from '../domain/break-reasons-and-feature-flag-model';
import type { ClockInLocation, ClockInResponseEntity } from '../domain/clock-in-entity';
import type { ClockOutResponseEntity } from '../domain/clock-out-entity';
import type { DoneBreakResponseEntity } from '../domain/done-break-entity';
import type { GetVehiclesEntity, UpdateVehicleEntity } from '../domain/get-vehicles-entity';

/**
 * ISO text in UTC, or null for a missing date, so the key stays in the JSON. `toISOString` throws
 * a RangeError on an invalid date.
 */
const dateText = (d: Date | null) => d?.toISOString() ?? null;

/**
 * Also builds `currentLocation` in the clock-in request, so a key renamed here changes what the
 * back end receives.
 */
export const clockInLocationToJson = (l: ClockInLocation) => ({ lat: l.lat, lng: l.lng });

/**
 * Missing nested parts become null, not absent keys.
 */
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

/**
 * `vehiclesEntity` goes out as `currentVehicle`, for example `{ driverId: 'D1', currentVehicle: {
 * _id: 'V1', plate: 'A' } }`.
 */
export const updateVehicleEntityToJson = (e: UpdateVehicleEntity) => ({
  driverId: e.driverId,
  currentVehicle: e.vehiclesEntity ? getVehiclesEntityToJson(e.vehiclesEntity) : null,
});

export const breakReasonEntityToJson = (r: BreakReasonEntity) => ({
  _id: r.id,
  displayMessage: r.displayMessage,
  enabled: r.enabled,
});

/**
 * The same keys as the remote config text the settings are read from, with each reason's id under
 * `_id`.
 */
export const breakReasonsAndFeatureFlagToJson = (m: BreakReasonsAndFeatureFlagModel) => ({
  showButton: m.showButton,
  reasons: m.reasons.map(breakReasonEntityToJson),
});

/**
 * The argument is ignored: whatever the record, the result is an empty object.
 */
export const doneBreakResponseEntityToJson = (_e: DoneBreakResponseEntity) => ({});
