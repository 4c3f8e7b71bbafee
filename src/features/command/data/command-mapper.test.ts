/*
 * Checks the mapping from wire JSON to commands: which entries survive, how a goto links to its
 * next command, which defaults are filled in and when a command counts as acknowledged or nearby.
 * Fixtures pass through the real decoder first and then through a mapper with a fixed clock, so
 * both stages have to agree.
 */
import { describe, expect, it } from 'vitest';
import { ChargeType, type Command, type CommandKind } from '../domain/command';
import { TripStatus } from '@/features/trips/domain/trip';
import { commandEntityFromJson } from './command-entity';
import { CommandMapper } from './command-mapper';

/**
 * A fixed clock makes the fallback end of a break an exact value to compare with.
 */
const now = 1_700_000_000_000;
const mapper = new CommandMapper(() => now);
/**
 * A fixture the decoder rejects throws here, before any mapping takes place.
 */
const map = (...data: Record<string, unknown>[]): Command[] =>
  mapper.mapEvent({ commands: commandEntityFromJson({ data }).data ?? [] });

const stop = { id: 's1', name: 'ตลาด', latitude: 13.7, longitude: 100.5 };
const trip = (id: string, groupSize = 1, isPrivate = false, status = 'ASSIGNED') => ({
  id,
  groupSize,
  isPrivate,
  status,
});
const point = { id: 'wp1', thaiName: 'จุดพัก', latitude: 13.1, longitude: 100.1 };
/**
 * info is spread after the waiting point, so a case can add fields or replace the point itself.
 */
const waitInfo = (info: Record<string, unknown>) => ({
  type: 'waitInfo',
  waitInfo: { waitInfo: { waitingPoint1: point, ...info } },
});
const workStatusData = { status: 'can_clock_in' };

describe('mapping the feed to commands', () => {
  it('gives an empty list for an event without commands and for an empty list', () => {
    expect(mapper.mapEvent({})).toEqual([]);
    expect(map()).toEqual([]);
  });

  it('keeps feed order and drops what cannot be a command', () => {
    // Fifteen entries go in and ten commands come out. Dropped are 'Goto' for its capital letter,
    // the clockIn without work status data, wait types 4 and 7, and the last entry, which has no
    // waiting point.
    const kinds = map(
      { id: 'g', type: 'goto', stop },
      { id: 'x', type: 'Goto' },
      { id: 't', type: 'trip', stop },
      { id: 'in', type: 'clockIn', workStatusData },
      { id: 'in-bare', type: 'clockIn' },
      { id: 'out', type: 'clockOut', workStatusData },
      waitInfo({ type: 0 }),
      waitInfo({ type: 1 }),
      waitInfo({ type: 2 }),
      waitInfo({ type: 3 }),
      waitInfo({ type: 4 }),
      waitInfo({ type: 5 }),
      waitInfo({ type: 6 }),
      waitInfo({ type: 7 }),
      { type: 'waitInfo', waitInfo: { waitInfo: { type: 0 } } },
    ).map((c) => c.kind);
    // commandCharge appears twice because wait types 2 and 3 both map to it.
    expect(kinds).toEqual<CommandKind[]>([
      'commandGoto',
      'commandTrip',
      'commandClockIn',
      'commandClockOut',
      'commandWait',
      'commandNormalBreak',
      'commandCharge',
      'commandCharge',
      'commandToiletBreak',
      'commandPatrol',
    ]);
  });

  it('links a goto to its next command, which has no next command of its own', () => {
    const [goto, tripCommand] = map(
      { id: 'A', type: 'goto', stop, nextCommandId: 'B' },
      { id: 'B', type: 'trip', stop, pickUpTrips: [trip('T1')] },
    );
    // If the kind were wrong, the expression would be false and the comparison would fail, so the
    // narrowing can't hide an error. The same pattern is used in the tests below.
    expect(goto?.kind === 'commandGoto' && goto.nextCommand).toEqual(tripCommand);

    // A and B name each other. Each is mapped with the other as its next, but that inner copy gets
    // no next, so the cycle ends after one step.
    const [outer, inner] = map(
      { id: 'A', type: 'goto', nextCommandId: 'B' },
      { id: 'B', type: 'goto', nextCommandId: 'A' },
    );
    const innerOfOuter = outer?.kind === 'commandGoto' ? outer.nextCommand : undefined;
    expect(innerOfOuter?.kind === 'commandGoto' && innerOfOuter.nextCommand).toBeNull();
    expect(inner?.kind === 'commandGoto' && inner.nextCommand?.id).toBe('A');
  });

  // In the second case the named entry is found by its own id, but wait type 4 maps to nothing. In
  // the third, both ids are undefined and must not be taken as a match.
  it.each<{ name: string; goto: Record<string, unknown>; others: Record<string, unknown>[] }>([
    { name: 'names no entity', goto: { nextCommandId: 'missing' }, others: [{ id: 'B', type: 'trip' }] },
    {
      name: 'names an entry that gives no command',
      goto: { nextCommandId: 'wp1' },
      others: [{ id: 'wp1', ...waitInfo({ type: 4 }) }],
    },
    { name: 'has no next id while an entity lacks an id', goto: {}, others: [{ type: 'trip' }] },
  ])('leaves nextCommand absent when the goto $name', ({ goto, others }) => {
    const [first] = map({ id: 'A', type: 'goto', ...goto }, ...others);
    expect(first?.kind === 'commandGoto' && first.nextCommand).toBeNull();
  });

  it('fills stop defaults and drops stops without position', () => {
    // B has a longitude but no latitude, so its stop can't be built, although its arrival time is
    // present.
    const [withStop, withoutLat] = map(
      { id: 'A', type: 'trip', stop },
      { id: 'B', type: 'goto', stop: { id: 's2', longitude: 100, arrivedTime: '2024-05-01T10:00:00Z' } },
    );
    expect(withStop?.baseData.stop).toMatchObject({
      description: '',
      imagePaths: [],
      countdownDuration: 45,
      arrivedTime: null,
    });
    expect(withoutLat?.baseData.stop).toBeNull();
    // The raw stop's arrival still counts.
    expect(withoutLat?.kind === 'commandGoto' && withoutLat.nearBy).toBe(true);
  });

  // nearBy compares the raw status text, so only the upper-case form counts, unlike the trip
  // status in the next test, which accepts lower case.
  it.each<{ status: string; nearBy: boolean }>([
    { status: 'DRIVER_ARRIVING', nearBy: true },
    { status: 'driver_arriving', nearBy: false },
  ])('a pick-up trip in state $status makes nearBy $nearBy', ({ status, nearBy }) => {
    const [goto] = map({ id: 'A', type: 'goto', stop, pickUpTrips: [trip('T1', 1, false, status)] });
    expect(goto?.kind === 'commandGoto' && goto.nearBy).toBe(nearBy);
  });

  it('keeps only trips with id, group size and private flag', () => {
    // T2 lacks the private flag and is skipped without affecting T1 or T3.
    const [command] = map({
      id: 'A',
      type: 'trip',
      pickUpTrips: [trip('T1', 2, true, 'driver_arriving'), { id: 'T2', groupSize: 1 }, trip('T3')],
    });
    const trips = command?.kind === 'commandTrip' ? command.pickUpTrips : [];
    expect(trips.map((t) => t.tripId)).toEqual(['T1', 'T3']);
    expect(trips[0]?.status).toBe(TripStatus.ARRIVAL);
    expect(command?.kind === 'commandTrip' && command.dropOffTrips).toEqual([]);
  });

  it('reads a waiting-point order into the break, charge and toilet kinds', () => {
    // The four orders cover fractions, zero and missing values. The last one carries an entity id
    // and a charge type, neither of which may reach the wait command.
    const [normalBreak, charge, toilet, wait] = map(
      waitInfo({
        type: 1,
        chargeType: 0,
        readTimestamp: 0,
        breakInfo: { breakLength: 15.9, untilTimestamp: 1234.7, ack: true },
      }),
      waitInfo({ type: 3, chargeType: 3 }),
      waitInfo({ type: 5 }),
      { id: 'ignored', ...waitInfo({ type: 0, chargeType: 2 }) },
    );
    // 15.9 minutes is cut to 15 and 1234.7 to 1234; neither is rounded up. Charge type 0 reads as
    // normal.
    expect(normalBreak).toMatchObject({
      durationInMinutes: 15,
      endBreakTimestamp: 1234,
      chargeType: ChargeType.normal,
      isDone: true,
    });
    // readTimestamp was 0, which still counts as read; a truthiness test in the mapper would break
    // this.
    expect(normalBreak?.isAcknowledged).toBe(true);
    // Without break info a charge has no end time, whereas the toilet break below falls back to
    // the clock.
    expect(charge).toMatchObject({
      chargeType: ChargeType.solar,
      isDone: false,
      endChargeTimestamp: null,
      durationInMinutes: null,
    });
    expect(toilet).toMatchObject({ endBreakTimestamp: now, isDone: false });
    // The id comes from the waiting point, not from the entity's 'ignored'.
    expect(wait?.id).toBe('wp1');
    expect(wait?.baseData.stop).toMatchObject({ id: 'wp1', name: 'จุดพัก', countdownDuration: 0 });
    expect(wait?.isAcknowledged).toBe(false);
  });

  it('never acknowledges a clock command and keeps its work status', () => {
    const [clockIn] = map({
      id: 'in',
      type: 'clockIn',
      stop,
      acknowledgedAtTime: '2024-05-01T10:00:00Z',
      workStatusData,
    });
    // The entry does have an acknowledged time and a stop, but the mapper passes on only its id.
    expect(clockIn?.isAcknowledged).toBe(false);
    expect(clockIn?.baseData.stop).toBeNull();
    expect(clockIn?.kind === 'commandClockIn' && clockIn.workstatusData.status.wireText).toBe('can_clock_in');
  });

  it('keeps two commands of one waiting point', () => {
    // Nothing is merged, so a command id is not unique within the list and can't serve as a key by
    // itself.
    expect(map(waitInfo({ type: 0 }), waitInfo({ type: 6 })).map((c) => c.id)).toEqual(['wp1', 'wp1']);
  });
});
