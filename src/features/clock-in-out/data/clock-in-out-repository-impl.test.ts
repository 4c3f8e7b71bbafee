/*
 * Tests the clock-in/out repository through its public tasks, against a fake network that records
 * what was sent. A case builds a repository with `setup`, overrides parts of its world such as the
 * token, the user or connectivity, runs a task, and compares the `Either`, the recorded requests
 * or both. The groups follow a request's life: the checks before it, running and failing, the
 * token refresh, request shapes and answers. The break settings come last, as they are read from
 * remote config and not from the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshAccessTokenResponse } from '@/features/auth/domain/refresh-access-token-response';
import { FakeRemoteConfig } from '@/platform/remote-config/fake';
import type { FetchFn } from '@/platform/platform';
import { requestTimeoutMs } from '@/util/request-timeout';
import { FakeNetwork, fakeNetwork, type Answer, type SeenRequest } from '@/test/fake-network';
import type { DovuApiClockInOutRepository } from './clock-in-out-repository-impl';
import { metadataJson, workTimeRepository as setup, type World } from '@/test/work-time-fixture';
import { left, right, type TaskEither } from '@/util/either';
import {
  IncompleteInputFailure,
  InvalidAccessTokenFailure,
  NoInternetError,
  NoValueFailure,
  ParseJsonFailure,
  ServerFailure,
  UnAuthorized,
  UnknownFailure,
  type Failure,
} from '@/util/failures';
import { AppError, ErrorType, Response } from '@/util/response';
import {
  BreakReasonEntity,
  BreakReasonsAndFeatureFlagModel,
} from '../domain/break-reasons-and-feature-flag-model';
import { ClockInLocation, ClockInResponseClockIn, ClockInResponseEntity } from '../domain/clock-in-entity';
import { ClockOutResponseEntity } from '../domain/clock-out-entity';
import { DoneBreakResponseEntity } from '../domain/done-break-entity';
import { GetVehiclesEntity, UpdateVehicleEntity } from '../domain/get-vehicles-entity';
import { ShiftWorkStatus, WorkStatusEntity, WorkStatusShift } from '../domain/work-status-entity';

/**
 * Its id is the `S1` in the expected shift paths.
 */
const shift = new WorkStatusShift({ id: 'S1' });
/**
 * Ignores the request and gives the same answer each time. Cases that need a sequence of answers
 * register a handler for one path instead.
 */
const answering = (answer: Answer) => fakeNetwork(() => answer);

/**
 * Takes the repository as an argument, so one entry can run against the repository each case
 * builds for itself.
 */
type Op = (r: DovuApiClockInOutRepository) => TaskEither<Failure, unknown>;
/**
 * One call for each operation that sends a request, with arguments that pass the checks before
 * sending. `satisfies` checks the entries but keeps their literal names, from which `OpName` is
 * derived. The break settings are absent because they send no request. A new entry joins every
 * case that loops over `sending`.
 */
const ops = {
  workStatus: (r) => r.getCurrentDriverWorkStatus(),
  clockIn: (r) => r.clockIn(null, shift, '1กข 1234'),
  clockOut: (r) => r.clockOut(shift),
  vehicle: (r) => r.getVehicleFromQr('QR-1'),
  plate: (r) => r.updateVehiclePlate('1กข 1234'),
  breakDone: (r) => r.setCurrentBreakDone(),
  requestBreak: (r) => r.requestBreak(15, 'R1'),
} satisfies Record<string, Op>;
type OpName = keyof typeof ops;
/**
 * `Object.keys` is typed as `string[]`, so the cast brings the names back.
 */
const sending = Object.keys(ops) as OpName[];

const noToken = async () => null;
/**
 * Makes a source that rejects when it is called. The promise is created inside the function, so no
 * rejection exists before the code under test asks for it.
 */
const rejects = (what: string) => () => Promise.reject(new Error(`${what} failed`));

// One case below switches to fake timers. Restoring them here also covers that case failing
// midway, which would otherwise leave later cases on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('the checks before a request', () => {
  // A row gives either a world or a call of its own. A world breaks the surroundings and the
  // standard call from `ops` runs; a function breaks the arguments and runs in the default world.
  // The same lack has different failures: without an access token the work status and the plate
  // change give `UnAuthorized`, the other operations `InvalidAccessTokenFailure`. An id such as
  // `..` is present but cannot be a path segment, hence `NoValueFailure` and not
  // `IncompleteInputFailure`.
  it.each<
    [OpName, string, World | ((r: DovuApiClockInOutRepository) => TaskEither<Failure, unknown>), Failure]
  >([
    ['workStatus', 'no signed-in user', { driverId: null }, new UnAuthorized()],
    ['workStatus', 'an empty driver id', { driverId: '' }, new UnAuthorized()],
    ['workStatus', 'no access token', { token: noToken }, new UnAuthorized()],
    ['workStatus', 'a driver id that is no path segment', { driverId: '..' }, new NoValueFailure()],
    ['workStatus', 'no connectivity', { online: false }, new NoInternetError()],
    [
      'clockIn',
      'a shift without id',
      (r) => r.clockIn(null, new WorkStatusShift(), 'P'),
      new IncompleteInputFailure(),
    ],
    [
      'clockIn',
      'an empty shift id',
      (r) => r.clockIn(null, new WorkStatusShift({ id: '' }), 'P'),
      new IncompleteInputFailure(),
    ],
    [
      'clockIn',
      'a shift id that is no path segment',
      (r) => r.clockIn(null, new WorkStatusShift({ id: '.' }), 'P'),
      new NoValueFailure(),
    ],
    ['clockIn', 'no metadata', { metadata: async () => null }, new IncompleteInputFailure()],
    ['clockIn', 'no connectivity, after the metadata', { online: false }, new NoInternetError()],
    ['clockOut', 'no access token', { token: noToken }, new InvalidAccessTokenFailure()],
    [
      'clockOut',
      'a shift without id',
      (r) => r.clockOut(new WorkStatusShift()),
      new IncompleteInputFailure(),
    ],
    [
      'clockOut',
      'a shift id of ..',
      (r) => r.clockOut(new WorkStatusShift({ id: '..' })),
      new NoValueFailure(),
    ],
    ['clockOut', 'no metadata', { metadata: async () => null }, new IncompleteInputFailure()],
    ['clockOut', 'no connectivity', { online: false }, new NoInternetError()],
    ['vehicle', 'no access token', { token: noToken }, new InvalidAccessTokenFailure()],
    ['vehicle', 'no connectivity', { online: false }, new NoInternetError()],
    ['plate', 'no signed-in user', { driverId: null }, new UnAuthorized()],
    ['plate', 'an empty driver id', { driverId: '' }, new UnAuthorized()],
    ['plate', 'no access token', { token: noToken }, new UnAuthorized()],
    ['plate', 'a driver id of %2e%2e', { driverId: '%2e%2e' }, new NoValueFailure()],
    ['plate', 'no connectivity', { online: false }, new NoInternetError()],
    ['breakDone', 'no access token', { token: noToken }, new InvalidAccessTokenFailure()],
    [
      'breakDone',
      'no connectivity, before the Firebase user',
      { online: false, idToken: null },
      new NoInternetError(),
    ],
    ['breakDone', 'no Firebase user', { idToken: null }, new UnAuthorized()],
    ['breakDone', 'no ID token', { idToken: async () => null }, new UnAuthorized()],
    ['requestBreak', 'no access token', { token: noToken }, new InvalidAccessTokenFailure()],
    ['requestBreak', 'no connectivity', { online: false }, new NoInternetError()],
  ])('%s with %s yields its failure and sends nothing', async (op, _case, given, expected) => {
    const network = new FakeNetwork();
    const world = typeof given === 'function' ? {} : given;
    const { repository, metadata } = setup(network, world);
    const run = typeof given === 'function' ? given : ops[op];
    // The first parentheses build the task, the second run it.
    expect(await run(repository)()).toEqual(left(expected));
    expect(network.requests).toEqual([]);
    // A shift without a usable id must fail before the metadata is asked for. Rows with missing
    // metadata give the same failure but come as a world, so the check on `given` leaves them out:
    // there the metadata has to be called.
    if (expected instanceof IncompleteInputFailure && typeof given === 'function') {
      expect(metadata).not.toHaveBeenCalled();
    }
  });

  // Both inputs are missing, so the failure shows which check runs first: a shift id checked first
  // would give `IncompleteInputFailure`.
  it('the token is read before the shift id: no token and no shift id is an invalid token', async () => {
    const network = new FakeNetwork();
    const { repository } = setup(network, { token: noToken });
    expect(await repository.clockIn(null, new WorkStatusShift(), 'P')()).toEqual(
      left(new InvalidAccessTokenFailure()),
    );
  });

  // The token source yields null, so a token check anywhere on this path would turn the expected
  // success into a failure.
  it('the break settings need no token', async () => {
    const remote = new FakeRemoteConfig({
      break_reasons_and_feature_flag: JSON.stringify({ showButton: true, reasons: [] }),
    });
    const { repository } = setup(new FakeNetwork(), { token: noToken, remote });
    expect(await repository.getBreakReasonsAndFeatureFlagInfo()()).toEqual(
      right(new BreakReasonsAndFeatureFlagModel({ showButton: true, reasons: [] })),
    );
  });

  // The network stands ready to answer 200, so the failure cannot come from an answer, and the
  // empty request list shows that the operation stopped before sending.
  it.each(sending)('%s with an empty BFF base URL sends nothing and yields a failure', async (op) => {
    const network = answering({ status: 200, body: {} });
    const { repository } = setup(network, { baseUrl: '' });
    const result = await ops[op](repository)();
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(UnknownFailure);
    expect(network.requests).toEqual([]);
  });
});

describe('running an operation', () => {
  // Operations are lazy tasks: calling the method must touch neither the token nor the network.
  // Two runs of one task then read the token twice and send twice, so nothing is carried over from
  // the first run.
  it.each(sending)('building %s sends nothing; each run starts again from the token', async (op) => {
    const network = answering({ status: 200, body: { data: [{ _id: 'V1' }] } });
    const { repository, token } = setup(network);
    const task = ops[op](repository);
    // Gives up one microtask turn, so that work wrongly started while building the task has a
    // chance to show.
    await Promise.resolve();
    expect(token).not.toHaveBeenCalled();
    expect(network.requests).toHaveLength(0);
    await task();
    await task();
    expect(token).toHaveBeenCalledTimes(2);
    expect(network.requests).toHaveLength(2);
  });

  // Searched for wherever a failure or a log record could carry a token. Without the `g` flag a
  // regex keeps no position between matches, so the cases can share it.
  const tokenText = /access-1|access-2|id-token-1|push-1/;

  // The last column lists the operations that meet the failing source. The loop runs all of them,
  // so it also checks that the rest do not depend on it: a rejecting metadata source, for
  // instance, must fail the clock-in and the clock-out and leave the other five as successes.
  it.each<[string, World, readonly OpName[]]>([
    ['the token storage rejecting', { token: rejects('secure storage') }, sending],
    ['the sign-in lookup rejecting', { user: rejects('profile') }, ['workStatus', 'plate']],
    ['the metadata rejecting', { metadata: rejects('device info') }, ['clockIn', 'clockOut']],
    ['the ID-token call rejecting', { idToken: rejects('id token') }, ['breakDone']],
    ['the HTTP client rejecting', { fetch: rejects('fetch') }, sending],
  ])('%s ends the operations that meet it in a failure value', async (_case, world, failing) => {
    // The vehicle lookup needs a vehicle in `data`. The other operations have to accept this body
    // too, since a failure is expected only of those listed in the row.
    const network = answering({ status: 200, body: { data: [{ _id: 'V1' }] } });
    const { repository } = setup(network, world);
    for (const op of sending) {
      const result = await ops[op](repository)();
      // The second argument names the operation when the check fails, as one test covers them all.
      expect(result.isLeft, op).toBe(failing.includes(op));
      if (result.isLeft) expect(result.value, op).toBeInstanceOf(UnknownFailure);
      expect(String(result.value), op).not.toMatch(tokenText);
    }
  });

  it('a refresh that rejects leaves the work status with a failure value', async () => {
    // The answer has to be a 401, since that is what leads to the refresh that rejects here.
    const network = answering({ status: 401 });
    const { repository } = setup(network, { refresh: rejects('refresh') });
    expect((await repository.getCurrentDriverWorkStatus()()).isLeft).toBe(true);
  });

  it('a request that never gets an answer ends with a failure at the client’s time-out', async () => {
    // Must come before the task runs, so that the client's time-out is set on the fake clock.
    vi.useFakeTimers();
    // Settles only when the request's signal aborts, and then rejects with the abort reason, as a
    // real fetch does.
    const hanging: FetchFn = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal!.addEventListener('abort', () => reject(init.signal!.reason)),
      );
    const { repository } = setup(new FakeNetwork(), { fetch: hanging });
    // Not awaited yet: the promise cannot settle until the clock has been moved, so awaiting it
    // here would hang the test.
    const pending = repository.clockOut(shift)();
    // The async variant also lets pending promises run. The task needs that to get through its
    // token, metadata and connectivity steps to the fetch before the time-out can fire.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs);
    expect((await pending).value).toBeInstanceOf(UnknownFailure);
  });

  it('no failure text or record carries a token', async () => {
    // A 500 makes every operation end in a failure, so there is one failure of each to search.
    const network = answering({ status: 500, body: 'down' });
    const { repository, errorLogger } = setup(network);
    const failures: unknown[] = [];
    for (const op of sending) failures.push((await ops[op](repository)()).value);
    // The two forms show different things: `String` gives the text a failure makes of itself,
    // `JSON.stringify` its enumerable fields. A token could appear in one and not in the other.
    expect(failures.map(String).join(' ')).not.toMatch(tokenText);
    expect(JSON.stringify(failures)).not.toMatch(tokenText);
    expect(JSON.stringify(errorLogger.logError.mock.calls)).not.toMatch(tokenText);
  });
});

describe('the work status and its one token refresh', () => {
  const status = { driverId: 'D1', status: 'working' };
  const path = 'GET drivers/D1/workStatus';

  // Answers the work-status path from a queue, in order. Once the queue is empty a further request
  // gets a 599, which no case here plans for, so an unexpected extra request is not answered with
  // a success.
  function sequence(...answers: Answer[]) {
    const queue = [...answers];
    return new FakeNetwork().on(path, () => queue.shift() ?? { status: 599 });
  }

  it('asks with the driver id and the token, and reads the status', async () => {
    const network = sequence({ status: 200, body: status });
    const { repository } = setup(network);
    expect(await repository.getCurrentDriverWorkStatus()()).toEqual(
      right(new WorkStatusEntity({ driverId: 'D1', status: ShiftWorkStatus.working })),
    );
    expect(network.requests).toMatchObject([
      { path: 'drivers/D1/workStatus', headers: { Authorization: 'Bearer access-1' } },
    ]);
  });

  it('a successful refresh gives a second request with the new token, whose answer is the result', async () => {
    // The first answer triggers the refresh and the second goes to the repeated request. The order
    // of the headers below shows that the repeat carries the renewed token and not the refused
    // one.
    const network = sequence({ status: 401, body: 'expired' }, { status: 200, body: status });
    const { repository, refresh } = setup(network);
    const result = await repository.getCurrentDriverWorkStatus()();
    expect(result.isRight).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(network.requests.map((r) => r.headers['Authorization'])).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
  });

  // The number is the count of requests expected. Two 401s give 2: the original and one repeat,
  // with no third. A refresh that fails or brings no access token gives 1, as there is nothing to
  // repeat with, and the offline row gives 0. The 500 is answered with the body `down`, yet the
  // expected failure has no message, because the work status leaves the body out.
  it.each<[string, Answer[], World, number, Failure]>([
    ['a second 401: no third request', [{ status: 401 }, { status: 401 }], {}, 2, new ServerFailure(401)],
    [
      'a failed refresh',
      [{ status: 401 }],
      { refresh: async () => Response.error(AppError.unAuthorized) },
      1,
      new ServerFailure(401),
    ],
    [
      'a refresh without an access token',
      [{ status: 401 }],
      { refresh: async () => Response.data(new RefreshAccessTokenResponse(null, 'refresh-2')) },
      1,
      new ServerFailure(401),
    ],
    ['a 500: no refresh', [{ status: 500, body: 'down' }], {}, 1, new ServerFailure(500)],
    ['no connectivity: no refresh', [], { online: false }, 0, new NoInternetError()],
  ])('%s', async (_case, answers, world, requests, failure) => {
    const network = sequence(...answers);
    const { repository, refresh } = setup(network, world);
    expect(await repository.getCurrentDriverWorkStatus()()).toEqual(left(failure));
    expect(network.requests).toHaveLength(requests);
    // Limited to the rows where no refresh may happen; in the others a 401 comes first and the
    // refresh is expected.
    if (
      failure instanceof NoInternetError ||
      (failure instanceof ServerFailure && failure.statusCode === 500)
    ) {
      expect(refresh).not.toHaveBeenCalled();
    }
  });

  it('every operation renews: a clock-in refused with 401 is sent again with the new token', async () => {
    const answers: Answer[] = [
      { status: 401, body: 'expired' },
      { status: 200, body: {} },
    ];
    // A path other than the work status, to show that the renewal is not tied to that one request.
    // The body of the second answer is an empty object, which is enough for a clock-in.
    const network = new FakeNetwork().on('POST shifts/S1/clock-in', () => answers.shift() ?? { status: 599 });
    const { repository, refresh } = setup(network);
    expect((await repository.clockIn(null, shift, 'P')()).isRight).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(network.requests.map((r) => r.headers['Authorization'])).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
  });

  // Three ways a refresh can fail after the same 401; the last column says whether the session
  // expires. Only the unauthorized refresh ends it and leaves the original 401 as the result. The
  // other two keep the session and report why no token came, so the caller does not see a 401.
  it.each<[string, AppError, Failure, boolean]>([
    ['a refused refresh ends the session', AppError.unAuthorized, new ServerFailure(401), true],
    [
      'a refresh that fails in passing keeps it',
      new AppError(ErrorType.UNKNOWN, 'dropped'),
      new UnknownFailure('token not renewed'),
      false,
    ],
    ['an offline refresh keeps it', AppError.noInternetError, new NoInternetError(), false],
  ])('%s', async (_case, error, failure, ends) => {
    const { repository, sessionExpiry } = setup(sequence({ status: 401 }), {
      refresh: async () => Response.error(error),
    });
    // Subscribed before the run, so an expiry raised during it is counted.
    const expired = vi.fn();
    sessionExpiry.expired.subscribe(expired);
    expect(await repository.getCurrentDriverWorkStatus()()).toEqual(left(failure));
    expect(expired).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  // The two answers are equal, so the results could not tell a cached status from a fetched one.
  // The number of requests does.
  it('the local store keeps nothing: a second run asks again', async () => {
    const network = sequence({ status: 200, body: status }, { status: 200, body: status });
    const { repository } = setup(network);
    await repository.getCurrentDriverWorkStatus()();
    await repository.getCurrentDriverWorkStatus()();
    expect(network.requests).toHaveLength(2);
  });

  // A status the app does not know is still a successful read. The logged record is compared as a
  // whole, so one that also held the driver id would fail here.
  it('an unknown status text reads as unknown and is recorded with the text alone', async () => {
    const network = sequence({ status: 200, body: { driverId: 'D1', status: 'on_leave' } });
    const { repository, errorLogger } = setup(network);
    const result = await repository.getCurrentDriverWorkStatus()();
    expect(result).toEqual(right(new WorkStatusEntity({ driverId: 'D1', status: ShiftWorkStatus.unknown })));
    expect(errorLogger.logError).toHaveBeenCalledWith({ message: 'unknown work status', status: 'on_leave' });
  });

  // All three come with status 200, so the failure comes from reading the body: valid JSON with a
  // number for the status, text that is no JSON, and a list where a record is expected.
  it.each<[string, string]>([
    ['a status that is no text', JSON.stringify({ status: 4 })],
    ['a body that is not JSON', 'working'],
    ['a list', '[]'],
  ])('%s is a ParseJsonFailure', async (_case, body) => {
    const { repository } = setup(sequence({ status: 200, body }));
    expect(await repository.getCurrentDriverWorkStatus()()).toEqual(left(new ParseJsonFailure()));
  });
});

describe('request shapes', () => {
  const sent = async (run: Op, world: World = {}): Promise<SeenRequest> => {
    const network = answering({ status: 200, body: { data: [{ _id: 'V1', plate: '1กข 1234' }] } });
    await run(setup(network, world).repository)();
    // Checked before the index below, so neither a missing request nor a second one goes
    // unnoticed.
    expect(network.requests).toHaveLength(1);
    return network.requests[0]!;
  };

  it('a clock-in without a position sends "currentLocation": null, the plate and the metadata', async () => {
    const req = await sent((r) => r.clockIn(null, shift, '1กข 1234'));
    expect(req).toMatchObject({
      method: 'POST',
      path: 'shifts/S1/clock-in',
      headers: { Authorization: 'Bearer access-1' },
    });
    // `toEqual` tells null from an absent key, so a body that left `currentLocation` out would
    // fail here.
    expect(req.body).toEqual({ vehiclePlate: '1กข 1234', currentLocation: null, metadata: metadataJson });
  });

  it('a clock-in with a position sends its lat and lng', async () => {
    const req = await sent((r) => r.clockIn(new ClockInLocation({ lat: 13.75, lng: 100.5 }), shift, 'P'));
    expect(req.body).toMatchObject({ currentLocation: { lat: 13.75, lng: 100.5 } });
  });

  it('a clock-out sends the metadata alone', async () => {
    const req = await sent((r) => r.clockOut(shift));
    expect(req).toMatchObject({
      method: 'POST',
      path: 'shifts/S1/clock-out',
      body: { metadata: metadataJson },
    });
  });

  it('the QR text arrives encoded once, with the source "All"', async () => {
    // Holds a space, a slash, Thai letters and `&A=1`, which unencoded would split off as a
    // parameter of its own. `searchParams.get` decodes once, so a text encoded twice would not
    // come back equal to the original.
    const qr = 'DV 01/ลาน&A=1';
    const req = await sent((r) => r.getVehicleFromQr(qr));
    expect(req.path).toBe(`vehicles?qrString=${encodeURIComponent(qr)}&source=All&`);
    expect(new URL(req.url).searchParams.get('qrString')).toBe(qr);
  });

  it('a break request goes to the current shift with whole minutes and the reason id', async () => {
    // The minutes come first and the reason id second: 20 and `R2` go out as `durationInMinutes`
    // 20 and `type` `R2`.
    const req = await sent((r) => r.requestBreak(20, 'R2'));
    expect(req).toMatchObject({ method: 'POST', path: 'shifts/current/breaks' });
    expect(req.body).toEqual({ type: 'R2', durationInMinutes: 20 });
    expect(Number.isInteger((req.body as { durationInMinutes: number }).durationInMinutes)).toBe(true);
  });

  // Two tokens travel in one request, the access token in the header and the ID token in the body;
  // swapping them fails here.
  it('the end of a break carries the ID token, the access token as bearer', async () => {
    const req = await sent((r) => r.setCurrentBreakDone());
    expect(req).toMatchObject({
      method: 'POST',
      path: 'shifts/current/breaks/current/done',
      headers: { Authorization: 'Bearer access-1' },
      body: { firebaseToken: 'id-token-1' },
    });
  });

  // The driver id in the path is no argument of the call; it is that of the signed-in user.
  it('a plate change patches the driver with the plate', async () => {
    const req = await sent((r) => r.updateVehiclePlate('2ขค 99'));
    expect(req).toMatchObject({ method: 'PATCH', path: 'drivers/D1', body: { plate: '2ขค 99' } });
  });
});

describe('answers', () => {
  // Builds a network and a repository for each call, so one row's answer cannot reach another.
  const run = async (op: Op, answer: Answer) => op(setup(answering(answer)).repository)();

  // The back end has taken these once its status says so; the record is not used.
  it.each<[string, Op, Answer, unknown]>([
    ['clock-in 204 without a body', ops.clockIn, { status: 204 }, new ClockInResponseEntity()],
    ['clock-in 200 with a text body', ops.clockIn, { status: 200, body: 'ok' }, new ClockInResponseEntity()],
    [
      'clock-in whose location lacks "lat"',
      ops.clockIn,
      { status: 200, body: { _id: 'S1', clockIn: { driverLocation: { lng: 100 } } } },
      new ClockInResponseEntity(),
    ],
    [
      'clock-in with a record',
      ops.clockIn,
      { status: 201, body: { _id: 'S1', clockIn: { vehicleId: 'V1' } } },
      new ClockInResponseEntity({ id: 'S1', clockIn: new ClockInResponseClockIn({ vehicleId: 'V1' }) }),
    ],
    ['clock-out 204', ops.clockOut, { status: 204 }, new ClockOutResponseEntity()],
    ['clock-out 200 with a list', ops.clockOut, { status: 200, body: '[]' }, new ClockOutResponseEntity()],
    ['plate 200 with a text body', ops.plate, { status: 200, body: 'ok' }, new UpdateVehicleEntity()],
    [
      'plate without "currentVehicle"',
      ops.plate,
      { status: 200, body: { driverId: 'D1' } },
      new UpdateVehicleEntity({ driverId: 'D1' }),
    ],
    ['break request 201 without a body', ops.requestBreak, { status: 201 }, true],
    ['break done 204', ops.breakDone, { status: 204 }, new DoneBreakResponseEntity()],
    [
      'vehicle lookup with two vehicles: the first',
      ops.vehicle,
      { status: 200, body: { data: [{ _id: 'V1', plate: 'A' }, { _id: 'V2' }] } },
      new GetVehiclesEntity({ id: 'V1', plate: 'A' }),
    ],
  ])('%s is a success', async (_case, op, answer, value) => {
    // A clock-in record is read whole or not at all: the row whose location lacks `lat` loses its
    // `_id` as well and ends as an empty entity. The break request yields plain `true`, and a
    // lookup with two vehicles keeps the first and drops the second.
    expect(await run(op, answer)).toEqual(right(value));
  });

  // Unlike the operations above, the lookup has no empty record to fall back on, so a success
  // status is not enough. An empty list fails in the same way as a body that is not JSON.
  it.each<[string, Answer]>([
    ['"data": []', { status: 200, body: { data: [] } }],
    ['no "data"', { status: 200, body: {} }],
    ['a vehicle that is no object', { status: 200, body: { data: ['V1'] } }],
    ['a body that is not JSON', { status: 200, body: 'V1' }],
  ])('a vehicle lookup with %s is a ParseJsonFailure', async (_case, answer) => {
    expect(await run(ops.vehicle, answer)).toEqual(left(new ParseJsonFailure()));
  });

  // The work status is left out because its failure carries no message. A 409 is used as it starts
  // no refresh, unlike a 401, so the first answer decides the result.
  it.each<OpName>(['clockIn', 'clockOut', 'vehicle', 'plate', 'breakDone', 'requestBreak'])(
    '%s refused is a ServerFailure with the status and the body',
    async (op) => {
      expect(await run(ops[op], { status: 409, body: 'not now' })).toEqual(
        left(new ServerFailure(409, 'not now')),
      );
    },
  );
});

describe('the break settings', () => {
  // Spelled out instead of imported from the data source, so a change of the key there makes these
  // cases fail.
  const key = 'break_reasons_and_feature_flag';
  // Puts the value under the key on the remote side and reads the settings through a new
  // repository; undefined stands for a missing key. A default parameter is evaluated at each call,
  // so cases that pass no fake do not share one.
  const read = (value: string | undefined, remote = new FakeRemoteConfig({}, false)) => {
    remote.setRemote(key, value);
    return setup(new FakeNetwork(), { remote }).repository.getBreakReasonsAndFeatureFlagInfo()();
  };

  it('are fetched and activated at every read', async () => {
    const remote = new FakeRemoteConfig({}, false);
    const reason = { _id: 'R1', displayMessage: 'พักทานข้าว', enabled: true };
    remote.setRemote(key, JSON.stringify({ showButton: false, reasons: [reason] }));
    const { repository } = setup(new FakeNetwork(), { remote });
    expect(await repository.getBreakReasonsAndFeatureFlagInfo()()).toEqual(
      right(
        new BreakReasonsAndFeatureFlagModel({
          showButton: false,
          reasons: [new BreakReasonEntity({ id: 'R1', displayMessage: 'พักทานข้าว', enabled: true })],
        }),
      ),
    );
    await repository.getBreakReasonsAndFeatureFlagInfo()();
    // Two reads, two fetches: the second must not be served from the first.
    expect(remote.fetchCount).toBe(2);
  });

  // The settings are read whole or not at all: one reason without `enabled` fails them all, and
  // `showButton` has to be a boolean, so the text `'true'` is refused.
  it.each<[string, string | undefined]>([
    ['the key missing', undefined],
    ['"showButton" without "reasons"', JSON.stringify({ showButton: true })],
    [
      'a reason without "enabled"',
      JSON.stringify({ showButton: true, reasons: [{ _id: 'R1', displayMessage: 'x' }] }),
    ],
    ['"showButton" as a text', JSON.stringify({ showButton: 'true', reasons: [] })],
    ['text that is not JSON', 'yes'],
  ])('with %s fail to read', async (_case, value) => {
    expect(await read(value)).toEqual(left(new ParseJsonFailure()));
  });

  it('a fetch that fails is a ParseJsonFailure', async () => {
    // The fake holds a readable value from the start and gets another in `read`, so only the
    // failed fetch can explain the failure. The data source does not fall back on the value
    // already there.
    const remote = new FakeRemoteConfig({ [key]: JSON.stringify({ showButton: true, reasons: [] }) });
    remote.failures.failNext('fetchAndActivate');
    expect(await read(JSON.stringify({ showButton: true, reasons: [] }), remote)).toEqual(
      left(new ParseJsonFailure()),
    );
  });
});
