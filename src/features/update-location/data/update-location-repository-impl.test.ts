/*
 * Exercises the location upload end to end on fake timers: a fixture wires the repository to a
 * fake network, remote config, sign-in, geolocation and push messages, and the cases check what
 * was sent, yielded, stored as status and recorded. Nothing is sent until the stream from
 * `startUpdateLocation` is subscribed to, and time moves only when a case advances it. The
 * ticker's first tick comes after one second and counts as zero, so a first report falls at 1 s,
 * and the default period is 3 s.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from 'rxjs';
import { FakeNetwork, type Answer } from '@/test/fake-network';
import { dovuRoute, fleetRoute, loadUploadSchemas, uploadFixture } from '@/test/location-upload-fixture';
import { FakeAuthUser } from '@/platform/auth/fake';
import { FakeRemoteConfig } from '@/platform/remote-config/fake';
import type { TickerClock } from '@/util/timer-service';
import type { LocationUpdateStatus } from '../domain/location-update-status';

const ok: Answer = { status: 200, body: { data: { success: true }, result: 'ok' } };

/**
 * Collects two separate outputs: `items` holds what this upload run yields, `statuses` what the
 * shared status stream emits. The status listener is attached before the start so that no change
 * made by the run is missed.
 */
async function run(fixture: ReturnType<typeof uploadFixture>) {
  const items: LocationUpdateStatus[] = [];
  const statuses: LocationUpdateStatus[] = [];
  fixture.repository.locationUpdateStatusStream.subscribe((s) => statuses.push(s));
  const stream = await fixture.repository.startUpdateLocation();
  const sub: Subscription = stream.subscribe((s) => items.push(s));
  return { items, statuses, sub };
}

// Runs once, ahead of the fake timers that each case installs.
beforeAll(loadUploadSchemas);

describe('UpdateLocationRepositoryImpl', () => {
  // The fixed start makes timestamps exact: 03:00 UTC on this day is the 1767582000000 expected in
  // the fleet body below.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-01-05T03:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  // Reports run on ticks whose count divides by the period: 5 gives 1, 6 and 11 s. Zero, negative,
  // non-numeric, malformed or array settings fall back to 3, giving 1, 4, 7 and 10 s. A 500 answer
  // leaves the rhythm unchanged.
  it.each<{ setting: string | undefined; answer: Answer; times: number[] }>([
    { setting: undefined, answer: ok, times: [1, 4, 7, 10] },
    { setting: undefined, answer: { status: 500, body: 'down' }, times: [1, 4, 7, 10] },
    { setting: '{"frequency_in_sec":5}', answer: ok, times: [1, 6, 11] },
    { setting: '{"frequency_in_sec":0}', answer: ok, times: [1, 4, 7, 10] },
    { setting: '{"frequency_in_sec":-2}', answer: ok, times: [1, 4, 7, 10] },
    { setting: 'not json', answer: ok, times: [1, 4, 7, 10] },
    { setting: '{"frequency_in_sec":"5"}', answer: ok, times: [1, 4, 7, 10] },
    { setting: '[5]', answer: ok, times: [1, 4, 7, 10] },
  ])(
    'with setting $setting and status $answer.status it reports at $times s',
    async ({ setting, answer, times }) => {
      // An undefined setting leaves the key out altogether, which is a different case from a value
      // that cannot be parsed.
      const remoteConfig = new FakeRemoteConfig(
        setting === undefined ? {} : { rider_gps_update_info: setting },
      );
      const seen: number[] = [];
      const network = new FakeNetwork();
      const f = uploadFixture({ network, remoteConfig });
      const start = Date.now();
      network.on(fleetRoute, () => {
        seen.push((Date.now() - start) / 1000);
        return answer;
      });
      (await f.repository.startUpdateLocation()).subscribe();
      await vi.advanceTimersByTimeAsync(11_500);
      expect(seen).toEqual(times);
    },
  );

  // The ticker is paused during a report. The first runs from 1 to 1.5 s, then ticks at 2.5, 3.5
  // and 4.5 s make up the period; the second ends at 5 s, so the third starts at 8 s.
  it('counts the next period from when a slow report ended', async () => {
    const seen: number[] = [];
    const network = new FakeNetwork();
    const f = uploadFixture({ network });
    const start = Date.now();
    network.on(fleetRoute, async () => {
      seen.push((Date.now() - start) / 1000);
      await new Promise((r) => setTimeout(r, 500));
      return ok;
    });
    (await f.repository.startUpdateLocation()).subscribe();
    await vi.advanceTimersByTimeAsync(8_100);
    expect(seen).toEqual([1, 4.5, 8]);
  });

  it.each<{ latenessMs: number }>([{ latenessMs: 150 }, { latenessMs: 300 }])(
    'with timers up to $latenessMs ms late no report is skipped',
    async ({ latenessMs }) => {
      // Throttled timers: some late, some on time, so a late tick pulls the next report early.
      let timers = 0;
      // Every second timer set through this clock is late, starting with the first. Mixing late
      // and punctual timers is what shortens some gaps; a constant delay would only shift them.
      const lateClock: TickerClock = {
        now: () => Date.now(),
        setTimeout: (run, delayMs) => setTimeout(run, delayMs + (timers++ % 2 === 0 ? latenessMs : 0)),
        clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      };
      const seen: number[] = [];
      const network = new FakeNetwork();
      const f = uploadFixture({ network, clock: lateClock });
      network.on(fleetRoute, () => {
        seen.push(Date.now());
        return ok;
      });
      (await f.repository.startUpdateLocation()).subscribe();
      await vi.advanceTimersByTimeAsync(30_000);
      // After the slice, index `i` points at the report just before `at`, so each entry is the
      // time between neighbours.
      const gaps = seen.slice(1).map((at, i) => at - seen[i]!);
      expect(gaps.length).toBeGreaterThanOrEqual(8);
      // The limits are 3600 ms for 150 ms of lateness and 4200 ms for 300 ms. A skipped report
      // would leave a gap of about 6000 ms and break both.
      for (const gap of gaps) expect(gap).toBeLessThan(3_000 + 4 * latenessMs);
    },
  );

  it('gives the position read half a period, so a read with no fix ends inside the report', async () => {
    const network = new FakeNetwork().on(fleetRoute, ok);
    const f = uploadFixture({
      network,
      remoteConfig: new FakeRemoteConfig({ rider_gps_update_info: '{"frequency_in_sec":5}' }),
    });
    (await f.repository.startUpdateLocation()).subscribe();
    await vi.advanceTimersByTimeAsync(1_000);
    // A period of 5 s gives 5 * 500 = 2500 ms, and the single entry shows that one report makes
    // one read.
    expect(f.geolocation.readTimeouts).toEqual([2_500]);
  });

  // An explicit `success: false` outweighs `result: 'ok'`, while `result` alone is enough when
  // `data` is absent. Status 201 counts as synced on the BFF route but not on the fleet route, and
  // a 401 is not synced whatever its body says.
  it.each<{ route: string; dovu: boolean; answer: Answer; synced: boolean }>([
    { route: fleetRoute, dovu: false, answer: ok, synced: true },
    { route: fleetRoute, dovu: false, answer: { status: 200, body: { result: 'ok' } }, synced: true },
    {
      route: fleetRoute,
      dovu: false,
      answer: { status: 200, body: { data: { success: false }, result: 'ok' } },
      synced: false,
    },
    { route: fleetRoute, dovu: false, answer: { status: 200, body: {} }, synced: false },
    { route: fleetRoute, dovu: false, answer: { status: 200, body: 'not json' }, synced: false },
    {
      route: fleetRoute,
      dovu: false,
      answer: { status: 201, body: { data: { success: true } } },
      synced: false,
    },
    {
      route: dovuRoute,
      dovu: true,
      answer: { status: 201, body: { data: { success: true } } },
      synced: true,
    },
    {
      route: dovuRoute,
      dovu: true,
      answer: { status: 200, body: { data: { success: true } } },
      synced: true,
    },
    {
      route: dovuRoute,
      dovu: true,
      answer: { status: 401, body: { data: { success: true } } },
      synced: false,
    },
  ])(
    '$route answering $answer.status $answer.body is synced: $synced',
    async ({ route, dovu, answer, synced }) => {
      const network = new FakeNetwork().on(route, answer);
      const f = uploadFixture({
        network,
        remoteConfig: new FakeRemoteConfig({ use_dovu_api_callback_request: dovu }),
      });
      const r = await run(f);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(r.items).toEqual([synced ? 'synced' : 'outOfSync']);
      expect(f.status.currentStatus).toBe(synced ? 'synced' : 'outOfSync');
      // Filtered by text so that records of another kind do not disturb the count: one for an
      // unsynced answer, none for a synced one.
      const systemRecords = f.records().filter((m) => m.includes('location update error from system'));
      expect(systemRecords).toHaveLength(synced ? 0 : 1);
      if (!synced) expect(systemRecords[0]).toContain('driverId: uid-1');
    },
  );

  it('sends the fleet body with the driver and the fleet token, the BFF body without the driver and with the access token', async () => {
    const network = new FakeNetwork().on(fleetRoute, ok).on(dovuRoute, ok);
    const remoteConfig = new FakeRemoteConfig();
    const f = uploadFixture({ network, remoteConfig });
    const r = await run(f);
    await vi.advanceTimersByTimeAsync(1_000);
    // The switch is read at every report, from the values already activated.
    remoteConfig.setRemote('use_dovu_api_callback_request', true);
    await remoteConfig.fetchAndActivate();
    // Three seconds reach the next report, at 4 s, which is the first to see the switched route.
    await vi.advanceTimersByTimeAsync(3_000);
    r.sub.unsubscribe();
    const [fleet, dovu] = network.requests;
    expect(fleet!.headers['Authorization']).toBe('Bearer fleet-token');
    // Comparing the serialised text pins the order of the keys as well as their values.
    expect(JSON.stringify(fleet!.body)).toBe(
      '{"driverId":"uid-1","course":0,"horizontalAccuracy":5,"latitude":13.7563,"longitude":100.5018,"speed":0,"provider":"capacitor-geolocation","locationTimestamp":1767582000000}',
    );
    expect(dovu!.path).toBe('drivers/updateDriverLocation');
    expect(dovu!.headers['Authorization']).toBe('Bearer access-1');
    expect(dovu!.body).not.toHaveProperty('driverId');
  });

  it('a BFF report refused with 401 renews the token once and is sent again', async () => {
    const answers = [{ status: 401 }];
    // The list holds one 401; once it is used up, `shift` gives undefined and each later request
    // is answered with `ok`.
    const network = new FakeNetwork().on(dovuRoute, () => answers.shift() ?? ok);
    const f = uploadFixture({
      network,
      remoteConfig: new FakeRemoteConfig({ use_dovu_api_callback_request: true }),
    });
    f.refresh.next = ['access-2'];
    const r = await run(f);
    await vi.advanceTimersByTimeAsync(1_000);
    r.sub.unsubscribe();
    expect(network.requests.map((q) => q.headers['Authorization'])).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
    // One item for two requests: the resend happens inside the same report, so the refusal never
    // shows as out of sync.
    expect(r.items).toEqual(['synced']);
  });

  it('without an access token sends nothing on the BFF path and reports out of sync', async () => {
    const network = new FakeNetwork();
    const f = uploadFixture({
      network,
      accessToken: null,
      remoteConfig: new FakeRemoteConfig({ use_dovu_api_callback_request: true }),
    });
    const r = await run(f);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(network.requests).toEqual([]);
    expect(r.items).toEqual(['outOfSync']);
    // A missing token yields the empty response, which is recorded like any other unsynced answer
    // although no request went out.
    expect(f.records()[0]).toContain(
      'location update error from system UpdateLocationResponse(data: null, result: null)',
    );
  });

  it('with nobody signed in or no position sends nothing and reports out of sync', async () => {
    const network = new FakeNetwork();
    const f = uploadFixture({ network });
    f.auth.setCurrentUser(null);
    const r = await run(f);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.items).toEqual(['outOfSync']);
    expect(r.statuses).toEqual([]); // nobody signed in: the status is left as it was
    f.auth.setCurrentUser(new FakeAuthUser('uid-1'));
    f.geolocation.lastKnown = null;
    // The first report ended at once, so the next comes 3 s later, now with a driver but no
    // position. That branch does write the status, hence the single entry in `statuses`.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(r.items).toEqual(['outOfSync', 'outOfSync']);
    expect(r.statuses).toEqual(['outOfSync']);
    expect(network.requests).toEqual([]);
  });

  // The second run's first tick comes 1000 ms after the synced report. A report is due only from
  // 3000 - 1500 = 1500 ms, so this tick yields the current status instead of sending.
  it('started again within a period of a synced report sends nothing at its first tick and yields synced', async () => {
    const network = new FakeNetwork().on(fleetRoute, ok);
    const f = uploadFixture({ network });
    const first = await run(f);
    await vi.advanceTimersByTimeAsync(1_000);
    first.sub.unsubscribe();
    const second = await run(f);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(network.requests).toHaveLength(1);
    expect(second.items).toEqual(['synced']);
  });

  it('a failed or hanging report is recorded, turns the status out of sync, yields nothing, and the next tick tries again', async () => {
    let answer: () => Promise<Answer> = () => Promise.reject(new TypeError('Failed to fetch'));
    const network = new FakeNetwork().on(fleetRoute, () => answer());
    const f = uploadFixture({ network });
    f.status.updateLocationStatus('synced');
    // Setting the status to synced also counts as a recent sync; without this wait the first tick
    // would not be due and the failing request would never be made.
    await vi.advanceTimersByTimeAsync(10_000);
    const r = await run(f);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.items).toEqual([]);
    expect(f.status.currentStatus).toBe('outOfSync');
    expect(f.records()).toEqual([
      expect.stringContaining('location update error from app TypeError: Failed to fetch'),
    ]);
    answer = () => new Promise(() => undefined);
    // 3000 ms reach the next report and 6000 ms, twice the period, let it time out.
    await vi.advanceTimersByTimeAsync(3_000 + 6_000);
    expect(f.records()).toHaveLength(2);
    expect(f.records()[1]).toContain('location update error from app TimeoutException');
    expect(r.items).toEqual([]);
    answer = async () => ok;
    await vi.advanceTimersByTimeAsync(3_000);
    expect(r.items).toEqual(['synced']);
    expect(network.requests).toHaveLength(3);
  });

  // No upload is started here: the repository listens for pushes from its construction on.
  it('a location_lost push turns the status out of sync and is recorded by its type alone; other types are ignored', async () => {
    const f = uploadFixture();
    f.status.updateLocationStatus('synced');
    f.messaging.push({ notification: { title: 'a', body: 'b' }, data: { type: 'alert_normal' } });
    f.messaging.push({
      notification: { title: 'ตำแหน่งหาย', body: 'กรุณาตรวจสอบ GPS' },
      data: { type: 'location_lost' },
    });
    expect(f.status.currentStatus).toBe('outOfSync');
    // The exact match shows that neither the push's title and body nor the `alert_normal` message
    // left a trace.
    expect(f.records()).toEqual([
      '{message: location lost notification is received, type: locationLost, driverId: uid-1}',
    ]);
  });

  it('a failed settings fetch at the start is recorded and the upload runs on the values last activated', async () => {
    const remoteConfig = new FakeRemoteConfig({ rider_gps_update_info: '{"frequency_in_sec":5}' });
    remoteConfig.failures.failAlways('fetchAndActivate');
    const seen: number[] = [];
    const network = new FakeNetwork();
    const f = uploadFixture({ network, remoteConfig });
    const start = Date.now();
    network.on(fleetRoute, () => (seen.push((Date.now() - start) / 1000), ok));
    (await f.repository.startUpdateLocation()).subscribe();
    await vi.advanceTimersByTimeAsync(6_500);
    // Reports at 1 and 6 s prove that the activated period of 5 s was used, not the default of 3
    // s, which would have added one at 4 s.
    expect(seen).toEqual([1, 6]);
    expect(f.records()[0]).toContain('location update setting error from app');
  });

  it('cancelled while a report is in flight, it yields nothing and reports no more', async () => {
    let release: (a: Answer) => void = () => undefined;
    // Hands the promise's resolver to `release`, so the case decides when the answer arrives.
    const network = new FakeNetwork().on(fleetRoute, () => new Promise<Answer>((r) => (release = r)));
    const f = uploadFixture({ network });
    const r = await run(f);
    await vi.advanceTimersByTimeAsync(1_000);
    r.sub.unsubscribe();
    // The answer comes after the unsubscribe, so the report still finishes, but its outcome is
    // dropped because the stream is closed.
    release(ok);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(r.items).toEqual([]);
    expect(network.requests).toHaveLength(1);
    // No timer may be left: the ticker is cancelled with the subscription, and the report's
    // time-out is cleared once the late answer settles it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
