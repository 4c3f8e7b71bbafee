/*
 * Exercises the two position-report routes through in-process requests, and the seeding of their
 * remote settings. Each test starts from a newly built app, so a deleted setting or an issued
 * token cannot reach the next one. The post helper sends a body with the chosen bearer or with
 * none, and the tests compare status codes and bodies.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoApp } from '../server';
import { demoSettings, type DemoSettings } from '../settings';
import type { DemoState } from '../state';

let app: FastifyInstance;
let state: DemoState;
let settings: DemoSettings;
let bearer: string;

beforeEach(async () => {
  settings = demoSettings({ port: 0, appDir: 'missing' }, {});
  ({ app, state } = await buildDemoApp(settings));
  bearer = state.issueSignIn().accessToken;
});
afterEach(() => app.close());

/**
 * Holds just the five required fields, with no driverId, so the same object is a complete BFF body
 * and an incomplete fleet body.
 */
const position = { course: 0, latitude: 13.7563, longitude: 100.5018, speed: 0, provider: 'p' };
const post = (url: string, payload: Record<string, unknown>, token: string | null) =>
  app.inject({
    method: 'POST',
    url,
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
    payload,
  });
const fleet = '/fleet/fleet/driver/location/update';
const dovu = '/bff/drivers/updateDriverLocation';

describe('demo position reports', () => {
  it('takes a fleet report with the fleet bearer and the driver, and a BFF report with the access token', async () => {
    const f = await post(fleet, { driverId: 'u', ...position }, settings.bearers.updateGps);
    expect([f.statusCode, f.json()]).toEqual([200, { data: { success: true }, result: 'ok' }]);
    const d = await post(dovu, { ...position, horizontalAccuracy: 5, locationTimestamp: 1 }, bearer);
    expect([d.statusCode, d.json()]).toEqual([201, { data: { success: true } }]);
  });

  // The 400 rows depend on strict validation: an extra driverId must be refused rather than
  // dropped, and the text '13.7' must not be turned into a number.
  it.each<[string, string, Record<string, unknown>, 'fleet' | 'access' | null, number]>([
    ['fleet without the driver', fleet, position, 'fleet', 400],
    ['fleet with the access token', fleet, { driverId: 'u', ...position }, 'access', 401],
    ['BFF naming a driver', dovu, { driverId: 'u', ...position }, 'access', 400],
    ['BFF without a token', dovu, position, null, 401],
    ['BFF with a text latitude', dovu, { ...position, latitude: '13.7' }, 'access', 400],
  ])('refuses %s', async (_c, url, body, token, status) => {
    // The table names the token by kind because it is built before beforeEach has set settings and
    // bearer.
    const t = token === 'fleet' ? settings.bearers.updateGps : token === 'access' ? bearer : null;
    expect((await post(url, body, t)).statusCode).toBe(status);
  });

  it('seeds the upload settings and puts them back at reset', async () => {
    expect(state.remoteConfig).toMatchObject({
      rider_gps_update_info: '{"frequency_in_sec":3}',
      use_dovu_api_callback_request: 'false',
    });
    delete state.remoteConfig.rider_gps_update_info;
    state.reset();
    expect(state.remoteConfig.rider_gps_update_info).toBe('{"frequency_in_sec":3}');
  });
});
