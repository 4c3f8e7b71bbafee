/*
 * Checks the shift list's filter by driver and start time, and its refusals. The outer setup
 * builds an app and takes the service bearer from its settings, then the inner setup replaces the
 * seeded shifts through the control route.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoApp } from '../server';
import { demoSettings } from '../settings';
import type { DemoState } from '../state';

let app: FastifyInstance;
let state: DemoState;
let token: string;

beforeEach(async () => {
  const settings = demoSettings({ port: 0, appDir: 'missing' }, {});
  ({ app, state } = await buildDemoApp(settings));
  token = settings.bearers.driverServiceShifts;
});
afterEach(() => app.close());

/**
 * In Thai time this runs from 6 January 00:00 to 12 January 23:59:59.999, seven whole days. The
 * %20 decodes to the space the route's date pattern demands.
 */
const week = 'startTime=2024-01-05%2017:00:00.000Z&endTime=2024-01-12%2016:59:59.999Z';
const get = (query: string, bearer = token) =>
  app.inject({
    method: 'GET',
    url: `/driver-service/shifts?${query}`,
    headers: { authorization: `Bearer ${bearer}` },
  });

describe('the schedule service stand-in', () => {
  beforeEach(async () => {
    await app.inject({
      method: 'PUT',
      url: '/demo/shifts',
      payload: {
        shifts: [
          { id: 'in', startTime: '2024-01-05T17:00:00.000Z' },
          { id: 'last', startTime: '2024-01-12T16:59:59.999Z' },
          { id: 'after', startTime: '2024-01-12T17:00:00.000Z' },
          { id: 'other', driverId: 'someone-else', startTime: '2024-01-08T01:00:00.000Z' },
        ],
      },
    });
  });

  // The shift 'last' starts exactly on the window's end and counts; 'after' starts one millisecond
  // later and does not. 'in' and 'last' were sent without a driverId, so the control route gave
  // them the demo driver's.
  it("answers the driver's shifts starting inside the window, ends included", async () => {
    const res = await get(`driverId=${state.firebaseUid}&pageSize=10000&${week}`);
    expect(res.statusCode).toBe(200);
    expect(res.json<{ data: { id: string }[] }>().data.map((s) => s.id)).toEqual(['in', 'last']);
    expect((await get(`driverId=nobody&${week}`)).json()).toEqual({ data: [] });
  });

  // An undefined bearer selects the helper's default token, so the second row gets past the guard
  // and fails on the missing times.
  it.each([
    ['a wrong token', `driverId=x&${week}`, 'wrong', 401],
    ['no window', 'driverId=x', undefined, 400],
  ])('refuses %s', async (_name, query, bearer, status) => {
    expect((await get(query, bearer)).statusCode).toBe(status);
  });
});
