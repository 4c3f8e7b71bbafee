/*
 * Exercises the operator-call endpoints through injected requests, without opening a port. Each
 * test builds its own app and signs in a driver, so changed reasons, cleared tokens and queued
 * faults do not reach the next test. The two request helpers send the current bearer by default
 * and leave the header out when given null.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoApp } from '../server';
import { demoSettings } from '../settings';
import type { DemoState } from '../state';

let app: FastifyInstance;
let state: DemoState;
let bearer: string;

beforeEach(async () => {
  ({ app, state } = await buildDemoApp(demoSettings({ port: 0, appDir: 'missing' }, {})));
  bearer = state.issueSignIn().accessToken;
});
afterEach(() => app.close());

const reasons = async (query = '?includeReasons=true', token: string | null = bearer) =>
  app.inject({
    method: 'GET',
    url: `/driver-service/callbackRequestCategory${query}`,
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
  });
const call = (payload: unknown, token: string | null = bearer) =>
  app.inject({
    method: 'POST',
    url: '/bff/callbackRequests',
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
    payload: payload as Record<string, unknown>,
  });

describe('demo operator-call reasons', () => {
  it('serves the seeded reasons, with their sub-reasons only when asked', async () => {
    const full = (await reasons()).json<{ data: Record<string, unknown>[] }>().data;
    // The seed mixes keys: three reasons carry `name` and the passenger one carries `reason`, so
    // the label is read with a fallback.
    expect(full.map((r) => r.name ?? r.reason)).toEqual(['รถมีปัญหา', 'ผู้โดยสาร', 'อุบัติเหตุ', 'อื่น ๆ']);
    expect(full[1]).toMatchObject({ reason: 'ผู้โดยสาร', sub: [{ reason: 'ผู้โดยสารไม่มาตามนัด' }] });
    expect(full[2]).toMatchObject({ reasons: [] });
    // Without the query flag both sub-reason keys must be gone, even the empty list of the
    // accident reason.
    const bare = (await reasons('')).json<{ data: Record<string, unknown>[] }>().data;
    expect(bare.every((r) => !('reasons' in r) && !('sub' in r))).toBe(true);
  });

  it('refuses a missing or expired token', async () => {
    expect((await reasons('?includeReasons=true', null)).statusCode).toBe(401);
    // Emptying the token map stands for expiry: the bearer is still sent, but the guard no longer
    // finds a session for it.
    state.accessTokens.clear();
    expect((await reasons()).statusCode).toBe(401);
    expect((await call({ reasonId: 'S-OTHER' })).statusCode).toBe(401);
  });

  it('replaces the reasons and re-seeds them at reset', async () => {
    const put = await app.inject({
      method: 'PUT',
      url: '/demo/calling-reasons',
      payload: { reasons: [{ _id: 'X', name: 'ใหม่', reasons: [{ _id: 'XS', reason: 'ย่อย' }] }] },
    });
    expect(put.statusCode).toBe(200);
    expect((await reasons()).json()).toEqual({
      data: [{ _id: 'X', name: 'ใหม่', reasons: [{ _id: 'XS', reason: 'ย่อย' }] }],
    });
    expect((await call({ reasonId: 'XS' })).statusCode).toBe(201);
    // The PUT replaces the whole list, so a seeded sub-reason is now unknown while the new `XS` is
    // accepted.
    expect((await call({ reasonId: 'S-OTHER' })).statusCode).toBe(400);
    state.reset();
    // A fresh sign-in after the reset keeps the check from depending on whether the old token
    // outlives it.
    bearer = state.issueSignIn().accessToken;
    expect((await reasons()).json<{ data: unknown[] }>().data).toHaveLength(4);
  });

  // `R-VEHICLE` exists, but as a top-level reason; a call must name a sub-reason, so it is refused
  // like an unknown id.
  it.each([
    ['no body fields', {}],
    ['an unknown reason', { reasonId: 'R-VEHICLE' }],
    ['a number as id', { reasonId: 1 }],
    ['a note of 501 characters', { reasonId: 'S-FLAT-TYRE', extraInfo: 'ก'.repeat(501) }],
    ['a null note', { reasonId: 'S-FLAT-TYRE', extraInfo: null }],
    ['another field', { reasonId: 'S-FLAT-TYRE', priority: 1 }],
  ])('answers a call with %s with 400', async (_name, body) => {
    expect((await call(body)).statusCode).toBe(400);
    expect((await app.inject({ method: 'PUT', url: '/demo/calling-reasons', payload: {} })).statusCode).toBe(
      400,
    );
  });

  it('accepts a call on a sub-reason of either key and records its body', async () => {
    expect((await call({ reasonId: 'S-NO-SHOW' })).statusCode).toBe(201);
    // The limit counts characters, not bytes: 500 Thai letters take 1500 bytes in UTF-8 and still
    // pass, while 501 are refused above.
    const note = 'ก'.repeat(500);
    expect((await call({ reasonId: 'S-FLAT-TYRE', extraInfo: note })).statusCode).toBe(201);
    expect((await call({ reasonId: 'S-OTHER', extraInfo: '' })).statusCode).toBe(201);
    const recorded = state.requests.filter((r) => r.endpoint === 'POST /bff/callbackRequests');
    expect(recorded.map((r) => r.body)).toEqual([
      { reasonId: 'S-NO-SHOW' },
      { reasonId: 'S-FLAT-TYRE', extraInfo: note },
      { reasonId: 'S-OTHER', extraInfo: '' },
    ]);
  });

  it('plays an injected fault on both endpoints', async () => {
    for (const endpoint of ['GET /driver-service/callbackRequestCategory', 'POST /bff/callbackRequests']) {
      // Each fault is good for one request, so the first call fails with 500 and the second one
      // reaches the real handler.
      state.faults.push({ endpoint, status: 500, remaining: 1 });
    }
    expect((await reasons()).statusCode).toBe(500);
    expect((await call({ reasonId: 'S-OTHER' })).statusCode).toBe(500);
    expect((await call({ reasonId: 'S-OTHER' })).statusCode).toBe(201);
  });
});
