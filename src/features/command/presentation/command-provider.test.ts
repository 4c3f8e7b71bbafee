/*
 * Exercises the command provider against a fake network, fake sign-in and fake analytics. setUp
 * wires these together: reads get a fixed feed, while other requests go to the route a test
 * supplies. Tests that act on a command first load the feed through the stream, then check the
 * returned value, the stored result field, the loading flag and what was sent or logged.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { left, right } from '@/util/either';
import { NoValueFailure, UnknownFailure } from '@/util/failures';
import { Trip, TripStatus } from '@/features/trips/domain/trip';
import { FakeAuthRepository } from '@/test/fake-command-sources';
import { fakeNetwork, type Answer, type SeenRequest } from '@/test/fake-network';
import { buildCommandRepository } from '@/test/test-command-repository';
import type { CommandTrip } from '../domain/command';
import { buildCommandProvider } from '@/test/test-command-provider';

/**
 * The trip has to stay first, because load types the first element as a CommandTrip and tests use
 * it as one.
 */
const feed = [
  { id: 'T', type: 'trip', stop: { id: 's1', latitude: 13, longitude: 100 }, pickUpTrips: [] },
  { id: 'in', type: 'clockIn', workStatusData: {} },
  // A waiting point's command is known by its waiting point's id.
  {
    type: 'waitInfo',
    waitInfo: { waitInfo: { type: 0, waitingPoint1: { id: 'wp-0', latitude: 13, longitude: 100 } } },
  },
];

function setUp(route: (req: SeenRequest) => Answer = () => ({ status: 200, body: '{"updated":true}' })) {
  // GET is answered before route is consulted, so a route that refuses or throws still leaves the
  // feed loadable.
  const network = fakeNetwork((req) =>
    req.method === 'GET' ? { status: 200, body: JSON.stringify({ data: feed }) } : route(req),
  );
  const { repository, token } = buildCommandRepository(network);
  const analytics = new FakeAnalytics();
  const auth = new FakeAuthRepository();
  const provider = buildCommandProvider(repository, auth, analytics);
  const loadingSeen: boolean[] = [];
  // Records the flag at each notification, so the array shows the order of changes as well as
  // their number.
  provider.addListener(() => loadingSeen.push(provider.isLoading));
  // Takes the first emitted list and then unsubscribes. The cast is unchecked and relies on the
  // order of the feed.
  const load = async () =>
    (await firstValueFrom(provider.currentCommandsStream)) as [CommandTrip, ...unknown[]];
  return { provider, analytics, auth, network, token, loadingSeen, load };
}

const trip = (tripId: string) =>
  new Trip({ tripId, groupSize: 1, isPrivate: false, status: TripStatus.ASSIGNED });

describe('CommandProvider', () => {
  it('gives one empty list when nobody is signed in', async () => {
    const { provider, auth, network } = setUp();
    auth.driverId = null;
    // toArray emits only on completion, so this proves that the stream gives a single empty list
    // and then ends.
    expect(await firstValueFrom(provider.currentCommandsStream.pipe(toArray()))).toEqual([[]]);
    expect(network.sent).toEqual([]);
  });

  it('stores an acknowledgement as true and logs it; a clock-in reminder stores its failure', async () => {
    const { provider, analytics, load, loadingSeen } = setUp();
    await load();
    expect((await provider.requestAcknowledge('T')).isRight).toBe(true);
    expect(provider.acknowledgeResult).toEqual(right(true));
    expect(loadingSeen).toEqual([true, false]);
    // Yields one timer turn so that logging not awaited by the request can finish before the
    // events are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(analytics.events).toEqual(['accept_command_clicked']);
    await provider.requestAcknowledge('in');
    expect(provider.acknowledgeResult).toEqual(left(new NoValueFailure()));
    // Still one entry: the refused reminder adds no event.
    expect(analytics.events).toEqual(['accept_command_clicked']);
  });

  it('clears the flag and stores UnknownFailure when the connection drops mid-request', async () => {
    // Throwing from the route stands for a lost connection; the message must survive into the
    // UnknownFailure.
    const { provider, load } = setUp(() => {
      throw new TypeError('Failed to fetch');
    });
    const [command] = await load();
    const arrived = await provider.confirmArrivedAtStopForCommand(command);
    expect(arrived).toEqual(left(new UnknownFailure('Failed to fetch')));
    expect(provider.arrivedResult).toEqual(arrived);
    expect(provider.isLoading).toBe(false);
    expect(await provider.requestConfirmDropOffTrips([trip('t1')])).toBe(false);
    expect(provider.isLoading).toBe(false);
  });

  it('clears the flag when a use case rejects (the token store fails) and stores UnknownFailure', async () => {
    const { provider, token, load, loadingSeen, network } = setUp();
    await load();
    // Set after load, so the feed is read while the token store still works and only the
    // acknowledgement meets the rejection.
    vi.spyOn(token, 'getAccessToken').mockRejectedValue(new Error('secure storage is locked'));

    const result = await provider.requestAcknowledge('wp-0');

    expect(result).toEqual(left(new UnknownFailure('secure storage is locked')));
    expect(provider.acknowledgeResult).toEqual(result);
    expect(provider.isLoading).toBe(false);
    expect(loadingSeen).toEqual([true, false]);
    // The GET from load is filtered out; what remains shows that no acknowledgement left the
    // device.
    expect(network.sent.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('refuses an arrival the route service did not apply', async () => {
    // The status is 200, so the refusal has to be read from the body.
    const { provider, load } = setUp(() => ({ status: 200, body: '{"updated":false}' }));
    const [command] = await load();
    expect((await provider.confirmArrivedAtStopForCommand(command)).isLeft).toBe(true);
  });

  it('returns the confirmed trip for a pick-up code and logs the tap even when refused', async () => {
    const accepted = setUp();
    const trips = [trip('t1'), trip('t2')];
    expect(await accepted.provider.inputTripNumber('1234', trips)).toEqual(right(trips[0]));
    expect(accepted.provider.tripNumberResult).toEqual(right(trips[0]));

    // A fresh setup keeps the accepted attempt's event out of the list checked below.
    const refused = setUp(() => ({ status: 200, body: '{"updated":false}' }));
    expect(await refused.provider.inputTripNumber('0000', trips)).toEqual(left(new NoValueFailure()));
    expect(refused.analytics.events).toEqual(['pick_up_trips_click']);
  });

  // refuse is a URL fragment: '/b/' turns down only the request for trip b, and null turns down
  // none.
  it.each<{ name: string; trips: Trip[]; refuse: string | null; ok: boolean }>([
    { name: 'no trips', trips: [], refuse: null, ok: true },
    { name: 'three trips, all done', trips: [trip('a'), trip('b'), trip('c')], refuse: null, ok: true },
    { name: 'three trips, one refused', trips: [trip('a'), trip('b'), trip('c')], refuse: '/b/', ok: false },
  ])('drops off $name', async ({ trips, refuse, ok }) => {
    const { provider, network } = setUp((req) =>
      refuse && req.url.includes(refuse)
        ? { status: 200, body: '{}' }
        : { status: 200, body: '{"updated":true}' },
    );
    expect(await provider.requestConfirmDropOffTrips(trips)).toBe(ok);
    // The stored failure is general and does not say which trip was refused.
    expect(provider.dropOffResult).toEqual(
      ok ? right(true) : left(new UnknownFailure('Unexpected error occurred!')),
    );
    // One request per trip even in the refused row: three are sent, so the refusal of b does not
    // hold back c. With no trips nothing is sent and the result is still true.
    expect(network.sent).toHaveLength(trips.length);
  });

  it('keeps every result field as it was after a departure', async () => {
    const { provider, load } = setUp();
    const [command] = await load();
    expect(await provider.requestDepartCommand(command)).toEqual(right(command));
    // A departure reports only through its return value; all four fields keep their initial null.
    expect([
      provider.acknowledgeResult,
      provider.tripNumberResult,
      provider.arrivedResult,
      provider.dropOffResult,
    ]).toEqual([null, null, null, null]);
  });
  it('sends the pick-up code at once while analytics hangs', async () => {
    const network = fakeNetwork((req) =>
      req.method === 'GET' ? { status: 200, body: '{"data":[]}' } : { status: 200, body: '{"updated":true}' },
    );
    // This logEvent never settles, so a provider that awaited it before sending would hang until
    // the test times out.
    const analytics = new (class extends FakeAnalytics {
      override logEvent = () => new Promise<void>(() => undefined);
    })();
    const provider = buildCommandProvider(buildCommandRepository(network).repository, undefined, analytics);
    expect(await provider.inputTripNumber('1234', [trip('t1')])).toEqual(right(trip('t1')));
    // The stream is not subscribed here, so the code is the only request and no feed read is
    // counted.
    expect(network.sent).toHaveLength(1);
  });
});
