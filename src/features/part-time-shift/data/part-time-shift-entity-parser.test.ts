/*
 * Checks the reading of a shift from raw JSON through the schema to the entity, and the writing of
 * a model back to JSON. The first table covers the defaults and left-out keys the entity parser
 * decides on, the second the input the schema rejects before any default applies. The last test
 * pins the complete set of written keys.
 */
import { describe, expect, it } from 'vitest';
import type { ShiftEntity } from '../domain/shift-entity';
import { PartTimeShiftEntityParser } from './part-time-shift-entity-parser';
import { shiftModelToJson } from './shift-json';
import { shiftModelFromJson } from './shift-model';

/**
 * Runs both steps, so each case starts from wire keys such as "breaks" and ends at entity keys
 * such as breaksInfo.
 */
const parse = (json: unknown) => new PartTimeShiftEntityParser().fromModel(shiftModelFromJson(json));

describe('reading a shift', () => {
  // A case names just the fields it is about; "absent" lists keys the entity must not have at all,
  // as the parser omits them instead of setting undefined.
  it.each<{ name: string; json: object; expected: Partial<ShiftEntity>; absent?: (keyof ShiftEntity)[] }>([
    { name: 'no "id" but "_id"', json: { _id: 'ALT' }, expected: { id: '', driverId: '' } },
    {
      name: 'no "startTime"',
      json: { endTime: '2024-01-11T10:00:00Z' },
      expected: { startTime: new Date(0) },
    },
    {
      name: 'an area named in Thai only, other languages dropped',
      json: { area: { hopAreaId: 'A1', name: { th: 'สยาม', ja: 'サイアム' } } },
      expected: { hopArea: { hopAreaId: 'A1', name: { en: null, th: 'สยาม' } } },
    },
    {
      name: 'no area',
      json: {},
      expected: { hopArea: { hopAreaId: '', name: { en: null, th: null } } },
      absent: ['breaksInfo', 'otInfo', 'type'],
    },
    {
      name: 'a break without type and reason',
      json: { breaks: [{ expectedStartTime: '2024-01-11T05:00:00Z' }] },
      expected: {
        breaksInfo: [{ id: '', type: '-', reason: '-', expectedStartTime: new Date('2024-01-11T05:00:00Z') }],
      },
    },
    { name: 'an empty break list', json: { breaks: [] }, expected: { breaksInfo: [] } },
    {
      name: 'a one-sided otShift',
      json: { otShift: { startTime: '2024-01-11T10:00:00Z' } },
      expected: {},
      absent: ['otInfo'],
    },
    {
      name: 'a whole otShift',
      json: { otShift: { startTime: '2024-01-11T10:00:00Z', endTime: '2024-01-11T12:00:00Z' } },
      expected: {
        otInfo: { startTime: new Date('2024-01-11T10:00:00Z'), endTime: new Date('2024-01-11T12:00:00Z') },
      },
    },
  ])('$name', ({ json, expected, absent = [] }) => {
    const entity = parse(json);
    expect(entity).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a key that should be missing needs this separate check.
    for (const key of absent) expect(entity).not.toHaveProperty(key);
  });

  // An area or driver may be missing altogether, but once it is present its "name" is required.
  it.each([
    ['an area without "name"', { area: { hopAreaId: 'A1' } }],
    ['a driver without "name"', { driver: { id: 'D1' } }],
    ['a start that is no date-time', { startTime: 'tomorrow' }],
  ])('%s fails the read', (_name, json) => {
    // Calls the reader alone, which shows that the throw comes from the schema and not from the
    // entity parser.
    expect(() => shiftModelFromJson(json)).toThrow();
  });

  it('writes every key back, absent ones as null and times as ISO text', () => {
    const json = shiftModelToJson(shiftModelFromJson({ id: 'S1', startTime: '2024-01-11T01:00:00Z' }));
    // toEqual treats a missing key like undefined but not like null, so a writer that dropped a
    // key would fail here. The start gains ".000" because toISOString writes milliseconds.
    expect(json).toEqual({
      id: 'S1',
      _id: null,
      driverId: null,
      startTime: '2024-01-11T01:00:00.000Z',
      endTime: null,
      type: null,
      vehicleLocation: null,
      area: null,
      driver: null,
      breaks: null,
      otShift: null,
    });
  });
});
