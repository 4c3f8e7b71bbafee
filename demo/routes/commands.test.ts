/*
 * Drives the command endpoints as the app would and checks the served list after each event. Each
 * test starts from a new app holding one trip at stop `S1` and one waiting-point order. Two
 * bearers are in play: the driver's access token for the BFF paths and the static service bearer
 * for the route paths. The tests go through injected requests, and read or set the demo state
 * directly where no endpoint is needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildDemoApp } from '../server';
import { demoSettings } from '../settings';
import type { DemoState } from '../state';

let app: FastifyInstance;
let state: DemoState;
let bearer: string;
let routeBearer: string;

const uid = () => state.firebaseUid;
/**
 * A function, so each test gets fresh objects. The wait order has no id and nests `waitInfo`
 * twice, which is the shape the acknowledge handler looks for.
 */
const feed = () => [
  {
    id: 'C1',
    type: 'trip',
    stop: { id: 'S1', name: 'ตลาด', latitude: 13.7, longitude: 100.5 },
    pickUpTrips: [{ id: 'T1', groupSize: 2, isPrivate: false, status: 'ASSIGNED' }],
    dropOffTrips: [],
  },
  {
    type: 'waitInfo',
    waitInfo: {
      waitInfo: { type: 0, waitingPoint1: { id: 'WP1', thaiName: 'จุดรอ', latitude: 13, longitude: 100 } },
    },
  },
];

beforeEach(async () => {
  const settings = demoSettings({ port: 0, appDir: 'missing' }, {});
  ({ app, state } = await buildDemoApp(settings));
  bearer = state.issueSignIn().accessToken;
  routeBearer = settings.bearers.routeService;
  // The list is loaded through the control API after sign-in, so each test begins with `C1` first
  // and the wait order second.
  await app.inject({ method: 'POST', url: '/demo/commands', payload: { commands: feed() } });
});
afterEach(() => app.close());

const getCommands = async () =>
  (
    await app.inject({
      method: 'GET',
      url: `/bff/drivers/${uid()}/commands`,
      headers: { authorization: `Bearer ${bearer}` },
    })
  ).json<{
    data: Record<string, unknown>[];
  }>().data;
const routePost = (url: string, payload: Record<string, unknown>) =>
  app.inject({
    method: 'POST',
    url: `/route${url}`,
    headers: { authorization: `Bearer ${routeBearer}` },
    payload,
  });

describe('demo command routes', () => {
  it('serves the list only to its own signed-in driver', async () => {
    // The wait order has no id, so its type stands in for it in the comparison.
    expect((await getCommands()).map((c) => c.id ?? c.type)).toEqual(['C1', 'waitInfo']);
    const other = await app.inject({
      method: 'GET',
      url: '/bff/drivers/someone/commands',
      headers: { authorization: `Bearer ${bearer}` },
    });
    // A valid token for another driver's path is a 403, whereas no token at all is a 401.
    expect(other.statusCode).toBe(403);
    const anonymous = await app.inject({ method: 'GET', url: `/bff/drivers/${uid()}/commands` });
    expect(anonymous.statusCode).toBe(401);
  });

  it('walks a trip through acceptance, arrival, onboarding and departure', async () => {
    // The version is read afresh on each call, because an applied event must change the driver's
    // document as well as the list.
    const version = () => state.documents.get(state.driverDocumentPath)?.version;
    const before = version();
    expect((await routePost('/trips/T1/acceptance', { driverId: uid() })).json()).toEqual({ updated: true });
    expect(version()).not.toBe(before);
    expect((await getCommands())[0]?.acknowledgedAtTime).toEqual(expect.any(String));
    // Accepting the trip does not count as arriving: the stop has no arrival time yet, so the
    // departure is refused and the command stays.
    expect((await routePost('/stops/S1/departure', { driverId: uid() })).json()).toMatchObject({
      updated: false,
    });
    expect((await routePost('/stops/S1/arrival', { driverId: uid() })).json()).toEqual({ updated: true });
    // No code was set for `T1`, so the default `1234` applies. A wrong code changes nothing, and
    // the same trip can be tried again.
    const wrong = await routePost('/trips/T1/onboarding', { driverId: uid(), confirmationCode: '0000' });
    expect(wrong.json()).toEqual({ updated: false, errorCode: 'WRONG_CONFIRMATION_CODE' });
    expect(
      (await routePost('/trips/T1/onboarding', { driverId: uid(), confirmationCode: '1234' })).json(),
    ).toEqual({
      updated: true,
    });
    expect((await routePost('/stops/S1/departure', { driverId: uid() })).json()).toEqual({ updated: true });
    // Departure removes the trip command at `S1`; the wait order has no stop and stays.
    expect((await getCommands()).map((c) => c.type)).toEqual(['waitInfo']);
  });

  it('acknowledges the goto that leads to an accepted trip', async () => {
    // `G1` leads to `C1`, which holds the accepted trip, so both are acknowledged. `G2` leads to
    // `C2`, which is not in the list, and must stay untouched.
    state.commands = [
      { id: 'G1', type: 'goto', nextCommandId: 'C1', stop: { id: 'S1' } },
      { id: 'C1', type: 'trip', stop: { id: 'S1' }, pickUpTrips: [{ id: 'T9', groupSize: 1 }] },
      { id: 'G2', type: 'goto', nextCommandId: 'C2', stop: { id: 'S2' } },
    ];
    await routePost('/trips/T9/acceptance', { driverId: uid() });
    expect((await getCommands()).map((c) => [c.id, typeof c.acknowledgedAtTime])).toEqual([
      ['G1', 'string'],
      ['C1', 'string'],
      ['G2', 'undefined'],
    ]);
  });

  it('lets the driver depart once arrived, with passengers still missing', async () => {
    await routePost('/stops/S1/arrival', { driverId: uid() });
    expect((await getCommands())[0]?.pickUpTrips).toEqual([
      expect.objectContaining({ status: 'DRIVER_ARRIVED' }),
    ]);
    // The passenger never boarded, yet the departure succeeds, since only the arrival time is
    // required.
    expect((await routePost('/stops/S1/departure', { driverId: uid() })).json()).toEqual({ updated: true });
    expect((await getCommands()).map((c) => c.type)).toEqual(['waitInfo']);
  });

  it('refuses another driver and a wrong route bearer', async () => {
    // The service bearer is right here; it is the driver id in the body that does not match.
    expect((await routePost('/trips/T1/acceptance', { driverId: 'someone' })).statusCode).toBe(403);
    // A driver's access token is no route-service bearer, so the hook answers 401 even though the
    // driver id is correct.
    const unauthorised = await app.inject({
      method: 'POST',
      url: '/route/trips/T1/acceptance',
      headers: { authorization: `Bearer ${bearer}` },
      payload: { driverId: uid() },
    });
    expect(unauthorised.statusCode).toBe(401);
  });

  it('marks a waiting-point order read and keeps displayed records', async () => {
    const ack = await app.inject({
      method: 'PATCH',
      url: `/bff/drivers/${uid()}/waitInfo/acknowledge`,
      headers: { authorization: `Bearer ${bearer}` },
      payload: { waitingPointId: 'WP1', type: 0, acknowledge: true },
    });
    expect(ack.statusCode).toBe(200);
    const wait = (await getCommands())[1] as { waitInfo: { waitInfo: { readTimestamp?: number } } };
    expect(wait.waitInfo.waitInfo.readTimestamp).toEqual(expect.any(Number));

    const payload = { commandType: 'trip', tripIds: [], waitOrderType: null, appStatus: 'resumed' };
    const shown = await app.inject({
      method: 'POST',
      url: `/bff/drivers/${uid()}/commands/showDisplay`,
      headers: { authorization: `Bearer ${bearer}` },
      payload: { payload },
    });
    expect(shown.statusCode).toBe(200);
    // The record kept is the inner payload, without the wrapper object that the request body
    // needs.
    expect((await app.inject({ method: 'GET', url: '/demo/displayed-commands' })).json()).toEqual({
      displayed: [payload],
    });
  });
});
