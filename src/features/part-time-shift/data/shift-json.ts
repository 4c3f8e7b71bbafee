import type { BreaksInfoModel, LocationModel, ShiftModel } from './shift-model';

// The writers stay apart from the schemas, so what only writes a shift does not pull the schema
// library in.
type Json = Record<string, unknown>;

/** Writers emit every key: an absent field as null, a date-time as ISO-8601 text. */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
export const dateJson = (d: Date | undefined): string | null => (d === undefined ? null : d.toISOString());

export const locationModelToJson = (m: LocationModel): Json => ({
  name: orNull(m.name),
  mapUrl: orNull(m.mapUrl),
});

const breaksInfoModelToJson = (m: BreaksInfoModel): Json => ({
  _id: orNull(m.id),
  type: orNull(m.type),
  reason: orNull(m.reason),
  expectedStartTime: dateJson(m.expectedStartTime),
  expectedEndTime: dateJson(m.expectedEndTime),
  actualStartTime: dateJson(m.actualStartTime),
  actualEndTime: dateJson(m.actualEndTime),
});

/** Every key is written; absent fields as null. */
export function shiftModelToJson(m: ShiftModel): Json {
  return {
    id: orNull(m.id),
    _id: orNull(m.alternatedId),
    driverId: orNull(m.driverId),
    startTime: dateJson(m.startTime),
    endTime: dateJson(m.endTime),
    type: orNull(m.type),
    vehicleLocation: m.vehicleLocation ? locationModelToJson(m.vehicleLocation) : null,
    area: m.area ? { hopAreaId: orNull(m.area.areaId), name: m.area.name } : null,
    driver: m.driverInfo ? { id: orNull(m.driverInfo.id), name: m.driverInfo.name } : null,
    breaks: m.breaksInfo ? m.breaksInfo.map(breaksInfoModelToJson) : null,
    otShift: m.otShift
      ? { startTime: dateJson(m.otShift.startTime), endTime: dateJson(m.otShift.endTime) }
      : null,
  };
}
