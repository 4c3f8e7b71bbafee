/*
 * Pins down how a decoded JSON object becomes a WorkStatusEntity and how the entity turns back
 * into JSON. The cases divide by outcome: absent values fall back to null or unknown, an unlisted
 * status text is reported while the read goes on, and a value of the wrong type makes the read
 * throw. The last case sends an entity through both directions and compares by content.
 */
import { describe, expect, it } from 'vitest';
import { ShiftWorkStatus, WorkStatusEntity, WorkStatusVehicle } from '../domain/work-status-entity';
import { workStatusEntityFromJson, workStatusEntityToJson } from './work-status-model';

/**
 * Must follow the order of ShiftWorkStatus.values, because decode joins the wire texts in that
 * order to build its error message.
 */
const supported =
  'outside_shift, can_clock_in, overtime, late_for_shift, working, breaking, can_clock_out, unknown';

describe('work status JSON', () => {
  it('reads an empty object with every field absent and status unknown', () => {
    expect(workStatusEntityFromJson({})).toEqual(new WorkStatusEntity());
    expect(workStatusEntityFromJson({}).status).toBe(ShiftWorkStatus.unknown);
  });

  // Null, a missing value and the literal text 'unknown' all end at the same member, though only
  // the text is matched against the list.
  it.each<{ status: unknown; expected: ShiftWorkStatus }>([
    { status: null, expected: ShiftWorkStatus.unknown },
    { status: undefined, expected: ShiftWorkStatus.unknown },
    { status: 'unknown', expected: ShiftWorkStatus.unknown },
    { status: 'breaking', expected: ShiftWorkStatus.breaking },
  ])('reads status $status', ({ status, expected }) => {
    expect(workStatusEntityFromJson({ status }).status).toBe(expected);
  });

  // Matching is exact: a capital letter or a leading space is enough to put 'Working' or '
  // working' outside the list.
  it.each<{ status: string }>([{ status: 'Working' }, { status: 'resting' }, { status: ' working' }])(
    'reads the status text $status outside the list as unknown, keeps the rest and reports it',
    ({ status }) => {
      const reported: string[] = [];
      const e = workStatusEntityFromJson({ driverId: 'd', status }, (text) => reported.push(text));
      expect(e.status).toBe(ShiftWorkStatus.unknown);
      expect(e.driverId).toBe('d');
      // One report per read, carrying the text as received, with its case and spaces untouched.
      expect(reported).toEqual([status]);
    },
  );

  it.each<{ status: unknown; message: string }>([
    { status: 4, message: `\`4\` is not one of the supported values: ${supported}` },
    { status: true, message: `\`true\` is not one of the supported values: ${supported}` },
  ])('fails the whole read for the status $status, which is not a text', ({ status, message }) => {
    // Given a string, toThrow looks for a substring, so the message may be wrapped in a longer
    // one.
    expect(() => workStatusEntityFromJson({ driverId: 'd', status })).toThrow(message);
  });

  it.each<{ name: string; json: Record<string, unknown> }>([
    { name: 'a numeric driver id', json: { driverId: 5 } },
    { name: 'a vehicle given as text', json: { currentVehicle: 'ABC' } },
    { name: 'a shift start that does not parse', json: { currentOrNextShift: { start: 'soon' } } },
  ])('fails the read for $name', ({ json }) => {
    expect(() => workStatusEntityFromJson(json)).toThrow();
  });

  it('reads vehicles and a shift start with and without zone', () => {
    const e = workStatusEntityFromJson({
      currentVehicle: null,
      newVehicle: {},
      currentOrNextShift: { start: '2024-05-01T08:00:00Z' },
    });
    // Null stays null, while an empty object becomes a vehicle whose own fields are null.
    expect(e.currentVehicle).toBeNull();
    expect(e.newVehicle).toEqual(new WorkStatusVehicle());
    // Date.UTC counts months from zero, so 4 is May.
    expect(e.currentOrNextShift?.start?.getTime()).toBe(Date.UTC(2024, 4, 1, 8));
    expect(e.currentOrNextShift?.id).toBeNull();
    const local = workStatusEntityFromJson({ currentOrNextShift: { start: '2024-05-01T08:00:00' } });
    // A date-time without a zone is read as local time; the expected value is built from local
    // parts too, so the check holds in whatever zone the tests run.
    expect(local.currentOrNextShift?.start?.getTime()).toBe(new Date(2024, 4, 1, 8).getTime());
  });

  it('round-trips through JSON text and tells apart a changed new vehicle', () => {
    const json = {
      driverId: 'd1',
      currentVehicle: { _id: 'v1', plate: 'กข 1234' },
      currentOrNextShift: { _id: 's1', start: '2024-05-01T08:00:00.000Z', end: '2024-05-01T17:00:00.000Z' },
      status: 'working',
    };
    const e = workStatusEntityFromJson(json);
    // The second read builds new Date and vehicle objects, so equality here cannot rest on
    // identity. The absent newVehicle is written as null and read back as null.
    expect(workStatusEntityFromJson(JSON.parse(JSON.stringify(workStatusEntityToJson(e)))).equals(e)).toBe(
      true,
    );
    expect(e.equals(e.copyWith({ newVehicle: new WorkStatusVehicle({ plate: 'x' }) }))).toBe(false);
  });
});
