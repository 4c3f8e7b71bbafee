/*
 * Checks the work-time records at two borders: their JSON form and their printed and compared
 * form. The first group writes entities with the `ToJson` functions and reads them back through
 * the schemas, then tries absent, null and malformed input. The second group pins the exact text
 * of `toString` and the value equality of entities. The tests share only the fixed time `at`, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  BreakReasonEntity,
  BreakReasonsAndFeatureFlagModel,
} from '../domain/break-reasons-and-feature-flag-model';
import {
  ClockInLocation,
  ClockInRequestEntity,
  ClockInResponseClockIn,
  ClockInResponseEntity,
} from '../domain/clock-in-entity';
import { ClockOutResponseClockOut, ClockOutResponseEntity } from '../domain/clock-out-entity';
import { DoneBreakResponseEntity } from '../domain/done-break-entity';
import { GetVehiclesEntity, UpdateVehicleEntity } from '../domain/get-vehicles-entity';
import {
  breakReasonsAndFeatureFlagToJson,
  clockInResponseEntityToJson,
  clockOutResponseEntityToJson,
  doneBreakResponseEntityToJson,
  updateVehicleEntityToJson,
} from './clock-in-out-json';
import {
  breakReasonsAndFeatureFlagSchema,
  clockInResponseEntitySchema,
  clockOutResponseEntitySchema,
  updateVehicleEntitySchema,
} from './clock-in-out-wire';

/**
 * The milliseconds are not zero, so a writer or reader that cut the time to whole seconds would
 * fail the comparison.
 */
const at = new Date('2026-12-26T01:02:03.456Z');

describe('the work-time records on the wire', () => {
  // The function types are loose because each row pairs a different entity with its own schema and
  // writer. Rows must keep the two matched, as the compiler does not check it.
  it.each<[string, { parse(v: unknown): unknown }, (v: never) => unknown, unknown]>([
    [
      'a clock-in record',
      clockInResponseEntitySchema,
      clockInResponseEntityToJson,
      new ClockInResponseEntity({
        id: 'S1',
        driverId: 'D1',
        start: at,
        clockIn: new ClockInResponseClockIn({
          at,
          driverLocation: new ClockInLocation({ lat: 13.7, lng: 100.5 }),
        }),
      }),
    ],
    [
      'a clock-out record',
      clockOutResponseEntitySchema,
      clockOutResponseEntityToJson,
      new ClockOutResponseEntity({ id: 'S1', clockOut: new ClockOutResponseClockOut({ at }) }),
    ],
    [
      'a plate answer',
      updateVehicleEntitySchema,
      updateVehicleEntityToJson,
      new UpdateVehicleEntity({
        driverId: 'D1',
        vehiclesEntity: new GetVehiclesEntity({ id: 'V1', plate: 'ก 1' }),
      }),
    ],
    [
      'the break settings',
      breakReasonsAndFeatureFlagSchema,
      breakReasonsAndFeatureFlagToJson,
      new BreakReasonsAndFeatureFlagModel({
        showButton: true,
        reasons: [new BreakReasonEntity({ id: 'R1', displayMessage: 'พัก', enabled: false })],
      }),
    ],
  ])('%s reads back equal from its JSON, every key written', (_case, schema, toJson, value) => {
    // Going through text and back makes the schema see what really travels: dates become strings,
    // and keys holding undefined disappear.
    const json = JSON.parse(JSON.stringify(toJson(value as never))) as Record<string, unknown>;
    expect(schema.parse(json)).toEqual(value);
    expect(Object.values(json)).not.toContain(undefined);
  });

  // An entity built with no arguments still writes its five keys, with the id under `_id`. The
  // done-break answer has no fields to write and gives an empty object.
  it('absent values are written as null', () => {
    expect(clockInResponseEntityToJson(new ClockInResponseEntity())).toEqual({
      _id: null,
      driverId: null,
      start: null,
      end: null,
      clockIn: null,
    });
    expect(doneBreakResponseEntityToJson(new DoneBreakResponseEntity())).toEqual({});
  });

  // A bad value deep inside fails the whole record: `driverLocation` may be absent, but once
  // present it needs a numeric `lat`. Likewise an unreadable `start` is an error and is not turned
  // into null.
  it.each<[string, unknown]>([
    ['a location without "lat"', { clockIn: { driverLocation: { lng: 100.5 } } }],
    ['a location with "lat": null', { clockIn: { driverLocation: { lat: null, lng: 100.5 } } }],
    ['a bad date-time', { start: 'yesterday' }],
  ])('a clock-in record with %s does not read', (_case, json) => {
    expect(clockInResponseEntitySchema.safeParse(json).success).toBe(false);
  });

  // The counterpart of the rows above: leaving the location out altogether is allowed, as are the
  // missing `_id`, `driverId` and times.
  it('a clock-in record without "driverLocation" reads', () => {
    expect(clockInResponseEntitySchema.parse({ clockIn: { vehicleId: 'V1' } })).toEqual(
      new ClockInResponseEntity({ clockIn: new ClockInResponseClockIn({ vehicleId: 'V1' }) }),
    );
  });

  // An empty list is valid here, unlike the vehicle list in `vehiclesResponseSchema`, which must
  // hold at least one element.
  it('"reasons": [] reads as no reasons', () => {
    expect(breakReasonsAndFeatureFlagSchema.parse({ showButton: false, reasons: [] }).reasons).toEqual([]);
  });
});

describe('text forms and equality', () => {
  // Pins three details of the format: a missing field prints as `null`, a date prints in ISO form
  // with milliseconds, and an entity without fields prints empty parentheses.
  it.each<[unknown, string]>([
    [new ClockInLocation({ lat: 1.5, lng: 2 }), 'ClockInLocation(lat: 1.5, lng: 2)'],
    [new ClockOutResponseClockOut({ at }), 'ClockOutResponseClockOut(at: 2026-12-26T01:02:03.456Z)'],
    [new GetVehiclesEntity({ id: 'V1' }), 'GetVehiclesEntity(id: V1, plate: null)'],
    [
      new BreakReasonEntity({ id: 'R1', displayMessage: 'พัก', enabled: true }),
      'BreakReasonEntity(id: R1, displayMessage: พัก, enabled: true)',
    ],
    [new DoneBreakResponseEntity(), 'DoneBreakResponseEntity()'],
  ])('%s prints as %s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('a clock-in request prints the metadata by its own text form, which keeps the push token out', () => {
    // The two forms differ on purpose: only `toJson` holds `push-1`, so the expected text shows
    // which of them the request used.
    const appMetadata = {
      toJson: () => ({ fcmToken: 'push-1' }),
      toString: () => 'AppMetaData(fcmToken: ***)',
    };
    // The location is left out, which is why the text below contains `currentLocation: null`.
    const request = new ClockInRequestEntity({ shiftId: 'S1', vehiclePlate: 'ก 1', appMetadata });
    expect(String(request)).toBe(
      'ClockInRequestEntity(shiftId: S1, vehiclePlate: ก 1, currentLocation: null, appMetadata: AppMetaData(fcmToken: ***))',
    );
  });

  // Each `model` call builds fresh reasons, so a true result must come from comparing values and
  // not references. The order counts too: A, B does not equal B, A.
  it('the break settings compare their reasons element by element', () => {
    const r = (id: string) => new BreakReasonEntity({ id, displayMessage: id, enabled: true });
    const model = (ids: string[]) =>
      new BreakReasonsAndFeatureFlagModel({ showButton: true, reasons: ids.map(r) });
    expect(model(['A', 'B']).equals(model(['A', 'B']))).toBe(true);
    expect(model(['A', 'B']).equals(model(['B', 'A']))).toBe(false);
    expect(new DoneBreakResponseEntity().equals(new DoneBreakResponseEntity())).toBe(true);
  });
});
