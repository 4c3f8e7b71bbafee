/*
 * Tests the route provider and its dialog state without network or UI. The statistics use case is
 * replaced by one whose promises stay open until a test answers them, which makes the loading
 * phase and overlapping reloads observable. A test starts a reload, picks the request out of
 * `asked` by call order, answers it, and flushes before reading the provider's state. The last
 * group checks equality, printing and matching of the dialog state by itself.
 */
import { describe, expect, it } from 'vitest';
import type { DriverStatEntity } from '@/features/efficiency-report/domain/driver-stat-entity';
import { FakeRemoteConfig } from '@/platform/remote-config/fake';
import { breakCommand, tripCommand, trip, waitCommand } from '@/test/command-fixtures';
import { left, right, type Either } from '@/util/either';
import { UnknownFailure, type Failure } from '@/util/failures';
import { DriverReminderConfig } from '../../domain/driver-reminder-config';
import { TripRepository } from '../../domain/trip-repository';
import { DriverRouteProvider, statDayOf, summaryNotFoundText } from './driver-route-provider';
import { DriverRouteTripScreenState, SummaryPaxReportState } from './driver-route-states';

/**
 * Fills the repository slot of the provider. The path lookup throws, so a test that reached it by
 * accident would fail instead of passing on made-up data.
 */
class Reminders extends TripRepository {
  getMaxArrivalDistance = async () => 0;
  getDriverReminderConfig = async () => DriverReminderConfig.defaultValue;
  getPathBetweenPoints = async () => {
    throw new Error('not asked here');
  };
}

/** Each statistics request waits for the test to answer it. */
function setUp() {
  // Requests in the order they were made; calling `answer` resolves the promise the provider is
  // awaiting for that entry.
  const asked: { end: string; start: string; answer: (r: Either<Failure, DriverStatEntity>) => void }[] = [];
  const events: string[] = [];
  const provider = new DriverRouteProvider({
    getDriverStat: {
      // Mirrors the use case's two steps: `call` returns a function, and the request is recorded
      // when that function runs.
      call: (end, start) => () =>
        new Promise((answer) => {
          asked.push({ end, start, answer });
        }),
    },
    analytics: { logEvent: async (name) => void events.push(name) },
    remoteConfig: new FakeRemoteConfig(),
    tripRepository: new Reminders(),
  });
  return { provider, asked, events };
}

/**
 * An argument left out stays undefined here, and the provider turns it into null.
 */
const counts = (totalTrips?: number, totalPax?: number): DriverStatEntity => ({
  stat: { tripStat: { totalTrips, totalPax } },
});
/**
 * A zero timeout fires after the pending promise callbacks, so the provider's code behind its
 * `await` has run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('DriverRouteProvider', () => {
  // No flush is needed: the provider runs synchronously up to its first `await`, so the request is
  // already in `asked`. Month 2 is March, and both sides are built from local parts, so the
  // comparison holds in whatever time zone the test runs.
  it('asks for the local day as UTC texts, end first', () => {
    const day = statDayOf(new Date(2026, 2, 10, 9, 30));
    const { provider, asked } = setUp();
    void provider.getEfficiencyReportStatByDay(day);
    expect(asked[0]).toMatchObject({
      end: new Date(2026, 2, 10, 23, 59, 59, 999).toISOString(),
      start: new Date(2026, 2, 10, 0, 0, 0, 0).toISOString(),
    });
    expect(asked[0]!.end).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // Each case gives the answer to a second reload, after a first one has stored 1 trip and 2
  // passengers. The failure case therefore expects 1 and 2 again, while an answer without trip
  // statistics replaces them with null.
  it.each<[string, Either<Failure, DriverStatEntity>, Partial<SummaryPaxReportState>]>([
    ['counts', right(counts(3, 5)), { totalTrips: 3, totalPax: 5, errorMessage: null }],
    ['no trip statistics yet', right({ stat: {} }), { totalTrips: null, totalPax: null, errorMessage: null }],
    [
      'a failure keeps the last counts and time',
      left(new UnknownFailure('x')),
      { totalTrips: 1, totalPax: 2, errorMessage: summaryNotFoundText },
    ],
  ])('loading, then %s', async (_, answer, expected) => {
    const { provider, asked } = setUp();
    const first = new Date('2026-03-10T08:00:00+07:00');
    void provider.getEfficiencyReportStatByDay(statDayOf(first));
    asked[0]!.answer(right(counts(1, 2)));
    await flush();
    const later = new Date('2026-03-10T09:00:00+07:00');
    void provider.getEfficiencyReportStatByDay(statDayOf(later));
    // While the second request is open, the old count and the old request time stay on show beside
    // the loading flag.
    expect(provider.paxReportState).toMatchObject({ isLoading: true, totalTrips: 1, requestTime: first });
    asked[1]!.answer(answer);
    await flush();
    // The time moves only with a successful answer. After a failure it is still 08:00, the moment
    // the kept counts belong to; otherwise it is 09:00.
    const requestTime = expected.errorMessage ? first : later;
    expect(provider.paxReportState).toEqual(
      new SummaryPaxReportState({ isLoading: false, requestTime, ...expected }),
    );
  });

  it('lets the reload that finishes last decide the counts', async () => {
    const { provider, asked } = setUp();
    void provider.getEfficiencyReportStatByDay(statDayOf(new Date()));
    void provider.getEfficiencyReportStatByDay(statDayOf(new Date()));
    // The second request is answered first with 2, then the first with 1. The provider writes them
    // in that order, so 1 remains.
    asked[1]!.answer(right(counts(2, 2)));
    asked[0]!.answer(right(counts(1, 1)));
    await flush();
    expect(provider.paxReportState.totalTrips).toBe(1);
  });

  it('moves the trip dialog state and logs the drop-off tap', async () => {
    const { provider, events } = setUp();
    const command = tripCommand([trip('p', 2)]);
    provider.prePickUpClicked(command);
    expect(provider.tripScreenState).toEqual(DriverRouteTripScreenState.prePickUp(command));
    // This call logs the tap and leaves the dialog state alone; the next line is what switches it
    // from pick-up to drop-off.
    await provider.onDropOffClicked(command);
    provider.preDropOffClicked(command);
    expect(String(provider.tripScreenState)).toMatch(/^DriverRouteTripScreenState\.preDroOff\(commandTrip: /);
    provider.closeTripDialog();
    expect(provider.tripScreenState).toBe(DriverRouteTripScreenState.closeDialog);
    expect(events).toEqual(['drop_off_trips_from_command_list_clicked']);
  });

  it('forgets the commands, the counts and the dialog at sign-out', async () => {
    const { provider, asked } = setUp();
    provider.onReceivedCommands([waitCommand(), breakCommand()]);
    void provider.getEfficiencyReportStatByDay(statDayOf(new Date()));
    asked[0]!.answer(right(counts(4, 4)));
    await flush();
    provider.prePickUpClicked(tripCommand([trip('p', 1)]));
    provider.resetSignedInState();
    expect(provider.commands).toEqual([]);
    // Equal to a newly built state, so the request time and the flags are back at their defaults
    // along with the counts.
    expect(provider.paxReportState).toEqual(new SummaryPaxReportState());
    expect(provider.tripScreenState).toBe(DriverRouteTripScreenState.init);
  });
});

describe('DriverRouteTripScreenState', () => {
  const a = tripCommand([trip('a', 1)]);
  // The second pair uses two separately built commands with the same trip, so equality goes by
  // content and not by reference. The last pair carries null on both sides and differs by variant
  // alone.
  it.each([
    [DriverRouteTripScreenState.closeDialog, DriverRouteTripScreenState.closeDialog, true],
    [
      DriverRouteTripScreenState.prePickUp(a),
      DriverRouteTripScreenState.prePickUp(tripCommand([trip('a', 1)])),
      true,
    ],
    [DriverRouteTripScreenState.prePickUp(a), DriverRouteTripScreenState.preDroOff(a), false],
    [DriverRouteTripScreenState.init, DriverRouteTripScreenState.closeDialog, false],
  ])('pair %#', (x, y, equal) => {
    expect(x.equals(y)).toBe(equal);
  });

  it('prints its variant and matches with a fallback', () => {
    expect(String(DriverRouteTripScreenState.init)).toBe('DriverRouteTripScreenState.init()');
    // A variant without a handler of its own goes to the fallback, even though another handler was
    // given.
    expect(DriverRouteTripScreenState.preDroOff(a).maybeWhen({ prePickUp: () => 'up' }, () => 'else')).toBe(
      'else',
    );
    expect(DriverRouteTripScreenState.preDroOff(a).maybeWhen({ preDroOff: (c) => c }, () => null)).toBe(a);
  });
});
