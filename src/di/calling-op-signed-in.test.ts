/*
 * Starts the whole app over fakes and checks that the operator-call feature is wired to the right
 * hosts. The start helper runs the real start-up, then loads the signed-in features, after which
 * the view model can be looked up. One test follows both requests to their base URLs; the other
 * shows that an empty environment still starts and sends nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { startApp } from '@/app/start-up';
import { FakeEnvAsset } from '@/platform/env-asset/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { FakeNetwork } from '@/test/fake-network';
import { SignedInFeatures } from '@/features/auth/domain/signed-in-features';
import { CallingOpGraphqlDatasource } from '@/features/calling-op/data/calling-op-graphql-datasource';
import { CallingOpProvider } from '@/features/calling-op/presentation/calling-op-provider';
import { createFakePlatform } from '@/test/fake-platform';
import { RequestState } from '@/util/response';
import { ServiceLocator } from '@/util/service-locator';

/**
 * Takes the environment as its only variable, since the presence of the two URLs is what the tests
 * differ in.
 */
async function start(env: Record<string, string>) {
  // The reasons on BASE_URL and the call on DOVU_BFF_URL; the profile a sign-in loads.
  const network = new FakeNetwork()
    .on('GET callbackRequestCategory', {
      status: 201,
      body: { data: [{ _id: 'R1', name: 'รถ', reasons: [{ _id: 'S1' }] }] },
    })
    .on('POST callbackRequests', { status: 201, body: {} })
    .on('GET profiles/me', { status: 201, body: {} });
  // The preferences say this is not a first run, and an access token is already stored, as for a
  // driver who signed in earlier.
  const platform = createFakePlatform({
    env: new FakeEnvAsset(env),
    preferences: new FakePreferences({ first_run: false }),
    secureStorage: new FakeSecureStorage({ access_token_storage_key: 'access-1' }),
    fetch: network.fetch,
  });
  // Passed explicitly so that start-up does not fall back to the locator shared by the whole
  // process.
  const di = new ServiceLocator();
  await startApp(platform, vi.fn(), di);
  // The operator call is among the features a sign-in loads ahead.
  await di.get(SignedInFeatures).load();
  // A function rather than a list, so each call shows the requests made up to that moment.
  const requests = () => network.requests.map((r) => `${r.method} ${r.url}`);
  return { di, requests };
}

describe('operator-call registration', () => {
  it('gives each dialog its own view model over the reasons on BASE_URL and the call on DOVU_BFF_URL', async () => {
    const { di, requests } = await start({
      BASE_URL: 'https://driver.example',
      DOVU_BFF_URL: 'https://bff.example',
    });
    const vm = di.get(CallingOpProvider);
    expect(di.get(CallingOpProvider)).not.toBe(vm);
    expect(vm.state.requestState).toBe(RequestState.init);
    expect(di.get(CallingOpGraphqlDatasource)).toBeInstanceOf(CallingOpGraphqlDatasource);
    await vm.fetchCallingReasons();
    await vm.informOp(null, 'S1');
    // Profile requests belong to the sign-in load and are filtered out, which leaves the reasons
    // and the call in the order they were made.
    expect(requests().filter((r) => !r.includes('profiles'))).toEqual([
      'GET https://driver.example/callbackRequestCategory?includeReasons=true&',
      'POST https://bff.example/callbackRequests',
    ]);
  });

  it('still builds the sources without BASE_URL and DOVU_BFF_URL, and then sends nothing', async () => {
    const { di, requests } = await start({});
    const vm = di.get(CallingOpProvider);
    const effects: unknown[] = [];
    // Attached before the calls so that the first effect is not missed.
    vm.listenEffect((e) => effects.push(e));
    await vm.fetchCallingReasons();
    await vm.informOp(null, 'S1');
    // A zero timeout lets pending microtasks finish, so a late effect or request would be seen by
    // the checks below.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.state.reasons).toEqual([]);
    expect(vm.state.error).not.toBeNull();
    expect(String(effects[0])).toContain('informOpFailed');
    // Nothing is filtered here, so this also covers the sign-in load.
    expect(requests()).toEqual([]);
  });
});
