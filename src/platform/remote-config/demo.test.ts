// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo/server';
import { DemoServiceError, type DemoFetch } from '../firebase/demo-service';
import { demoRemoteConfig } from './demo';

let server: DemoServer;
let fetchFn: DemoFetch;
/**
 * Counts the requests sent, which shows when the minimum interval held one back.
 */
let fetches: number;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from the started server.
  server = await startDemoServer({ port: 0, appDir: 'missing' });
  fetches = 0;
  fetchFn = (input, init) => {
    fetches += 1;
    return fetch(new URL(input, server.url), init);
  };
});
afterEach(() => server.close());

it('activates fetched values and fetches again only after the minimum interval', async () => {
  // A clock set by hand; the first fetch is stamped 0.
  let now = 0;
  const config = demoRemoteConfig(fetchFn, () => now);
  await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 60_000 });
  expect(config.getString('rider_force_update_info')).toBe('');

  await config.fetchAndActivate();
  expect(JSON.parse(config.getString('rider_force_update_info'))).toMatchObject({
    force_update_version: '0.0.0',
  });
  expect(config.getDouble('rider_max_arrival_distance')).toBe(100);
  expect(config.getBool('show_summary_daily_stat_pax_on_main_page')).toBe(true);
  expect(config.getDouble('absent')).toBe(0);

  server.state.remoteConfig.rider_max_arrival_distance = '250';
  // 59,999 ms after the fetch at 0 is still below the interval of 60,000, so the old 100 stays. At
  // exactly 60,000 the limit counts as reached and 250 arrives.
  now = 59_999;
  await config.fetchAndActivate();
  expect(config.getDouble('rider_max_arrival_distance')).toBe(100);
  now = 60_000;
  await config.fetchAndActivate();
  expect(config.getDouble('rider_max_arrival_distance')).toBe(250);
  // Three calls made two requests; the middle one was answered from the values already held.
  expect(fetches).toBe(2);
});

it('rejects when the service refuses, keeping the values it had', async () => {
  const config = demoRemoteConfig(fetchFn);
  // With an interval of 0 the second call fetches again at once and so meets the fault.
  await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
  await config.fetchAndActivate();
  server.state.faults.push({ endpoint: 'GET /firebase/remote-config', status: 500 });
  await expect(config.fetchAndActivate()).rejects.toBeInstanceOf(DemoServiceError);
  // The held values are replaced only after a good reply, so the refusal leaves them readable.
  expect(config.getDouble('rider_max_arrival_distance')).toBe(100);
});
