/*
 * Pins down how strictly the command list is decoded. Small builders wrap a fragment in a full
 * body, and the tables then check which bodies pass, which throw, how date-times are read and how
 * work statuses are decoded and reported.
 */
import { describe, expect, it } from 'vitest';
import { ShiftWorkStatus } from '@/features/clock-in-out/domain/work-status-entity';
import { commandEntityFromJson } from './command-entity';

/**
 * The builders nest: withStop and withWorkStatus fill one command and pass it here, so each case
 * states just the fragment it is about.
 */
const withCommand = (command: Record<string, unknown>) => ({ data: [command] });
const withStop = (stop: Record<string, unknown>) => withCommand({ id: 'c1', type: 'goto', stop });
const withWorkStatus = (workStatusData: unknown) =>
  withCommand({ id: 'c1', type: 'clockIn', workStatusData });

describe('command list body', () => {
  // Missing keys, nulls, unlisted keys and unknown type texts must all pass. 'GOTO' is accepted
  // because the type is decoded as plain text; choosing a command kind is left to the mapper.
  it.each<{ name: string; body: unknown }>([
    { name: 'an empty object', body: {} },
    { name: 'an empty data list', body: { data: [] } },
    { name: 'null for every key', body: withCommand({ id: null, stop: null, type: null, waitInfo: null }) },
    { name: 'a whole-valued latitude', body: withStop({ id: 's', latitude: 13, longitude: 100.5 }) },
    { name: 'an unknown type text', body: withCommand({ type: 'GOTO' }) },
    { name: 'keys that are not listed', body: withCommand({ id: 'c1', extra: { deep: [1] } }) },
    { name: 'a date-time without zone', body: withCommand({ acknowledgedAtTime: '2024-05-01T10:00:00' }) },
    {
      name: 'a date-time with a fraction and offset',
      body: withCommand({ acknowledgedAtTime: '2024-05-01 10:00:00.123456+07:00' }),
    },
    {
      name: 'goto type with wait info',
      body: withCommand({ type: 'goto', waitInfo: { waitInfo: { type: 0 } } }),
    },
  ])('accepts $name', ({ body }) => {
    // Checks only that nothing is thrown; the decoded values are not looked at here.
    expect(() => commandEntityFromJson(body)).not.toThrow();
  });

  // Each body has one bad value, often deep inside a command, and must still fail as a whole.
  // Whole-number fields refuse fractions such as 45.5 and 1.5, and numbers or flags sent as text
  // are not converted.
  it.each<{ name: string; body: unknown }>([
    { name: 'data that is not an array', body: { data: {} } },
    { name: 'a null command element', body: { data: [null] } },
    { name: 'a fractional countdown', body: withStop({ countdownDuration: 45.5 }) },
    { name: 'a latitude given as text', body: withStop({ latitude: '13.7' }) },
    { name: 'a null image path', body: withStop({ imagePaths: ['a.png', null] }) },
    { name: 'an empty date-time', body: withCommand({ acknowledgedAtTime: '' }) },
    { name: 'an impossible date', body: withCommand({ acknowledgedAtTime: '2024-02-30T10:00:00Z' }) },
    { name: 'a group size given as text', body: withCommand({ pickUpTrips: [{ groupSize: '2' }] }) },
    { name: 'a private flag given as text', body: withCommand({ dropOffTrips: [{ isPrivate: 'true' }] }) },
    { name: 'a fractional wait type', body: withCommand({ waitInfo: { waitInfo: { type: 1.5 } } }) },
    { name: 'a work status that is a number', body: withWorkStatus({ status: 4 }) },
    { name: 'a shift start that does not parse', body: withWorkStatus({ shiftData: { start: 'tomorrow' } }) },
  ])('rejects the whole body for $name', ({ body }) => {
    expect(() => commandEntityFromJson(body)).toThrow();
  });

  it('reads a zoned date-time as that instant and a bare one as local time', () => {
    const zoned = commandEntityFromJson(withCommand({ acknowledgedAtTime: '2024-05-01T10:00:00Z' }));
    const local = commandEntityFromJson(withCommand({ acknowledgedAtTime: '2024-05-01T10:00:00' }));
    // Months count from zero in Date, so 4 is May.
    expect(zoned.data?.[0]?.acknowledgedAtTime?.getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    // The expected value is built from local parts too, so the test holds in whatever time zone it
    // runs.
    expect(local.data?.[0]?.acknowledgedAtTime?.getTime()).toBe(new Date(2024, 4, 1, 10).getTime());
  });

  // An absent or null status becomes unknown silently, while a text that isn't recognised becomes
  // unknown and is also reported. 'WORKING' falls in the second group because matching is
  // case-sensitive.
  it.each<{ status: unknown; expected: ShiftWorkStatus; recorded: boolean }>([
    { status: 'working', expected: ShiftWorkStatus.working, recorded: false },
    { status: undefined, expected: ShiftWorkStatus.unknown, recorded: false },
    { status: null, expected: ShiftWorkStatus.unknown, recorded: false },
    { status: 'WORKING', expected: ShiftWorkStatus.unknown, recorded: true },
  ])('decodes work status $status as $expected', ({ status, expected, recorded }) => {
    const unknownTexts: string[] = [];
    // The listener collects the reported texts, so silent and reported unknowns can be told apart.
    const entity = commandEntityFromJson(withWorkStatus({ status }), (t) => unknownTexts.push(t));
    expect(entity.data?.[0]?.workStatusData?.status).toBe(expected);
    expect(unknownTexts.length > 0).toBe(recorded);
  });
});
