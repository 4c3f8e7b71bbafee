/*
 * Runs the command repository against an in-memory network and checks the requests that leave it,
 * the Either values its calls return and what an expired access token leads to. Most tests go
 * through setUp, whose load step fetches the command list once, because requestAcknowledge finds
 * its command only in the list last delivered. The confirmation calls take their command or trip
 * ids as arguments, so several of those tests skip load. Route-service calls are POSTs judged by
 * their body, whereas a wait acknowledgement is a PATCH to the BFF judged by its status.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@/util/either';
import { NoValueFailure, ServerFailure, UnAuthorized, UnknownFailure } from '@/util/failures';
import { Trip, TripStatus } from '@/features/trips/domain/trip';
import { BaseCommandData } from '../domain/base-command-data';
import { CommandTrip, type Command } from '../domain/command';
import { fakeNetwork, type Answer, type SeenRequest } from '@/test/fake-network';
import { bffUrl, buildCommandRepository, fmsUrl, routeToken } from '@/test/test-command-repository';
import { tripAcceptanceDelayMs } from './dovu-api-and-route-trip-command-repository';

/**
 * A route that returns undefined falls back to a bare 200 without a body.
 */
type Route = (req: SeenRequest) => Answer | undefined;

/** Answers the command list with the given feed and every route-service POST by the route. */
function setUp(
  feed: Record<string, unknown>[],
  route: Route = () => ({ status: 200, body: '{"updated":true}' }),
) {
  // The method alone separates the calls: a GET is the command list, so the route sees the POSTs
  // and also the PATCH of a wait acknowledgement.
  const network = fakeNetwork((req) =>
    req.method === 'GET'
      ? { status: 200, body: JSON.stringify({ data: feed }) }
      : (route(req) ?? { status: 200 }),
  );
  const built = buildCommandRepository(network);
  // Has to run before requestAcknowledge, which looks ids up in the cache that a delivered list
  // fills. firstValueFrom unsubscribes after that list, but the cache keeps it until the next
  // delivery. Clearing the recorded requests keeps the list GET out of the later checks on
  // network.sent.
  const load = async () => {
    const commands = await firstValueFrom(built.repository.getCurrentCommandsStream());
    network.requests.length = 0;
    return commands;
  };
  return { ...built, network, load };
}

/**
 * The slash shows whether the id is encoded: left as it is, it would add a path segment, while
 * encoded it becomes stop%2F1.
 */
const stop = { id: 'stop/1', latitude: 13.7, longitude: 100.5 };
const pick = (id: string) => ({ id, groupSize: 1, isPrivate: false, status: 'ASSIGNED' });
/**
 * The entry has no id of its own. The command takes the one of waitingPoint1, so type 0 is found
 * in the cache as wp-0.
 */
const waitingPoint = (type: number) => ({
  type: 'waitInfo',
  waitInfo: { waitInfo: { type, waitingPoint1: { id: `wp-${type}`, latitude: 13, longitude: 100 } } },
});
const trip = (tripId: string) =>
  new Trip({ tripId, groupSize: 1, isPrivate: false, status: TripStatus.ASSIGNED });
/**
 * Built without a stop, so the arrival and departure calls fall back to an empty stop id.
 */
const tripCommand = () => new CommandTrip(new BaseCommandData({ id: 'c' }), [], []);

describe('route-service confirmations', () => {
  // The five calls are awaited one by one, so the recorded order is the order of the calls. The
  // last one takes its trip id from the pick-up trips of the cached command T and first waits out
  // the real 50 ms delay.
  it('sends each event as a POST with the route token, an encoded path and the driver id', async () => {
    const { repository, network, load } = setUp([
      { id: 'T', type: 'trip', stop, pickUpTrips: [pick('p/1')] },
    ]);
    const [command] = (await load()) as [CommandTrip];
    await repository.confirmArrivedForCommand(command);
    await repository.confirmDepartForCommand(command);
    await repository.confirmTripByNumber('1234', ['p/1']);
    await repository.confirmDropOffTrips([trip('d1')]);
    await repository.requestAcknowledge('T');
    expect(network.sent.map((r) => [r.method, r.url, r.headers['Authorization'], r.body])).toEqual([
      ['POST', `${fmsUrl}/stops/stop%2F1/arrival`, `Bearer ${routeToken}`, { driverId: 'uid-1' }],
      ['POST', `${fmsUrl}/stops/stop%2F1/departure`, `Bearer ${routeToken}`, { driverId: 'uid-1' }],
      [
        'POST',
        `${fmsUrl}/trips/p%2F1/onboarding`,
        `Bearer ${routeToken}`,
        { driverId: 'uid-1', confirmationCode: '1234' },
      ],
      ['POST', `${fmsUrl}/trips/d1/completion`, `Bearer ${routeToken}`, { driverId: 'uid-1' }],
      ['POST', `${fmsUrl}/trips/p%2F1/acceptance`, `Bearer ${routeToken}`, { driverId: 'uid-1' }],
    ]);
  });

  // A success hands back the command or trip that was passed in, which exists only inside the
  // test, so the marks 'command' and 'trip' stand for it in the table. Arrival and departure
  // report a refusal with 400, a drop-off with 999. Only the boolean true counts as done: the text
  // "true" fails, and its code E1 is not carried over.
  it.each<{ name: string; answer: Answer; arrived: unknown; departed: unknown; completed: unknown }>([
    {
      name: 'status 500 with updated true',
      answer: { status: 500, body: '{"updated":true}' },
      arrived: right(true),
      departed: 'command',
      completed: 'trip',
    },
    {
      name: 'an empty answer',
      answer: { status: 200, body: '{}' },
      arrived: left(new ServerFailure(400, null)),
      departed: left(new ServerFailure(400, null)),
      completed: left(new ServerFailure(999, null)),
    },
    {
      name: 'updated as a text',
      answer: { status: 200, body: '{"updated":"true","errorCode":"E1"}' },
      arrived: left(new ServerFailure(400, null)),
      departed: left(new ServerFailure(400, null)),
      completed: left(new ServerFailure(999, null)),
    },
    {
      name: 'a refusal with its code',
      answer: { status: 200, body: '{"updated":false,"errorCode":"STOP_DONE"}' },
      arrived: left(new ServerFailure(400, 'STOP_DONE')),
      departed: left(new ServerFailure(400, 'STOP_DONE')),
      completed: left(new ServerFailure(999, 'STOP_DONE')),
    },
  ])('judges $name by the body alone', async ({ answer, arrived, departed, completed }) => {
    const { repository, load } = setUp([{ id: 'T', type: 'trip', stop }], () => answer);
    const [command] = (await load()) as [CommandTrip];
    const d1 = trip('d1');
    expect(await repository.confirmArrivedForCommand(command)).toEqual(arrived);
    expect(await repository.confirmDepartForCommand(command)).toEqual(
      departed === 'command' ? right(command) : departed,
    );
    expect(await repository.confirmDropOffTrips([d1])).toEqual([
      completed === 'trip' ? right(d1) : completed,
    ]);
  });

  // The user check passes, then the empty stop id gives NoValueFailure before any request is made.
  // The feed plays no part, since load is not called.
  it('sends nothing for a command without a stop', async () => {
    const { repository, network } = setUp([]);
    const command = tripCommand();
    expect(await repository.confirmArrivedForCommand(command)).toEqual(left(new NoValueFailure()));
    expect(await repository.confirmDepartForCommand(command)).toEqual(left(new NoValueFailure()));
    expect(network.sent).toEqual([]);
  });

  // Percent-encoding a segment leaves plain dots as they are, and URL parsing reads %2e in either
  // letter case as a dot. An id of ".." would thus turn stops/../arrival into arrival, so such ids
  // are refused instead of encoded.
  it.each(['..', '.', '%2e%2E'])(
    'an id of "%s" would climb out of its segment: NoValueFailure, nothing sent',
    async (id) => {
      const { repository, network, load } = setUp([{ id: 'T', type: 'trip', stop: { ...stop, id } }]);
      const [command] = (await load()) as [CommandTrip];
      expect(await repository.confirmArrivedForCommand(command)).toEqual(left(new NoValueFailure()));
      expect(await repository.confirmDepartForCommand(command)).toEqual(left(new NoValueFailure()));
      // Drop-offs report per trip, so the failure arrives inside the list and not in place of it.
      expect(await repository.confirmDropOffTrips([trip(id)])).toEqual([left(new NoValueFailure())]);
      expect(network.sent).toEqual([]);
    },
  );

  // t1 refuses, t2 accepts and t3 is not asked, hence two requests. With no trips the loop does
  // not run, and the result is the same NoValueFailure as when every trip refuses.
  it('tries the code on the trips in order until one accepts it', async () => {
    const { repository, network } = setUp([], (req) =>
      req.url.includes('/t2/')
        ? { status: 200, body: '{"updated":true}' }
        : { status: 200, body: '{"updated":false}' },
    );
    expect(await repository.confirmTripByNumber('1234', ['t1', 't2', 't3'])).toEqual(right('t2'));
    expect(network.sent).toHaveLength(2);
    expect(await repository.confirmTripByNumber('1234', [])).toEqual(left(new NoValueFailure()));
  });

  // t1 meets the listed answer and t2 plainly refuses. The answer of t1 leaves `updated` null
  // instead of false, so the loop remembers it and still asks t2. That one refusal is not enough
  // for NoValueFailure, because the code may have belonged to t1.
  it.each<{ name: string; answer: Answer }>([
    { name: 'a 500 error page', answer: { status: 500, body: '{"message":"Injected fault"}' } },
    { name: 'a 401', answer: { status: 401 } },
    { name: 'an unreadable body', answer: { status: 200, body: '{"updated": [' } },
  ])('gives no refusal for a code that met $name', async ({ answer }) => {
    const { repository } = setUp([], (req) =>
      req.url.includes('/t1/') ? answer : { status: 200, body: '{"updated":false}' },
    );
    const result = await repository.confirmTripByNumber('1234', ['t1', 't2']);
    expect(result).toEqual(left(new UnknownFailure('no verdict on the code')));
  });

  // Each result stands at the index of its trip, so the refusal of t2 leaves the results of t1 and
  // t3 untouched.
  it('collects completions in trip order and fails every trip without a Firebase user', async () => {
    const { repository, network, firebaseUser } = setUp([], (req) =>
      req.url.includes('/t2/')
        ? { status: 200, body: '{"updated":false}' }
        : { status: 200, body: '{"updated":true}' },
    );
    const trips = [trip('t1'), trip('t2'), trip('t3')];
    expect(await repository.confirmDropOffTrips(trips)).toEqual([
      right(trips[0]),
      left(new ServerFailure(999, null)),
      right(trips[2]),
    ]);
    expect(await repository.confirmDropOffTrips([])).toEqual([]);
    // The uid is read again on each call, so clearing it now reaches the repository that is
    // already built.
    firebaseUser.uid = null;
    network.requests.length = 0;
    expect(await repository.confirmDropOffTrips(trips)).toEqual(trips.map(() => left(new UnAuthorized())));
    // This command has no stop either, yet the answer is UnAuthorized, because the user is checked
    // before the stop.
    expect(await repository.confirmArrivedForCommand(tripCommand())).toEqual(left(new UnAuthorized()));
    expect(network.sent).toEqual([]);
  });

  // fetch rejects with a TypeError when the network fails. The caller must receive a Left, since a
  // rejected promise would bypass the Either and make this await throw. The kind of failure is
  // left open here.
  it('turns a dropped connection into a failure value', async () => {
    const network = fakeNetwork(() => {
      throw new TypeError('Failed to fetch');
    });
    const { repository } = buildCommandRepository(network, false);
    expect((await repository.confirmTripByNumber('1', ['t1'])).isLeft).toBe(true);
  });
});

describe('acknowledgement', () => {
  // Fake timers left in place would stall the acceptance delay in the tests that wait for it on
  // the real clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  const ackUrl = `${bffUrl}/drivers/uid-1/waitInfo/acknowledge`;

  // G is looked up first, its next command gives the id wp-3, and the second pass of the loop
  // acknowledges that one. The result is therefore the charge command and not the goto, and the
  // type 3 in the body is the wait type of a charge.
  it('sends the wait acknowledgement of the command a goto leads to', async () => {
    const { repository, network, load } = setUp(
      [
        { id: 'G', type: 'goto', nextCommandId: 'wp-3' },
        { id: 'wp-3', ...waitingPoint(3) },
      ],
      () => ({ status: 204 }),
    );
    const [, charge] = await load();
    expect(await repository.requestAcknowledge('G')).toEqual(right(charge));
    expect(network.sent).toEqual([
      {
        method: 'PATCH',
        url: ackUrl,
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer access-1' },
        body: { waitingPointId: 'wp-3', type: 3, acknowledge: true },
      },
    ]);
  });

  // Each case ends at a different point of the lookup. An unlisted id misses the cache, a goto
  // without a next command has nowhere to lead, and a clock-in has no wait type. For the circle
  // the ids visited are A, then B, then A again, and the repeat ends the loop that would otherwise
  // run for ever.
  it.each<{ name: string; feed: Record<string, unknown>[]; id: string }>([
    { name: 'an id outside the delivered list', feed: [waitingPoint(0)], id: 'other' },
    { name: 'a goto without next command', feed: [{ id: 'G', type: 'goto' }], id: 'G' },
    {
      name: 'a goto whose next id is not in the list',
      feed: [{ id: 'G', type: 'goto', nextCommandId: 'B' }],
      id: 'G',
    },
    { name: 'a clock-in reminder', feed: [{ id: 'in', type: 'clockIn', workStatusData: {} }], id: 'in' },
    {
      name: 'gotos that lead back to each other',
      feed: [
        { id: 'A', type: 'goto', nextCommandId: 'B' },
        { id: 'B', type: 'goto', nextCommandId: 'A' },
      ],
      id: 'A',
    },
  ])('gives NoValueFailure for $name and sends nothing', async ({ feed, id }) => {
    const { repository, network, load } = setUp(feed);
    await load();
    expect(await repository.requestAcknowledge(id)).toEqual(left(new NoValueFailure()));
    expect(network.sent).toEqual([]);
  });

  // With a token the same clock-in gives NoValueFailure, so UnAuthorized here shows that the token
  // is asked for before the kind of command is looked at.
  it('asks for a sign-in without a Firebase user or, for a waiting point, without a token', async () => {
    const { repository, load, token, firebaseUser } = setUp([
      { id: 'in', type: 'clockIn', workStatusData: {} },
    ]);
    await load();
    // Cleared only after load: without a token the stream delivers an empty list, and the id would
    // not be found in the cache.
    token.token = null;
    expect(await repository.requestAcknowledge('in')).toEqual(left(new UnAuthorized()));
    firebaseUser.uid = null;
    expect(await repository.requestAcknowledge('in')).toEqual(left(new UnAuthorized()));
  });

  // The status decides here, unlike for the route service, where a 500 that says updated true
  // counts as done.
  it('fails a wait acknowledgement answered outside 200, 201 and 204', async () => {
    const { repository, load } = setUp([waitingPoint(0)], () => ({ status: 500 }));
    await load();
    expect(await repository.requestAcknowledge('wp-0')).toEqual(
      left(new UnknownFailure('Unexpected error occurred!')),
    );
  });

  // Only pick-up trips are accepted, so d1 does not appear among the requests.
  it('accepts every pick-up trip together after the delay, and fails when one is refused', async () => {
    const feed = [
      {
        id: 'T',
        type: 'trip',
        stop,
        pickUpTrips: [pick('p1'), pick('p2'), pick('p3')],
        dropOffTrips: [pick('d1')],
      },
    ];
    const ok = setUp(feed);
    const [command] = await ok.load();
    expect(await ok.repository.requestAcknowledge('T')).toEqual(right(command));
    expect(ok.network.sent.map((r) => r.url)).toEqual(
      ['p1', 'p2', 'p3'].map((id) => `${fmsUrl}/trips/${id}/acceptance`),
    );

    // One refusal fails the whole command, although p1 and p3 have been accepted by then. The
    // answers are gone through in trip order, and the first that is not a yes gives the failure,
    // here with the code of p2.
    const refused = setUp(feed, (req) =>
      req.url.includes('/p2/')
        ? { status: 200, body: '{"updated":false,"errorCode":"TAKEN"}' }
        : { status: 200, body: '{"updated":true}' },
    );
    await refused.load();
    expect(await refused.repository.requestAcknowledge('T')).toEqual(left(new ServerFailure(400, 'TAKEN')));
  });

  // Both the empty id and the missing one are left out, so a single request for p1 is enough to
  // acknowledge the command.
  it('skips pick-up trips with an empty id, which the route service cannot be told of', async () => {
    const noId = { groupSize: 1, isPrivate: false, status: 'ASSIGNED' };
    const { repository, network, load } = setUp([
      { id: 'T', type: 'trip', stop, pickUpTrips: [pick(''), pick('p1'), noId], dropOffTrips: [] },
    ]);
    const [command] = await load();
    expect(await repository.requestAcknowledge('T')).toEqual(right(command as Command));
    expect(network.sent.map((r) => r.url)).toEqual([`${fmsUrl}/trips/p1/acceptance`]);
  });

  it('starts every acceptance together once the delay has passed, before any answer', async () => {
    const feed = [{ id: 'T', type: 'trip', stop, pickUpTrips: [pick('p1'), pick('p2'), pick('p3')] }];
    // Holds one function per open request; a request stays unanswered until its function is
    // called.
    const answers: (() => void)[] = [];
    const network = fakeNetwork((req) =>
      req.method === 'GET'
        ? { status: 200, body: JSON.stringify({ data: feed }) }
        : new Promise<Answer>((resolve) =>
            answers.push(() => resolve({ status: 200, body: '{"updated":true}' })),
          ),
    );
    const { repository } = buildCommandRepository(network);
    const [command] = await firstValueFrom(repository.getCurrentCommandsStream());
    network.requests.length = 0;
    // Installed before the acknowledgement starts, because the delay uses whichever setTimeout is
    // in place when it runs.
    vi.useFakeTimers();

    // Not awaited yet: the promise cannot settle until the clock is moved and the answers are
    // released below.
    const acknowledged = repository.requestAcknowledge('T');
    // At 49 ms nothing may have left; the one millisecond that follows completes the 50. Requests
    // sent one after another would show only p1 at that point.
    await vi.advanceTimersByTimeAsync(tripAcceptanceDelayMs - 1);
    expect(network.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // All three are out while none has been answered.
    expect(network.sent.map((r) => r.url)).toEqual(
      ['p1', 'p2', 'p3'].map((id) => `${fmsUrl}/trips/${id}/acceptance`),
    );

    answers.forEach((answer) => answer());
    expect(await acknowledged).toEqual(right(command));
  });

  // With no trips to accept there is no answer that could refuse, so the command counts as
  // acknowledged. The drop-off trip changes nothing.
  it('acknowledges a trip command without pick-up trips without a request', async () => {
    const { repository, network, load } = setUp([{ id: 'T', type: 'trip', dropOffTrips: [pick('d1')] }]);
    const [command] = await load();
    expect(await repository.requestAcknowledge('T')).toEqual(right(command as Command));
    expect(network.sent).toEqual([]);
  });
});

describe('an expired access token', () => {
  /** The BFF takes only `access-2`; the route service takes anything. */
  function expiring(feed: Record<string, unknown>[]) {
    // The route service is answered first, so its token does not matter. On the BFF the token is
    // checked before the method, so the list and the acknowledgement both meet the 401.
    const network = fakeNetwork((req) => {
      if (!req.url.startsWith(bffUrl)) return { status: 200, body: '{"updated":true}' };
      if (req.headers['Authorization'] !== 'Bearer access-2') return { status: 401 };
      return req.method === 'GET' ? { status: 200, body: JSON.stringify({ data: feed }) } : { status: 204 };
    });
    const built = buildCommandRepository(network);
    const expired = vi.fn();
    built.sessionExpiry.expired.subscribe(expired);
    return { ...built, network, expired };
  }

  // The list request with access-1 gets a 401, the refresh yields access-2 and the request is
  // repeated with it. The acknowledgement then starts with access-2, which is why there are three
  // requests and one refresh, and the session does not end.
  it('is renewed once for the command list and the wait acknowledgement, which then go through', async () => {
    const { repository, refresh, network, expired } = expiring([waitingPoint(0)]);
    refresh.next = ['access-2'];
    const [command] = await firstValueFrom(repository.getCurrentCommandsStream());
    expect(command?.id).toBe('wp-0');
    expect(await repository.requestAcknowledge('wp-0')).toEqual(right(command));
    expect(refresh.runs).toBe(1);
    expect(network.sent.map((r) => [r.method, r.headers['Authorization']])).toEqual([
      ['GET', 'Bearer access-1'],
      ['GET', 'Bearer access-2'],
      ['PATCH', 'Bearer access-2'],
    ]);
    expect(expired).not.toHaveBeenCalled();
  });

  // No new token is lined up for the refresh, so the GET is not repeated and one request is all
  // that leaves.
  it('whose refresh is refused ends the session, once for the one failed fetch', async () => {
    const { repository, recorder, expired, network } = expiring([waitingPoint(0)]);
    const subscription = repository.getCurrentCommandsStream().subscribe();
    // A failed fetch delivers no list, so waiting for a first value would hang. The recorded
    // message is the sign that the fetch is over.
    await vi.waitFor(() => expect(JSON.stringify(recorder.records)).toContain('command list not fetched'));
    // Unsubscribing drops the pending retry, so the counts below belong to one fetch.
    subscription.unsubscribe();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(network.sent).toHaveLength(1);
  });
});
