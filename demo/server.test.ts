// @vitest-environment node
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDemoApp, redact, startDemoServer, undecodableBody, type DemoServer } from './server';
import { demoSettings, type DemoSettings } from './settings';
import type { DemoState } from './state';

/**
 * Reassigned before each test, so helpers and tests read them when they run; a value copied at
 * module level would still be undefined.
 */
let app: FastifyInstance;
let state: DemoState;
let settings: DemoSettings;
let appDir: string;

// Every test gets its own build directory and its own state, so tokens, recordings and faults from
// one test can't reach the next. The app isn't listening here; requests go in through `inject`.
beforeEach(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-app-'));
  fs.mkdirSync(path.join(appDir, 'assets'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(appDir, 'assets', 'index-abc.js'), 'console.log(1)');
  // The empty environment keeps DEMO_* variables of the machine out, so the defaults hold: the
  // tables below spell out DV0001, 73914682 and dovu-driver-demo literally.
  settings = demoSettings({ port: 0, appDir }, {});
  ({ app, state } = await buildDemoApp(settings));
});
afterEach(async () => {
  await app.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

/**
 * Takes a loose record so that tests can send bodies with missing fields or wrong types.
 */
const login = (body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/bff/auth/login', payload: body });
/**
 * Builds the body from the current `settings` at each call. Each success opens a session of its
 * own, which the sign-out test relies on.
 */
const goodLogin = () =>
  login({
    username: settings.driver.employeeCode,
    password: settings.driver.password,
    clientId: settings.clientId,
  });

describe('Dovu BFF sign-in', () => {
  it('signs the demo driver in with a token triple bound to the Firebase uid', async () => {
    const res = await goodLogin();
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      user: { firebaseToken: { customToken: expect.any(String) }, name: { en: settings.driver.nameEn } },
    });
    // The token from the answer has to be a key in the server's own table, mapped to the Firebase
    // uid and not to the employee code used to sign in.
    expect(state.accessTokens.get(body.accessToken)).toEqual({ uid: settings.driver.firebaseUid });
  });

  // Each row departs from a good sign-in in one field. The numeric password has the right digits:
  // with type coercion on, 73914682 would become "73914682" and sign in, so the 400 also pins
  // `coerceTypes: false`. A 400 is a body the schema rejects, a 401 a well-formed body with wrong
  // values.
  it.each<[string, number, Record<string, unknown>]>([
    ['a wrong password', 401, { username: 'DV0001', password: '1', clientId: 'dovu-driver-demo' }],
    ['another client', 401, { username: 'DV0001', password: '73914682', clientId: 'other' }],
    [
      'a password that is a number',
      400,
      { username: 'DV0001', password: 73914682, clientId: 'dovu-driver-demo' },
    ],
    ['no client id', 400, { username: 'DV0001', password: '73914682' }],
  ])('answers %s with %i', async (_name, status, body) => {
    expect((await login(body)).statusCode).toBe(status);
    // A refused sign-in must leave no token behind, whatever status it answered with.
    expect(state.accessTokens.size).toBe(0);
  });

  it('refuses a missing, unknown or revoked bearer and another driver’s metadata', async () => {
    const { accessToken } = goodLoginTokens(await goodLogin());
    // Without a token the authorization header is left out altogether, which is a different case
    // from a bearer that nobody issued.
    const profile = (token?: string) =>
      app.inject({
        method: 'GET',
        url: '/bff/profiles/me?',
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
    expect((await profile()).statusCode).toBe(401);
    expect((await profile('nope')).statusCode).toBe(401);
    expect((await profile(accessToken)).json()).toEqual({ data: state.profile });

    const metadata = {
      metadata: {
        appVersion: 'Dovu 1.0.0',
        fcmToken: '',
        platform: 'Android',
        locationPermission: 'always',
        deviceInfo: { brand: 'b', manufacturer: '', model: '', product: '', device: '', osVersion: '' },
      },
    };
    // Takes `unknown` and casts, so the same helper can send the valid metadata and a malformed
    // one.
    const patch = (uid: string, payload: unknown) =>
      app.inject({
        method: 'PATCH',
        url: `/bff/drivers/${uid}`,
        headers: { authorization: `Bearer ${accessToken}` },
        payload: payload as Record<string, unknown>,
      });
    // The bearer stays valid in all three calls. The first differs from the last only in the uid,
    // so its 403 comes from ownership; the second differs only in the body, so its 400 comes from
    // validation.
    expect((await patch('someone-else', metadata)).statusCode).toBe(403);
    expect((await patch(state.firebaseUid, { metadata: { appVersion: 'x' } })).statusCode).toBe(400);
    expect((await patch(state.firebaseUid, metadata)).statusCode).toBe(200);

    const logout = await app.inject({
      method: 'POST',
      url: '/bff/auth/logout',
      headers: { authorization: `Bearer ${accessToken}` },
      payload: {},
    });
    expect(logout.statusCode).toBe(200);
    // The same token read the profile above, so this 401 can only come from the sign-out.
    expect((await profile(accessToken)).statusCode).toBe(401);
  });

  it('rotates the pair on refresh and refuses the old refresh token afterwards', async () => {
    const { refreshToken } = goodLoginTokens(await goodLogin());
    const refresh = (token: string) =>
      app.inject({
        method: 'POST',
        url: '/bff/auth/refreshToken',
        payload: { refreshToken: token, clientId: settings.clientId },
      });
    const first = await refresh(refreshToken);
    expect(first.statusCode).toBe(200);
    expect(state.accessTokens.has(first.json().accessToken)).toBe(true);
    // The first use has spent this token. Only the refresh token from the latest answer can renew
    // the session.
    expect((await refresh(refreshToken)).statusCode).toBe(401);
  });

  // Two sign-ins of the same driver make two sessions. The first is refreshed once, so it has two
  // access tokens by the time it signs out, while the second must come through untouched.
  it('ends the whole session at sign-out: its refresh token and its older access tokens, no other session', async () => {
    const first = goodLoginTokens(await goodLogin());
    const other = goodLoginTokens(await goodLogin());
    const refresh = (token: string) =>
      app.inject({
        method: 'POST',
        url: '/bff/auth/refreshToken',
        payload: { refreshToken: token, clientId: settings.clientId },
      });
    const renewed = goodLoginTokens(await refresh(first.refreshToken));
    const profile = (token: string) =>
      app.inject({ method: 'GET', url: '/bff/profiles/me?', headers: { authorization: `Bearer ${token}` } });

    // Signs out with the renewed access token, so ending the token issued before the refresh shows
    // that sign-out works on the session and not just on the bearer it was sent with.
    const logout = await app.inject({
      method: 'POST',
      url: '/bff/auth/logout',
      headers: { authorization: `Bearer ${renewed.accessToken}` },
      payload: {},
    });

    expect(logout.statusCode).toBe(200);
    expect((await refresh(renewed.refreshToken)).statusCode).toBe(401);
    expect((await profile(first.accessToken)).statusCode).toBe(401);
    expect((await profile(renewed.accessToken)).statusCode).toBe(401);
    expect((await profile(other.accessToken)).statusCode).toBe(200);
    expect(state.refreshTokens.has(other.refreshToken)).toBe(true);
  });
});

/**
 * Fits sign-in and refresh answers alike, since both carry the pair. The cast checks nothing:
 * after a refused call both fields would be undefined.
 */
function goodLoginTokens(res: { json: () => unknown }) {
  return res.json() as { accessToken: string; refreshToken: string };
}

describe('faults, recording and unknown requests', () => {
  // The last column is the exact body expected, or undefined where only the status matters. A
  // given body wins over a bare status in `applyFault` and goes out with the fault's status, or
  // 200 without one: the same `{"updated":false}` is answered with 200 in one row and 409 in the
  // other.
  it.each<[string, Record<string, unknown>, number, string | undefined]>([
    ['a status', { status: 503 }, 503, undefined],
    ['an undecodable body', { undecodable: true }, 200, undecodableBody],
    ['a given body', { body: { updated: false } }, 200, '{"updated":false}'],
    ['a given body with a status', { body: { updated: false }, status: 409 }, 409, '{"updated":false}'],
  ])('plays %s on the named endpoint only, as often as asked', async (_name, fault, status, body) => {
    await app.inject({
      method: 'POST',
      url: '/demo/faults',
      payload: { endpoint: 'POST /bff/auth/login', times: 1, ...fault },
    });
    const hit = await goodLogin();
    expect(hit.statusCode).toBe(status);
    // Compares raw text, because parsing the undecodable body with `json()` would throw.
    if (body !== undefined) expect(hit.body).toBe(body);
    // With `times: 1` the first sign-in used the fault up, so the second reaches the real handler.
    expect((await goodLogin()).statusCode).toBe(200);
  });

  it('refuses a fault for an endpoint that does not exist', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/demo/faults',
      payload: { endpoint: 'GET /bff/nothing' },
    });
    expect(res.statusCode).toBe(400);
  });

  it('records service requests with secrets redacted, and every unknown request', async () => {
    await goodLogin();
    await app.inject({ method: 'GET', url: '/bff/drivers/x/unheard-of' });
    await app.inject({ method: 'GET', url: '/assets/missing.js' });
    // Three requests give two recordings: the missing asset isn't on a service path, so it shows
    // up only in `state.unknown`. An entry starts with status 0, and the real status is filled in
    // once the response is done.
    expect(state.requests.map((r) => [r.endpoint, r.status])).toEqual([
      ['POST /bff/auth/login', 200],
      ['unknown', 404],
    ]);
    expect(state.requests[0]?.body).toMatchObject({ password: '[redacted]' });
    expect(state.unknown).toEqual([
      { method: 'GET', url: '/bff/drivers/x/unheard-of' },
      { method: 'GET', url: '/assets/missing.js' },
    ]);
  });

  // Calls `redact` directly, without a server. Keys are matched by name at any depth, so
  // `username` is replaced inside `variables` too, while `clientId` and `driverId` pass through
  // unchanged.
  it.each<{ name: string; body: unknown; recorded: unknown }>([
    {
      name: 'the employee code of a sign-in',
      body: { username: 'DV0001', clientId: 'c' },
      recorded: { username: '[redacted]', clientId: 'c' },
    },
    {
      name: 'the same inside GraphQL variables',
      body: { variables: { username: 'DV0001' } },
      recorded: { variables: { username: '[redacted]' } },
    },
    {
      name: 'a passenger code',
      body: { driverId: 'd', confirmationCode: '1234' },
      recorded: { driverId: 'd', confirmationCode: '[redacted]' },
    },
  ])('records $name redacted', ({ body, recorded }) => {
    expect(redact(body)).toEqual(recorded);
  });

  it('resets to the seeded driver', async () => {
    await goodLogin();
    // Changes the password so that the good sign-in at the end can succeed only if the reset
    // brought the seeded one back.
    await app.inject({ method: 'PATCH', url: '/demo/driver', payload: { password: '1111' } });
    await app.inject({ method: 'POST', url: '/demo/reset' });
    expect(state.accessTokens.size).toBe(0);
    expect(state.requests).toEqual([]);
    expect((await goodLogin()).statusCode).toBe(200);
  });
});

describe('the demo app and its environment asset', () => {
  it('points every base URL at the origin the browser used', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/envs/.env.prod',
      headers: { host: 'localhost:4173' },
    });
    // The trailing newline pins the end of the value, so nothing may follow `/bff`.
    expect(res.body).toContain('DOVU_BFF_URL=http://localhost:4173/bff\n');
    expect(res.body).toContain(`ROUTE_SERVICE_BEARER_TOKEN=${settings.bearers.routeService}\n`);
    // A Host that carries a path and a query must not be copied into the asset, where it would
    // become part of every base URL.
    const odd = await app.inject({
      method: 'GET',
      url: '/envs/.env.prod',
      headers: { host: 'evil.test/x?' },
    });
    expect(odd.body).not.toContain('evil.test');
  });

  // No file called landing exists in the build, so that row must get the markup of index.html.
  it.each<[string, string, number, string]>([
    ['the page', '/', 200, 'id="root"'],
    ['a hashed asset', '/assets/index-abc.js', 200, 'console.log(1)'],
    ['a page route', '/landing', 200, 'id="root"'],
  ])('serves %s', async (_name, url, status, content) => {
    const res = await app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain(content);
  });

  // The rows end in different places: static files, a route, a refused bearer, the not-found
  // handler and the control API. The headers are set in the first request hook, before any of
  // these can answer.
  it.each<[string, string]>([
    ['the page', '/'],
    ['an asset', '/assets/index-abc.js'],
    ['the environment asset', '/envs/.env.prod'],
    ['a refused service call', '/bff/profiles/me'],
    ['an unknown path', '/bff/nothing'],
    ['the control API', '/demo/state'],
  ])('sends the security headers with %s', async (_name, url) => {
    const res = await app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'content-security-policy': "frame-ancestors 'none'",
      'referrer-policy': 'no-referrer',
    });
  });

  // The file sits beside `appDir`, so from assets it is two levels up:
  // `/assets/..%2f..%2fsecret.txt` decodes to exactly that path. Only the body is checked, as the
  // status doesn't matter here.
  it('never serves a file outside the build', async () => {
    fs.writeFileSync(path.join(path.dirname(appDir), 'secret.txt'), 'secret');
    for (const url of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt']) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.body).not.toContain('secret');
    }
  });
});

describe('streams and dropped connections over a real socket', () => {
  let server: DemoServer;
  // Runs after the outer setup, so `appDir` already exists. Port 0 lets the system choose, and
  // `server.url` carries the port it picked. This server has its own state, apart from the outer
  // `state`.
  beforeEach(async () => {
    server = await startDemoServer({ port: 0, appDir });
  });
  afterEach(() => server.close());

  it('drops the connection when asked', async () => {
    await fetch(`${server.url}/demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'GET /firebase/remote-config', drop: true }),
    });
    // The socket is destroyed before any status line is written, so `fetch` rejects instead of
    // resolving with an error status.
    await expect(fetch(`${server.url}/firebase/remote-config`)).rejects.toThrow();
    expect(server.state.requests.at(-1)?.status).toBe('dropped');
  });

  it('streams the driver document to its own Firebase session and closes the stream on reset', async () => {
    // Takes the custom token straight from the state, so the test doesn't depend on the sign-in
    // route.
    const { customToken } = server.state.issueSignIn();
    const signIn = await fetch(`${server.url}/firebase/auth/signInWithCustomToken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ customToken }),
    });
    const { uid, idToken } = (await signIn.json()) as { uid: string; idToken: string };
    const other = await fetch(`${server.url}/firebase/documents/drivers/other/stream`, {
      headers: { Authorization: `Bearer ${idToken}` },
    });
    expect(other.status).toBe(403);

    const res = await fetch(`${server.url}/firebase/documents/drivers/${uid}/stream`, {
      headers: { Authorization: `Bearer ${idToken}` },
    });
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
    let text = '';
    // Reads until `count` snapshots have arrived since the stream opened, not since the last call;
    // after `readUntil(1)`, `readUntil(2)` waits for one more. Matching against all the text so
    // far also finds an event name split between two chunks. False means the stream ended first.
    const readUntil = async (count: number) => {
      while ((text.match(/event: snapshot/g) ?? []).length < count) {
        const { value, done } = await reader.read();
        if (done) return false;
        text += value;
      }
      return true;
    };
    expect(await readUntil(1)).toBe(true);
    server.state.touchDriverDocument();
    expect(await readUntil(2)).toBe(true);
    expect(text).toContain('"version":1');
    server.state.reset();
    // Far more snapshots than will come, so the loop can end only when the stream closes. If the
    // reset left it open, the read would hang until the test timed out.
    expect(await readUntil(99)).toBe(false);
  });
});

describe('the control API over a real socket', () => {
  let server: DemoServer;
  let port: number;
  beforeEach(async () => {
    server = await startDemoServer({ port: 0, appDir });
    port = Number(new URL(server.url).port);
  });
  afterEach(() => server.close());

  /** A raw request, since fetch will not send a Host of its choosing. */
  const call = (method: string, urlPath: string, headers: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      const req = http.request({ host: '127.0.0.1', port, method, path: urlPath, headers }, (res) => {
        // The body isn't needed, but it has to be drained for the response to finish and let go of
        // its socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });

  it.each<[string, number, (port: number) => Record<string, string>]>([
    ['127.0.0.1 at its port', 200, (p) => ({ host: `127.0.0.1:${p}` })],
    ['localhost at its port', 200, (p) => ({ host: `localhost:${p}` })],
    ['[::1] at its port', 200, (p) => ({ host: `[::1]:${p}` })],
    ['its own page', 200, (p) => ({ host: `127.0.0.1:${p}`, origin: `http://localhost:${p}` })],
    ['a rebound host name', 403, (p) => ({ host: `evil.test:${p}` })],
    ['a loopback name at another port', 403, (p) => ({ host: `127.0.0.1:${p + 1}` })],
    ['a loopback name without the port', 403, () => ({ host: '127.0.0.1' })],
    ['a page elsewhere', 403, (p) => ({ host: `127.0.0.1:${p}`, origin: 'https://evil.test' })],
    [
      'a page on another local port',
      403,
      (p) => ({ host: `127.0.0.1:${p}`, origin: `http://127.0.0.1:${p + 1}` }),
    ],
    ['an opaque origin', 403, (p) => ({ host: `127.0.0.1:${p}`, origin: 'null' })],
  ])('answers a request from %s with %i', async (_name, status, headers) => {
    expect(await call('GET', '/demo/state', headers(port))).toBe(status);
    // Control routes of other families are covered too.
    expect(await call('GET', '/demo/displayed-commands', headers(port))).toBe(status);
  });

  it('acts on nothing it refuses', async () => {
    // Serves as a marker: a reset restores the seeded password, so finding 1111 afterwards proves
    // that the refused calls never reached the handler.
    server.state.password = '1111';
    expect(await call('POST', '/demo/reset', { host: `evil.test:${port}` })).toBe(403);
    expect(await call('POST', '/demo/reset', { host: `127.0.0.1:${port}`, origin: 'http://evil.test' })).toBe(
      403,
    );
    expect(server.state.password).toBe('1111');
    // The same call with an accepted Host does reset, which shows that the marker would have
    // changed had either refused call gone through.
    expect(await call('POST', '/demo/reset', { host: `127.0.0.1:${port}` })).toBe(204);
    expect(server.state.password).toBe(settings.driver.password);
  });
});
