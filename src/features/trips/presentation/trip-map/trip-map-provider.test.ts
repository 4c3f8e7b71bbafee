/*
 * Drives a TripMapProvider from the outside and checks the state it publishes: the popup, the
 * arrival banner, the work status, the expired sign-in and the operator-call button. The shared
 * setup function builds a fresh provider around in-memory collaborators and hands back the levers
 * a test needs: command lists, positions, lifecycle values, work status answers and session
 * expiry. A banner test first takes a list, then starts listening, then emits a position, because
 * the position stream does not exist before listening starts. The provider starts much of its work
 * without returning a promise, so tests let pending work drain before they read its fields. Tests
 * about delays run on fake timers instead.
 */
import { SessionExpiry } from '@/features/auth/domain/session-expiry';
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ShiftWorkStatus,
  WorkStatusEntity,
  WorkStatusShift,
} from '@/features/clock-in-out/domain/work-status-entity';
import { BaseCommandData } from '@/features/command/domain/base-command-data';
import { CommandGoto, CommandTrip, CommandWait, type Command } from '@/features/command/domain/command';
import { DovuApiRecordDisplayedCommandRepository } from '@/features/command/domain/dovu-api-record-displayed-command-repository';
import { DisplayEventMapper } from '@/features/command/presentation/display-event-mapper';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { GpsLocationRepository } from '@/features/update-location/domain/gps-location-repository';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeRemoteConfig } from '@/platform/remote-config/fake';
import { FirebaseAnalyticsService } from '@/services/analytics/analytics-service';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { clockInCommand, stopAt, trip, waitCommand } from '@/test/command-fixtures';
import { fakeNetwork } from '@/test/fake-network';
import { buildCommandRepository } from '@/test/test-command-repository';
import { buildCommandProvider } from '@/test/test-command-provider';
import { left, right, type Either } from '@/util/either';
import { ServerFailure, UnAuthorized, UnknownFailure, type Failure } from '@/util/failures';
import { Response } from '@/util/response';
import { MaxArrivalDistanceDatasourceImpl } from '../../data/max-arrival-distance-datasource';
import { TripRepositoryImpl } from '../../data/trip-repository-impl';
import { MapServiceGetPathDatasource } from '../../data/map-path-datasource';
import { MapPathInfoMapper } from '../../data/map-path-info-model';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { GetMaxArrivalDistance } from '../../domain/get-max-arrival-distance';
import { GpsLocation } from '../../domain/gps-location';
import { TripStatus } from '../../domain/trip';
import { TripMapProvider } from './trip-map-provider';
import { workStatusErrorMessage } from './trip-map-states';

/**
 * Accepts each display record and keeps it in call order. The entry is pushed before the returned
 * promise settles, so the order in the array is the order in which popups were opened.
 */
class Records extends DovuApiRecordDisplayedCommandRepository {
  readonly sent: { appStatus: string; id: string }[] = [];
  async recordDisplayedCommand(appStatus: string, command: Command): Promise<Response<boolean>> {
    this.sent.push({ appStatus, id: command.id });
    return Response.data(true);
  }
}

class Errors extends ErrorLogger {
  readonly records: Record<string, unknown>[] = [];
  /**
   * Stores a shallow copy, so a caller that reuses or changes its map afterwards does not alter
   * what was recorded.
   */
  logError(map: Readonly<Record<string, unknown>>): void {
    this.records.push({ ...map });
  }
}

/**
 * Opens a new subject on each read of the stream getter. The length of the array is therefore the
 * number of times listening was opened, and an index picks the stream of that opening. Subjects do
 * not replay, so a position emitted before the subscription is lost.
 */
class Positions extends GpsLocationRepository {
  streams: Subject<GpsLocation>[] = [];
  get lastKnownGpsLocation(): Promise<GpsLocation | null> {
    return Promise.resolve(null);
  }
  /**
   * Reading this getter has a side effect: even a read made just to look at it would add a stream
   * and upset the counts.
   */
  get gpsLocationStream() {
    const s = new Subject<GpsLocation>();
    this.streams.push(s);
    return s;
  }
}

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. Under
 * fake timers this promise stays pending until the clock is advanced, so those tests advance the
 * clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The coordinates do not influence the result, since the distance function is stubbed. What counts
 * is that a position exists: without one the arrival check never compares a distance.
 */
const here = new GpsLocation({ latitude: 13.7, longitude: 100.5, course: 0 });

function setup(
  opts: { remote?: Record<string, string | number>; distance?: number; navigation?: NavigationService } = {},
) {
  // The fallback applies when the option is left out, not when it is empty, so a test can pass an
  // empty object to get a configuration without the key. By default the stubbed distance of 50
  // lies under the maximum of 100, which shows the banner for a goto followed by a trip.
  const remote = new FakeRemoteConfig(opts.remote ?? { rider_max_arrival_distance: 100 });
  const records = new Records();
  const errors = new Errors();
  const positions = new Positions();
  const analytics = new FakeAnalytics();
  const lifecycle = new Subject<string>();
  const sessionExpiry = new SessionExpiry();
  // Read through the closure at the moment a fetch runs, so an answer set between two fetches
  // affects the second one and leaves the first alone.
  let workStatus: Either<Failure, WorkStatusEntity> = right(new WorkStatusEntity({}));
  const workStatusFetches = { count: 0 };
  const logout = { calls: 0, call: async () => void logout.calls++ };
  const commandProvider = buildCommandProvider(
    buildCommandRepository(fakeNetwork(() => ({ status: 200, body: '{}' }))).repository,
  );
  const provider = new TripMapProvider({
    analytics: new FirebaseAnalyticsService(analytics),
    mapper: new DisplayEventMapper(),
    getCurrentDriverWorkStatus: {
      // The provider calls the use case and then the function it returns. The count goes up in the
      // outer call, so one fetch adds exactly one.
      call: () => {
        workStatusFetches.count++;
        return async () => workStatus;
      },
    },
    getMaxArrivalDistance: new GetMaxArrivalDistance(
      new TripRepositoryImpl(
        new MaxArrivalDistanceDatasourceImpl(remote),
        new MapServiceGetPathDatasource(new HttpRestApiService(''), ''),
        new MapPathInfoMapper(),
        remote,
      ),
    ),
    distanceBetween: () => opts.distance ?? 50,
    gpsLocations: positions,
    recordDisplayedCommand: records,
    logout,
    navigation: opts.navigation ?? ({} as NavigationService),
    snackBars: new SnackBarPresenter(),
    errorLogger: errors,
    lifecycle,
    initialAppStatus: () => 'resumed',
    // Pins the jitter of the back-off, which makes the first retry delay a fixed 1000 ms that a
    // test can assert.
    random: () => 1,
    sessionExpired: sessionExpiry.expired,
  });
  // Feeds a list to the provider synchronously. Calling it without arguments delivers an empty
  // list, which takes the clearing path.
  const take = (...commands: Command[]) => provider.updateCurrentCommands(commands, commandProvider);
  const setWorkStatus = (r: Either<Failure, WorkStatusEntity>) => (workStatus = r);
  return {
    provider,
    take,
    records,
    errors,
    positions,
    remote,
    analytics,
    lifecycle,
    logout,
    setWorkStatus,
    sessionExpiry,
    workStatusFetches,
  };
}

const acked = { acknowledgedAtTimestamp: 1 };
/**
 * The following trip is held inside the goto as well as being listed after it in some tests. The
 * arrival check reads the inner one, so a banner test can pass the goto alone. Extra fields are
 * spread last and would override the id or the stop.
 */
const goto = (id: string, next: Command | null, extra = {}, stop = stopAt()) =>
  new CommandGoto(new BaseCommandData({ id, stop, ...extra }), next, false);
/**
 * Builds a new object on each call, so two drop-off trips share the id T but are not the same
 * instance. The matching pick-up builder fills the other trip array and lets a test choose the
 * status.
 */
const dropOffTrip = (extra = {}) =>
  new CommandTrip(
    new BaseCommandData({ id: 'T', stop: stopAt(), ...extra }),
    [],
    [trip('t1', 1, TripStatus.ON_BOARD)],
  );
const pickUpTrip = (status = TripStatus.ASSIGNED) =>
  new CommandTrip(new BaseCommandData({ id: 'T', stop: stopAt() }), [trip('t1', 1, status)], []);

describe('TripMapProvider taking a command list', () => {
  it('clears the popup, the command and the banner for an empty list', async () => {
    const { provider, take, positions } = setup({ distance: 10 });
    take(goto('G', pickUpTrip()), pickUpTrip());
    await provider.startListenToLocation();
    positions.streams[0]!.next(here);
    await flush();
    expect(provider.displayEvent).not.toBeNull();
    expect(provider.shouldDisplayArrivedButton).toBe(true);
    // The spy must be in place before the list is emptied, because the provider drops its
    // reference to the event while clearing.
    const shown = vi.spyOn(provider.displayEvent!, 'dispose');
    take();
    expect(provider.displayEvent).toBeNull();
    expect(provider.currentCommand).toBeNull();
    expect(provider.shouldDisplayArrivedButton).toBe(false);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('takes away only the popup an acknowledgement names; a newer one stays', async () => {
    const { provider, take } = setup();
    take(waitCommand('W1'));
    const first = provider.displayEvent;
    take(waitCommand('W2'));
    const newer = provider.displayEvent;
    // The second wait has already replaced this event, so the identity check fails and the method
    // returns without touching the newer popup.
    await provider.onAcknowledgeCurrentCommandDialog(first);
    expect(provider.displayEvent).toBe(newer);
    await provider.onAcknowledgeCurrentCommandDialog(newer);
    expect(provider.displayEvent).toBeNull();
    // A dialog outside the popup layer names no event: the current popup goes.
    take(waitCommand('W3'));
    await provider.onAcknowledgeCurrentCommandDialog(null);
    expect(provider.displayEvent).toBeNull();
  });

  it('opens an unacknowledged wait and records it with the latest app status', async () => {
    const { provider, take, records, lifecycle } = setup();
    take(waitCommand('W1'));
    expect(provider.displayEvent?.command.id).toBe('W1');
    // The app status is looked up when a record is sent. This change therefore labels W2, while W1
    // keeps the initial status.
    lifecycle.next('inactive');
    take(waitCommand('W2'));
    await flush();
    expect(records.sent).toEqual([
      { appStatus: 'resumed', id: 'W1' },
      { appStatus: 'inactive', id: 'W2' },
    ]);
  });

  // Each row gives the command held beforehand, the new list and whether a popup must open. For a
  // goto before drop-offs, holding the same goto suppresses the popup; with a different one the
  // trip's own acknowledgement decides. That is why an acknowledged goto G after G0 still opens a
  // popup: its trip is not acknowledged. A pick-up already in progress opens none, even with
  // nothing held.
  it.each<{ name: string; held: Command | null; list: Command[]; popup: boolean }>([
    {
      name: 'an acknowledged first command',
      held: null,
      list: [new CommandWait(new BaseCommandData({ id: 'W', ...acked }))],
      popup: false,
    },
    {
      name: 'the same goto before drop-offs',
      held: goto('G', dropOffTrip()),
      list: [goto('G', dropOffTrip()), dropOffTrip()],
      popup: false,
    },
    {
      name: 'another acknowledged goto before drop-offs',
      held: goto('G0', null),
      list: [goto('G', dropOffTrip(), acked), dropOffTrip()],
      popup: true,
    },
    {
      name: 'another goto, trip acknowledged',
      held: null,
      list: [goto('G', dropOffTrip()), dropOffTrip(acked)],
      popup: false,
    },
    {
      name: 'another goto, trip not acknowledged',
      held: null,
      list: [goto('G', dropOffTrip()), dropOffTrip()],
      popup: true,
    },
    {
      name: 'a goto before a pick-up already picking up',
      held: null,
      list: [goto('G', pickUpTrip(TripStatus.PICKING_UP)), pickUpTrip(TripStatus.PICKING_UP)],
      popup: false,
    },
  ])('$name: popup $popup', async ({ held, list, popup }) => {
    const { provider, take, records } = setup();
    // An acknowledged wait leaves neither a popup nor a record behind, so the assertions below
    // measure the row's list alone. The held command is then written straight to the field, which
    // bypasses the popup decision.
    if (held) take(new CommandWait(new BaseCommandData({ id: 'X', ...acked })));
    if (held) provider.currentCommand = held;
    take(...list);
    await flush();
    // The current command moves on even when the popup is skipped, because the provider assigns it
    // before it returns early.
    expect(provider.currentCommand).toBe(list[0]);
    expect(provider.displayEvent !== null).toBe(popup);
    expect(records.sent.length > 0).toBe(popup);
  });

  // A list that opens nothing returns before the event is replaced. Taking a popup down needs an
  // empty list, an acknowledgement, a close or a reset.
  it('keeps the shown popup when the list calls for none', () => {
    const { provider, take } = setup();
    take(waitCommand());
    const shown = provider.displayEvent;
    take(clockInCommand());
    expect(provider.displayEvent).toBe(shown);
  });

  // Covers both ways out of a popup: another event takes its place, or an acknowledgement sets it
  // to null. The old event must be disposed exactly once in either case.
  it('disposes a replaced or cleared pick-up popup', async () => {
    const { provider, take } = setup();
    take(pickUpTrip());
    const pickUp = provider.displayEvent!;
    const disposed = vi.spyOn(pickUp, 'dispose');
    take(waitCommand());
    expect(disposed).toHaveBeenCalledTimes(1);
    take(pickUpTrip());
    const second = vi.spyOn(provider.displayEvent!, 'dispose');
    await provider.onAcknowledgeCurrentCommandDialog(provider.displayEvent);
    expect(second).toHaveBeenCalledTimes(1);
    expect(provider.displayEvent).toBeNull();
  });
});

describe('TripMapProvider arrival banner', () => {
  // The comparison uses the raw distance and is strict, while the published distance is truncated.
  // So 100 against 100 shows nothing, and 99.5 shows the banner but publishes 99. A null distance
  // means the check found no stop to measure: it had been arrived at, or no trip followed the
  // goto. With a missing or unparsable maximum the distance of 10 is still published, so that read
  // must resolve and not throw.
  it.each<{
    name: string;
    distance: number;
    remote?: Record<string, string | number>;
    command?: Command;
    shown: boolean;
    metres: number | null;
  }>([
    { name: 'exactly the maximum', distance: 100, shown: false, metres: 100 },
    { name: '0.5 m under it', distance: 99.5, shown: true, metres: 99 },
    {
      name: 'a stop already arrived',
      distance: 10,
      command: goto('G', pickUpTrip(), {}, stopAt({ arrivedTime: new Date() })),
      shown: false,
      metres: null,
    },
    { name: 'the key absent', distance: 10, remote: {}, shown: false, metres: 10 },
    {
      name: 'an unparsable maximum',
      distance: 10,
      remote: { rider_max_arrival_distance: 'far' },
      shown: false,
      metres: 10,
    },
    { name: 'a goto with no trip next', distance: 10, command: goto('G', null), shown: false, metres: null },
  ])('$name', async ({ distance, remote, command, shown, metres }) => {
    const { provider, take, positions } = setup({ distance, remote });
    take(command ?? goto('G', pickUpTrip()));
    // Must come before the emit below, since it is what opens the first stream.
    await provider.startListenToLocation();
    positions.streams[0]!.next(here);
    await flush();
    expect(provider.shouldDisplayArrivedButton).toBe(shown);
    expect(provider.distance).toBe(metres);
  });

  it('keeps the banner when the maximum cannot be read', async () => {
    const { provider, take, positions, remote } = setup({ distance: 10 });
    take(goto('G', pickUpTrip()));
    await provider.startListenToLocation();
    positions.streams[0]!.next(here);
    await flush();
    expect(provider.shouldDisplayArrivedButton).toBe(true);
    // Makes the next read of the maximum fail. A rejection ends the check before it writes either
    // field, so the banner keeps its last known value and does not flicker off while offline.
    remote.failures.failNext('fetchAndActivate', new Error('offline'));
    positions.streams[0]!.next(here);
    await flush();
    expect(provider.shouldDisplayArrivedButton).toBe(true);
  });

  it('drops a check that waited on the maximum when the command changed meanwhile', async () => {
    const { provider, take, positions, remote } = setup({ distance: 10 });
    let answer: (() => void) | undefined;
    // Bound to its owner because the property is replaced just below and the original is later
    // called on its own.
    const fetch = remote.fetchAndActivate.bind(remote);
    // Holds the read of the maximum open until the test releases it, which leaves the arrival
    // check suspended between capturing its command and writing its result.
    remote.fetchAndActivate = () =>
      new Promise((resolve, reject) => {
        answer = () => void fetch().then(resolve, reject);
      });
    take(goto('G', pickUpTrip()));
    await provider.startListenToLocation();
    positions.streams[0]!.next(here);
    await flush();
    // The stop was confirmed: the next list brings it with its arrival.
    const arrived = stopAt({ arrivedTime: new Date() });
    // Restored so that later reads answer at once; just the earlier check stays suspended.
    remote.fetchAndActivate = fetch;
    // This goto has the same id but is a new object, and the provider compares instances. Its stop
    // already has an arrival time, so its own check hides the banner without reading the maximum.
    take(goto('G', pickUpTrip(), {}, arrived));
    await flush();
    expect(provider.shouldDisplayArrivedButton).toBe(false);
    // Releases the old check. With 10 under 100 it works out that the banner should show, then
    // finds that the current command has changed and discards the result.
    answer?.();
    await flush();
    await flush();
    expect(provider.shouldDisplayArrivedButton).toBe(false);
  });

  describe('a failing position stream', () => {
    // Restores real timers even after a failed assertion; otherwise the timer-based flush in later
    // tests would hang.
    afterEach(() => vi.useRealTimers());

    it('is recorded and opened again after the back-off', async () => {
      // Installed before the provider is built, so the retry timer is created on the fake clock.
      vi.useFakeTimers();
      const { provider, positions, errors } = setup();
      await provider.startListenToLocation();
      // An error ends a subject for good, so recovery has to show up as a second stream.
      positions.streams[0]!.error(new Error('permission lost'));
      expect(errors.records).toEqual([
        expect.objectContaining({ message: 'position stream failed', retryInMs: 1000 }),
      ]);
      // Brackets the delay: at 999 ms there is still one stream, and the last millisecond opens
      // the second.
      await vi.advanceTimersByTimeAsync(999);
      expect(positions.streams).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(positions.streams).toHaveLength(2);
      provider.dispose();
    });
  });
});

describe('TripMapProvider work status', () => {
  // The status fetched first in each row below, so that the second fetch can show whether it is
  // kept or dropped.
  const held = new WorkStatusEntity({ status: ShiftWorkStatus.working });

  it('runs one fetch for taps that come while it runs, and opens the dialog once', async () => {
    const { provider, workStatusFetches } = setup();
    let opened = 0;
    // Counts notifications sent while the dialog is displayed. The ones for loading and for the
    // result come before it opens, so a single shared run adds one.
    provider.addListener(() => {
      if (provider.clockInOutDialogState.isDisplaying) opened++;
    });
    // The three calls are made in one synchronous turn, so the second and third find the pending
    // promise and receive it instead of starting a fetch.
    await Promise.all([
      provider.clickWorkStatusIcon(),
      provider.clickWorkStatusIcon(),
      provider.clickWorkStatusIcon(),
    ]);
    expect(workStatusFetches.count).toBe(1);
    expect(opened).toBe(1);
    // The pending promise is cleared once the run ends, so a later tap fetches again. The opened
    // count is checked before this, because the dialog stays displayed and further notifications
    // would be counted too.
    await provider.clickWorkStatusIcon();
    expect(workStatusFetches.count).toBe(2);
  });

  // A refused sign-in, in either form, keeps the previous entity and sets no message, since the
  // expired sign-in is shown for it. Another failure drops the entity and sets the error message.
  // A success replaces the entity.
  it.each<{
    name: string;
    answer: Either<Failure, WorkStatusEntity>;
    unAuthorized: boolean;
    entity: WorkStatusEntity | null;
    message: string | null;
  }>([
    { name: 'a 401', answer: left(new ServerFailure(401)), unAuthorized: true, entity: held, message: null },
    {
      name: 'UnAuthorized',
      answer: left(new UnAuthorized()),
      unAuthorized: true,
      entity: held,
      message: null,
    },
    {
      name: 'another failure',
      answer: left(new UnknownFailure('boom')),
      unAuthorized: false,
      entity: null,
      message: workStatusErrorMessage,
    },
    {
      name: 'a success',
      answer: right(new WorkStatusEntity({ status: ShiftWorkStatus.breaking })),
      unAuthorized: false,
      entity: new WorkStatusEntity({ status: ShiftWorkStatus.breaking }),
      message: null,
    },
  ])('$name', async ({ answer, unAuthorized, entity, message }) => {
    const { provider, setWorkStatus } = setup();
    setWorkStatus(right(held));
    await provider.fetchAndUpdateWorkStatus();
    setWorkStatus(answer);
    await provider.fetchAndUpdateWorkStatus();
    expect(provider.workStatusState).toMatchObject({ isLoading: false, unAuthorized, errorMessage: message });
    expect(provider.workStatusState.workStatusEntity).toEqual(entity);
  });

  // Takes a month from 1 to 12 and converts it to the zero-based month of Date, in local time.
  const at = (y: number, m: number, d: number, h: number) => new Date(y, m - 1, d, h);
  // All rows are judged at noon on 10 March. The shift of 9 March at 20:00 counts because it has
  // started, and the one at 22:00 because the date matches. The one on 11 March at 01:00 is just
  // 13 hours away but meets neither condition.
  it.each<{ name: string; start: Date | null; today: boolean }>([
    { name: 'started yesterday', start: at(2026, 3, 9, 20), today: true },
    { name: 'later today', start: at(2026, 3, 10, 22), today: true },
    { name: 'tomorrow', start: at(2026, 3, 11, 1), today: false },
    { name: 'no start', start: null, today: false },
  ])('a shift $name counts as today: $today', async ({ start, today }) => {
    const { provider, setWorkStatus } = setup();
    setWorkStatus(right(new WorkStatusEntity({ currentOrNextShift: new WorkStatusShift({ start }) })));
    await provider.fetchAndUpdateWorkStatus();
    expect(provider.hasShiftToday(at(2026, 3, 10, 12))).toBe(today);
  });

  it('an end of the session met by any request marks the sign-in expired, until disposed', () => {
    const { provider, sessionExpiry } = setup();
    let notified = 0;
    provider.addListener(() => notified++);
    sessionExpiry.expire();
    // The flag is already set, so the second expiry returns early and listeners hear of it once.
    sessionExpiry.expire();
    expect(provider.workStatusState.unAuthorized).toBe(true);
    expect(notified).toBe(1);
    // Lowers the flag again; otherwise the final assertion could not tell whether an expiry after
    // disposal still reached the provider.
    provider.clearUnAuthorizedStateAndLogout();
    provider.dispose();
    sessionExpiry.expire();
    expect(provider.workStatusState.unAuthorized).toBe(false);
  });

  it('shows one expiry dialog at a time, and each expiry starts the sign-out', async () => {
    const { provider, logout } = setup();
    // Replaced by the resolver of the latest dialog promise, which lets the test decide when the
    // dialog closes.
    let close = () => undefined as void;
    const show = vi.fn(() => new Promise<void>((r) => (close = r)));
    provider.showExpiredSignIn(show);
    provider.showExpiredSignIn(show);
    expect(show).toHaveBeenCalledTimes(1);
    close();
    // The open marker is lowered in a callback that runs after the dialog promise settles. Without
    // this wait the next call would still find the dialog open.
    await flush();
    provider.showExpiredSignIn(show);
    expect(show).toHaveBeenCalledTimes(2);
    // Sign-out starts before the check for an open dialog, so three expiries give three sign-outs
    // but two dialogs.
    expect(logout.calls).toBe(3);
  });
});

describe('TripMapProvider', () => {
  // The kind of the command decides alone: a goto with nothing after it still counts as assigned.
  it.each<{ command: Command | null; assigned: boolean }>([
    { command: goto('G', null), assigned: true },
    { command: pickUpTrip(), assigned: true },
    { command: waitCommand(), assigned: false },
    { command: null, assigned: false },
  ])('isTripAssigned for $command: $assigned', ({ command, assigned }) => {
    const { provider } = setup();
    provider.currentCommand = command;
    expect(provider.isTripAssigned()).toBe(assigned);
  });

  it('resets what a signed-out driver saw', async () => {
    const { provider, take, positions, setWorkStatus } = setup({ distance: 10 });
    take(goto('G', pickUpTrip()), pickUpTrip());
    await provider.startListenToLocation();
    positions.streams[0]!.next(here);
    setWorkStatus(right(new WorkStatusEntity({ status: ShiftWorkStatus.working })));
    await provider.clickWorkStatusIcon();
    // Lets the arrival check finish, so the distance and the banner hold values for the reset to
    // clear.
    await flush();
    const popup = vi.spyOn(provider.displayEvent!, 'dispose');
    provider.resetSignedInState();
    expect(popup).toHaveBeenCalled();
    // Compares just the listed fields. The last position is not among them, because the reset
    // leaves it in place.
    expect(provider).toMatchObject({
      currentCommand: null,
      displayEvent: null,
      distance: null,
      shouldDisplayArrivedButton: false,
      clockInOutDialogState: { isDisplaying: false },
      workStatusState: { workStatusEntity: null, unAuthorized: false },
    });
  });
});

describe('TripMapProvider operator call', () => {
  afterEach(() => vi.useRealTimers());

  it('closes the call dialog by its own handle and rests the button for 30 s', async () => {
    vi.useFakeTimers();
    const handle = { close: vi.fn() };
    // Holds the element the provider builds. Nothing is rendered; the test calls the success
    // callback straight from its props.
    let dialog: ReactElement<{ onSuccess: () => void }> | null = null;
    const navigation = {
      openDialog: (build: (h: typeof handle) => ReactElement<{ onSuccess: () => void }>) => {
        dialog = build(handle);
        return handle;
      },
      // Never settles, so a dialog opened this way would stay open for the whole test.
      showDialog: () => new Promise(() => undefined),
      pop: vi.fn(),
    } as unknown as NavigationService;
    const { provider, analytics } = setup({ navigation });
    provider.startCallingOp();
    // Moves no time forward but lets pending promise callbacks run, so the event is logged and the
    // dialog built before they are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(analytics.events).toEqual(['tap_calling_op_button']);
    dialog!.props.onSuccess();
    expect(handle.close).toHaveBeenCalledTimes(1);
    // Popping would close whatever is on top at that moment, which need not be this dialog; the
    // handle names the right one.
    expect((navigation as unknown as { pop: () => void }).pop).not.toHaveBeenCalled();
    expect(provider.isCallingOpEnabled).toBe(false);
    // Stops one millisecond short of the 30,000 ms rest, so the final step shows that the button
    // returns exactly then.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(provider.isCallingOpEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(provider.isCallingOpEnabled).toBe(true);
  });
});
