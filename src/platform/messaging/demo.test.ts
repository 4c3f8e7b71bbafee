// @vitest-environment node
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo/server';
import type { DemoFetch } from '../firebase/demo-service';
import { demoMessaging } from './demo';

let server: DemoServer;
let fetchFn: DemoFetch;
let streams: number;

beforeEach(async () => {
  // Port 0 lets the system choose a free port, and a new server per test keeps pushes and
  // listeners of one test out of the next.
  server = await startDemoServer({ port: 0, appDir: 'missing' });
  streams = 0;
  // Resolves the adapter's relative paths against the running server and counts stream openings,
  // which tells one shared connection from two.
  fetchFn = (input, init) => {
    if (input.endsWith('/messaging/stream')) streams += 1;
    return fetch(new URL(input, server.url), init);
  };
});
afterEach(() => server.close());

it('delivers each foreground message to every listener over one connection', async () => {
  const messaging = demoMessaging(fetchFn);
  // This listener wants two messages and the next one only one, so the connection must survive the
  // second listener leaving early.
  const a = firstValueFrom(messaging.onMessage().pipe(take(2), toArray()));
  const b = firstValueFrom(messaging.onMessage().pipe(take(1)));
  // Pushed once the stream listens: a busy machine may take longer than a moment to open it.
  await vi.waitFor(() => expect(server.state.events.listenerCount('push')).toBe(1), { timeout: 8_000 });
  server.state.push({ notification: { title: 'แจ้งเตือน', body: 'ข้อความ' }, data: { type: 'alert_normal' } });
  server.state.push({ notification: null, data: { type: 'location_lost' } });
  expect(await a).toEqual([
    { notification: { title: 'แจ้งเตือน', body: 'ข้อความ' }, data: { type: 'alert_normal' } },
    { notification: null, data: { type: 'location_lost' } },
  ]);
  expect((await b).data).toEqual({ type: 'alert_normal' });
  expect(streams).toBe(1);
  // A successful registration is kept, so both calls resolve with the token of the same request.
  expect(await messaging.getToken()).toBe(await messaging.getToken());
}, 15_000);

it('registers again and reopens the stream after a failed registration or a refused stream', async () => {
  let registrations = 0;
  // The number of registrations so far decides which answer is faked; everything else goes to the
  // real demo server.
  const failing: DemoFetch = (input, init) => {
    if (input.endsWith('/messaging/token')) {
      registrations += 1;
      // The first registration fails; the second gives a token the stream refuses once.
      if (registrations === 1) return Promise.resolve(new Response('down', { status: 500 }));
    }
    // Holds only while the second registration is the latest. The refusal makes the adapter forget
    // its token, so it registers a third time and this branch no longer applies.
    if (input.endsWith('/messaging/stream') && registrations === 2) {
      return Promise.resolve(new Response('{}', { status: 401 }));
    }
    return fetchFn(input, init);
  };
  const messaging = demoMessaging(failing);
  // One subscription is enough: the retries happen inside the observable, so this listener sees
  // neither failure.
  const first = firstValueFrom(messaging.onMessage());
  // The back-off waits 0.5 to 1 s, then 1 to 2 s; the third attempt opens the stream.
  await vi.waitFor(() => expect(server.state.events.listenerCount('push')).toBe(1), { timeout: 8_000 });
  server.state.push({ notification: { title: 'แจ้งเตือน', body: 'ข้อความ' }, data: { type: 'alert_normal' } });
  expect((await first).data).toEqual({ type: 'alert_normal' });
  // One failed, one gave the refused token and one gave the token that opened the stream.
  expect(registrations).toBe(3);
}, 15_000);
