/*
 * Drives the demo's working day over in-process requests: clock-in, breaks, clock-out, vehicle
 * lookup, plate change and the control routes. Each test has its own app, a signed-in driver and
 * two registered ID tokens, one of them belonging to someone else. Small helpers wrap the
 * requests, and the tables of refusals compare the work status before and after to show that
 * nothing moved.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoApp } from '../server';
import { demoSettings } from '../settings';
import type { DemoState } from '../state';
import { todaysShift } from '../work-time-slice';

let app: FastifyInstance;
let state: DemoState;
let bearer: string;
let uid: string;

const metadata = {
  appVersion: 'Dovu 1.0.0',
  fcmToken: 'push-1',
  platform: 'Android',
  locationPermission: 'always',
  deviceInfo: { brand: 'b', manufacturer: '', model: '', product: '', device: '', osVersion: '' },
};

beforeEach(async () => {
  ({ app, state } = await buildDemoApp(demoSettings({ port: 0, appDir: 'missing' }, {})));
  bearer = state.issueSignIn().accessToken;
  uid = state.firebaseUid;
  // Ending a break needs an ID token whose uid equals the signed-in driver's; the second token is
  // a known one with the wrong uid.
  state.firebaseIdTokens.set('id-token-1', { uid });
  state.firebaseIdTokens.set('id-token-other', { uid: 'someone-else' });
});
afterEach(() => app.close());

/**
 * The token defaults to bearer as it stands at each call, so a test may sign in again and go on
 * using the helpers. Null sends no authorization header, and an undefined payload sends no body.
 */
const send = (
  method: 'GET' | 'POST' | 'PATCH' | 'PUT',
  url: string,
  payload?: unknown,
  token: string | null = bearer,
) =>
  app.inject({
    method,
    url,
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });

const status = async () =>
  (await send('GET', `/bff/drivers/${uid}/workStatus`)).json<Record<string, unknown>>();
const shiftId = 'shift-today';
/**
 * The default plate belongs to V-0002, not to the seeded current vehicle V-0001, so a successful
 * clock-in shows up as a vehicle change. Passing undefined as the body keeps this default while
 * changing the shift id.
 */
const clockIn = (
  body: unknown = { vehiclePlate: '2ขค 5678', currentLocation: null, metadata },
  id = shiftId,
) => send('POST', `/bff/shifts/${id}/clock-in`, body);
const clockOut = (id = shiftId) => send('POST', `/bff/shifts/${id}/clock-out`, { metadata });
const requestBreak = (body: unknown = { type: 'MEAL', durationInMinutes: 15 }) =>
  send('POST', '/bff/shifts/current/breaks', body);
const breakDone = (firebaseToken = 'id-token-1') =>
  send('POST', '/bff/shifts/current/breaks/current/done', { firebaseToken });
const setStatus = (body: unknown) => send('PUT', '/demo/work-status', body, null);

describe('demo work status', () => {
  it('is seeded: can clock in, on the first vehicle, today 08:00–17:00 Thai time', async () => {
    expect(await status()).toEqual({
      driverId: uid,
      currentVehicle: { _id: 'V-0001', plate: '1กข 1234' },
      newVehicle: null,
      currentOrNextShift: todaysShift(),
      status: 'can_clock_in',
    });
    // A fixed instant makes the day boundary testable: 08:00 to 17:00 Thai time is 01:00 to 10:00
    // UTC, on the Thai date rather than the UTC date of the 26th.
    const shift = todaysShift(new Date('2026-12-26T20:00:00Z'));
    // 03:00 on the 27th in Bangkok: the shift is the 27th's.
    expect(shift).toEqual({
      _id: shiftId,
      start: '2026-12-27T01:00:00.000Z',
      end: '2026-12-27T10:00:00.000Z',
    });
  });

  it('refuses a missing token and another driver', async () => {
    expect((await send('GET', `/bff/drivers/${uid}/workStatus`, undefined, null)).statusCode).toBe(401);
    expect((await send('GET', '/bff/drivers/someone-else/workStatus')).statusCode).toBe(403);
  });

  // Follows the status through can_clock_in, working, breaking, working and outside_shift; each
  // step is accepted only because the one before it set the right status.
  it('steps through a day: clock-in, a break, its end, clock-out', async () => {
    const inAnswer = await clockIn();
    expect(inAnswer.statusCode).toBe(201);
    expect(inAnswer.json()).toMatchObject({ _id: shiftId, clockIn: { vehicleId: 'V-0002' } });
    expect(await status()).toMatchObject({
      status: 'working',
      currentVehicle: { _id: 'V-0002', plate: '2ขค 5678' },
    });
    expect((await requestBreak()).statusCode).toBe(201);
    expect((await status()).status).toBe('breaking');
    expect((await breakDone()).statusCode).toBe(204);
    expect((await status()).status).toBe('working');
    expect((await clockOut()).statusCode).toBe(201);
    expect((await status()).status).toBe('outside_shift');
  });

  // Each row holds a function, because the table is built before beforeEach has set bearer and
  // because the request must run after the first status reading. The rows start from can_clock_in,
  // so a clock-out, break or break end with valid input gets as far as the status check and its
  // 409.
  it.each<[string, () => Promise<{ statusCode: number }>, number]>([
    ['a clock-in to an unknown shift', () => clockIn(undefined, 'shift-other'), 404],
    [
      'a clock-in with an unknown plate',
      () => clockIn({ vehiclePlate: '9ฮฮ 9999', currentLocation: null, metadata }),
      404,
    ],
    ['a clock-in without metadata', () => clockIn({ vehiclePlate: '2ขค 5678', currentLocation: null }), 400],
    [
      'a clock-in with half a location',
      () => clockIn({ vehiclePlate: '2ขค 5678', currentLocation: { lat: 1 }, metadata }),
      400,
    ],
    ['a clock-out before clocking in', () => clockOut(), 409],
    ['a clock-out of an unknown shift', () => clockOut('shift-other'), 404],
    ['a break before clocking in', () => requestBreak(), 409],
    ['a break of an unconfigured type', () => requestBreak({ type: 'NAP', durationInMinutes: 15 }), 400],
    ['a break of a disabled type', () => requestBreak({ type: 'PRAYER', durationInMinutes: 15 }), 400],
    ['a break of 7.5 minutes', () => requestBreak({ type: 'MEAL', durationInMinutes: 7.5 }), 400],
    ['a break of no minutes', () => requestBreak({ type: 'MEAL', durationInMinutes: 0 }), 400],
    ['a break end with another driver’s ID token', () => breakDone('id-token-other'), 401],
    ['a break end with an access token for ID token', () => breakDone(bearer), 401],
    ['a break end without a break', () => breakDone(), 409],
  ])('%s is refused and changes nothing', async (_case, act, code) => {
    const before = await status();
    expect((await act()).statusCode).toBe(code);
    expect(await status()).toEqual(before);
  });

  it('takes "Bathroom" and refuses a clock-in while working', async () => {
    await clockIn();
    expect((await requestBreak({ type: 'Bathroom', durationInMinutes: 10 })).statusCode).toBe(201);
    // The break is ended first, so the second clock-in is refused for the status working and not
    // for breaking.
    await breakDone();
    const before = await status();
    expect((await clockIn()).statusCode).toBe(409);
    expect(await status()).toEqual(before);
  });
});

describe('demo vehicles and plates', () => {
  const lookup = (qr: string, source = 'All') =>
    send('GET', `/bff/vehicles?qrString=${encodeURIComponent(qr)}&source=${source}&`);

  it('finds a vehicle by its QR text, decoded once, blank, "/" and "&" included', async () => {
    expect((await lookup('DOVU EV/0002&B')).json()).toEqual({ data: [{ _id: 'V-0002', plate: '2ขค 5678' }] });
    // Encoded twice, the text is still 'DOVU%20EV%2F0002%26B' after the single decode and equals
    // no stored QR text.
    expect((await lookup(encodeURIComponent('DOVU EV/0002&B'))).json()).toEqual({ data: [] });
    expect((await lookup('DOVU-EV-0001', 'Mine')).statusCode).toBe(400);
    // The source is missing too, yet the answer is 401 and not 400: the token is checked before
    // the query is validated.
    expect((await send('GET', '/bff/vehicles?qrString=DOVU-EV-0001', undefined, null)).statusCode).toBe(401);
  });

  it('changes the plate through the driver PATCH, which still takes the metadata', async () => {
    const plate = await send('PATCH', `/bff/drivers/${uid}`, { plate: '3คง 9012' });
    expect(plate.json()).toEqual({ driverId: uid, currentVehicle: { _id: 'V-0003', plate: '3คง 9012' } });
    expect((await status()).currentVehicle).toEqual({ _id: 'V-0003', plate: '3คง 9012' });
    expect((await send('PATCH', `/bff/drivers/${uid}`, { metadata })).statusCode).toBe(200);
    expect(state.metadata).toEqual(metadata);
  });

  // 'me' stands for the demo driver's uid, which is not known yet when the table is built.
  it.each<[string, string, unknown, number]>([
    ['an unknown plate', 'me', { plate: '9ฮฮ 9999' }, 404],
    ['an empty plate', 'me', { plate: '' }, 400],
    ['a plate and metadata at once', 'me', { plate: '3คง 9012', metadata }, 400],
    ['another driver', 'someone-else', { plate: '3คง 9012' }, 403],
  ])('a plate change with %s is refused and changes nothing', async (_case, who, body, code) => {
    const before = await status();
    expect((await send('PATCH', `/bff/drivers/${who === 'me' ? uid : who}`, body)).statusCode).toBe(code);
    expect(await status()).toEqual(before);
    // The body with both fields must not store its metadata half before it is refused.
    expect(state.metadata).toBeUndefined();
  });

  it('a fault on the driver PATCH hits the plate change too', async () => {
    // The fault is keyed by method and route pattern, with :uid left as it is, not by the
    // requested path.
    state.faults.push({ endpoint: 'PATCH /bff/drivers/:uid', status: 500 });
    expect((await send('PATCH', `/bff/drivers/${uid}`, { plate: '3คง 9012' })).statusCode).toBe(500);
  });
});

describe('demo work-time control', () => {
  it('sets any status text, the vehicle and the shift, and replaces the vehicles; a reset re-seeds', async () => {
    const shift = { _id: 'shift-2', start: '2026-12-27T01:00:00.000Z', end: '2026-12-27T10:00:00.000Z' };
    expect((await setStatus({ status: 'on_leave', currentVehicle: null, shift })).statusCode).toBe(200);
    expect(await status()).toMatchObject({
      status: 'on_leave',
      currentVehicle: null,
      currentOrNextShift: shift,
    });
    // A number is refused and not turned into the text '5'.
    expect((await setStatus({ status: 5 })).statusCode).toBe(400);
    const put = await send(
      'PUT',
      '/demo/vehicles',
      { vehicles: [{ _id: 'V-9', plate: '9ก 9', qrString: 'Q9' }] },
      null,
    );
    expect(put.statusCode).toBe(200);
    expect((await lookup('Q9')).json()).toEqual({ data: [{ _id: 'V-9', plate: '9ก 9' }] });
    state.reset();
    // A new sign-in follows the reset; the helpers pick up its token by themselves.
    bearer = state.issueSignIn().accessToken;
    expect((await status()).status).toBe('can_clock_in');
    expect((await lookup('Q9')).json()).toEqual({ data: [] });
  });

  // Declared after the test that calls it, which works because tests run only once the whole
  // describe body has been evaluated.
  const lookup = (qr: string) => send('GET', `/bff/vehicles?qrString=${encodeURIComponent(qr)}&source=All&`);

  it('seeds the remote switches the feature reads', () => {
    expect(state.remoteConfig['check_gps_before_clock_in']).toBe('true');
    const config = JSON.parse(state.remoteConfig['break_reasons_and_feature_flag']!) as {
      showButton: boolean;
      reasons: { _id: string; enabled: boolean }[];
    };
    expect(config.reasons.filter((r) => r.enabled).map((r) => r._id)).toEqual(['MEAL', 'Bathroom']);
    // At least one seeded reason has to be disabled, or the seed would no longer exercise the
    // filter on enabled reasons.
    expect(config.reasons.some((r) => !r.enabled)).toBe(true);
  });
});
