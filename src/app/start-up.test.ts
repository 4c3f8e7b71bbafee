/*
 * Runs startApp against fake platforms and checks the order of its steps and which failures it
 * survives. The main concern is the first-run wipe: tokens and a Firebase user left by an earlier
 * install must be gone before anything is rendered. Other cases cover the failures that stop
 * start-up, the retry of the environment asset, and the registrations found in the locator
 * afterwards. The fakes keep their state, so starting twice on one platform acts as a relaunch of
 * the same installation.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnvironmentManager } from '@/di/environment-manager';
import { ports } from '@/platform/port-tokens';
import { ServiceLocator } from '@/util/service-locator';
import { FakeAuth, FakeAuthUser } from '@/platform/auth/fake';
import { FakeEnvAsset } from '@/platform/env-asset/fake';
import { createFakePlatform, type FakePlatform } from '@/test/fake-platform';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { MainRouteNavigationService } from './main-route-navigation-service';
import {
  DovuAppNavigator,
  NavigationService,
} from '@/features/common/presentation/navigation/navigation-service';
import { DateTimeService } from '@/util/date-time-service';
import { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import { RestApiService } from '@/services/http/rest-api-service';
import { GraphQlAuthRepositoryImpl } from '@/features/auth/data/graph-ql-auth-repository';
import { CurrentLoggedInUserProvider } from '@/features/auth/presentation/current-logged-in-user-provider';
import { FakeNetwork } from '@/test/fake-network';
import { startApp } from './start-up';

/**
 * Two entries, which is why an untouched storage is expected to have size 2 and a wiped one 0.
 */
const storedTokens = { access_token_storage_key: 'old-access', refresh_token_storage_key: 'old-refresh' };

/**
 * Models a device with leftovers: stored tokens and a signed-in user. An undefined firstRun leaves
 * the key out of the preferences, which is a different case from storing false.
 */
function platformWith(firstRun: boolean | undefined, env: Record<string, string> = {}): FakePlatform {
  return createFakePlatform({
    env: new FakeEnvAsset(env),
    preferences: new FakePreferences(firstRun === undefined ? {} : { first_run: firstRun }),
    secureStorage: new FakeSecureStorage(storedTokens),
    auth: new FakeAuth(new FakeAuthUser('previous-install')),
  });
}

/** Secure storage whose wipe finishes only when the test lets it. */
class HeldWipeStorage extends FakeSecureStorage {
  /**
   * Must be declared before held: fields are initialised in order, so a later declaration would
   * overwrite the resolver with this empty function and the wipe would never finish.
   */
  release: () => void = () => undefined;
  private readonly held = new Promise<void>((resolve) => (this.release = resolve));
  override async deleteAll(): Promise<void> {
    await this.held;
    return super.deleteAll();
  }
}

/**
 * Makes a new locator on each call, so a second start on the same platform shares only what the
 * device keeps, not the services of the first.
 */
async function start(platform: FakePlatform) {
  const di = new ServiceLocator();
  const render = vi.fn();
  await startApp(platform, render, di);
  return { di, render };
}

describe('startApp', () => {
  // Only a stored false skips the wipe; an absent flag and a stored true both count as a first
  // run.
  it.each<{ name: string; firstRun: boolean | undefined; wiped: boolean }>([
    { name: 'absent', firstRun: undefined, wiped: true },
    { name: 'true', firstRun: true, wiped: true },
    { name: 'false', firstRun: false, wiped: false },
  ])('first_run $name: wiped is $wiped', async ({ firstRun, wiped }) => {
    const platform = platformWith(firstRun);
    await start(platform);
    expect(platform.secureStorage.values.size).toBe(wiped ? 0 : 2);
    expect(platform.auth.currentUser()).toEqual(wiped ? null : expect.anything());
    expect(platform.auth.signOutCount).toBe(wiped ? 1 : 0);
    // The flag ends as false in every row, so the following start is no longer a first run.
    expect(platform.preferences.getBool('first_run')).toBe(false);
  });

  it('the second start after installation leaves secure storage alone', async () => {
    const platform = platformWith(undefined);
    await start(platform);
    // Written after the first start's wipe; if the second start wiped again, this token would be
    // lost and the count below would be 2.
    await platform.secureStorage.write('access_token_storage_key', 'new-access');
    await start(platform);
    expect(platform.secureStorage.deleteAllCount).toBe(1);
    expect(await platform.secureStorage.read('access_token_storage_key')).toBe('new-access');
  });

  it('renders only once the wipe is done, so the first lookup sends no token of the previous install', async () => {
    const storage = new HeldWipeStorage(storedTokens);
    // Each request is answered with 401, so the lookup can finish without a real backend; what
    // matters is the headers it sent.
    const network = new FakeNetwork().otherwise(() => ({ status: 401, body: {} }));
    const platform = createFakePlatform({
      env: new FakeEnvAsset({ DOVU_BFF_URL: 'https://bff.example' }),
      preferences: new FakePreferences({}),
      secureStorage: storage,
      auth: new FakeAuth(new FakeAuthUser('previous-install')),
      fetch: network.fetch,
    });
    const di = new ServiceLocator();
    // As the splash does once the root view is up: look for a remembered driver.
    let lookup: Promise<void> | undefined;
    // Render only starts the lookup and keeps its promise, because startApp does not know about
    // it; the test awaits it later.
    const render = vi.fn(() => {
      lookup = di.get(CurrentLoggedInUserProvider).getCurrentUserFromUseCaseAndUpdateValue();
    });

    // Not awaited here, since the held wipe would keep it pending and the test would hang before
    // release.
    const started = startApp(platform, render, di);
    // Gives start-up time to run as far as the wipe. Without this pause the next check would pass
    // simply because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(render).not.toHaveBeenCalled();
    storage.release();
    await started;
    // The requests are complete only after this; checking the headers earlier could miss the one
    // that carries a token.
    await lookup;

    expect(render).toHaveBeenCalledOnce();
    expect(network.requests.map((r) => r.headers['Authorization'])).not.toContain('Bearer old-access');
  });

  it('a failed wipe does not stop start-up and is tried again at the next start', async () => {
    const platform = platformWith(undefined);
    // Fails one call only, so the second start below finds a working wipe.
    platform.secureStorage.failures.failNext('deleteAll');
    const { render } = await start(platform);
    expect(render).toHaveBeenCalledOnce();
    // Still undefined, not false: the flag is written after a successful wipe, and that is what
    // makes the next start try again.
    expect(platform.preferences.getBool('first_run')).toBeUndefined();
    await start(platform);
    expect(platform.secureStorage.values.size).toBe(0);
    expect(platform.preferences.getBool('first_run')).toBe(false);
  });

  it.each<{ name: string; env: Record<string, string>; baseUrl: string }>([
    { name: 'FMS_URL absent gives ""', env: {}, baseUrl: '' },
    { name: 'FMS_URL given', env: { FMS_URL: 'https://fms.example' }, baseUrl: 'https://fms.example' },
  ])('the shared RestApiService: $name', async ({ env, baseUrl }) => {
    const { di } = await start(platformWith(false, env));
    expect(di.get(RestApiService).baseUrl).toBe(baseUrl);
  });

  it('loads the environment asset, configures remote configuration, binds the ports, then renders', async () => {
    const platform = platformWith(false, { DOVU_BFF_URL: 'https://bff.example' });
    const { di, render } = await start(platform);
    expect(platform.env.loadedPaths).toEqual(['envs/.env.prod']);
    expect(platform.firebase.initializeCount).toBe(1);
    expect(platform.preferences.loaded).toBe(true);
    // Ten seconds for a fetch, and at least one minute between fetches.
    expect(platform.remoteConfig.settings).toEqual({
      fetchTimeoutMs: 10_000,
      minimumFetchIntervalMs: 60_000,
    });
    expect(di.get(ports.secureStorage)).toBe(platform.secureStorage);
    expect(di.get(EnvironmentManager).dovuBffUrl).toBe('https://bff.example');
    // The environment given here has no value for it, and an absent value stays undefined in the
    // manager.
    expect(di.get(EnvironmentManager).baseUrl).toBeUndefined();
    expect(di.get(DateTimeService).now()).toBeInstanceOf(Date);
    expect(render).toHaveBeenCalledOnce();
  });

  it('NavigationService and DovuAppNavigator are the one navigation service; each wrapper lookup is new', async () => {
    const { di } = await start(platformWith(false));
    const navigation = di.get(MainRouteNavigationService);
    // Identity matters, not just type: two instances would hold two stacks, and a push through one
    // token would not show in the other.
    expect(di.get(NavigationService)).toBe(navigation);
    expect(di.get(DovuAppNavigator)).toBe(navigation);
    expect(di.get(GeolocatorWrapper)).not.toBe(di.get(GeolocatorWrapper));
  });

  // These three steps have no fallback. The environment asset belongs here only because startApp
  // is called without an awaitRetry below; with one, the same failure leads to another attempt.
  it.each<{ name: string; breakIt: (p: FakePlatform) => void }>([
    { name: 'the environment asset', breakIt: (p) => p.env.failures.failNext('load') },
    { name: 'Firebase', breakIt: (p) => p.firebase.failures.failNext('initialize') },
    { name: 'the preferences', breakIt: (p) => p.preferences.failures.failNext('load') },
  ])('a failure of $name stops start-up before the root view', async ({ breakIt }) => {
    const platform = platformWith(false);
    breakIt(platform);
    const render = vi.fn();
    await expect(startApp(platform, render, new ServiceLocator())).rejects.toThrow();
    expect(render).not.toHaveBeenCalled();
  });

  it('an environment asset that cannot be read waits for each retry, then start-up goes on', async () => {
    const platform = platformWith(false, { DOVU_BFF_URL: 'https://bff.example' });
    // Two failures are queued, so attempts one and two fail and the third succeeds, giving two
    // calls of awaitRetry.
    platform.env.failures.failNext('load', new Error('answered 500'));
    platform.env.failures.failNext('load', new TypeError('Failed to fetch'));
    const render = vi.fn();
    const steps: string[] = [];
    const awaitRetry = vi.fn(async (error: unknown) => {
      steps.push(`error shown: ${(error as Error).message}`);
      // Proves that nothing after the asset has begun while the error is on screen.
      expect(platform.firebase.initializeCount).toBe(0);
    });
    const di = new ServiceLocator();

    await startApp(platform, render, di, awaitRetry);

    expect(steps).toEqual(['error shown: answered 500', 'error shown: Failed to fetch']);
    // One entry after three attempts, as the fake records just the load that succeeded.
    expect(platform.env.loadedPaths).toEqual(['envs/.env.prod']);
    expect(di.get(EnvironmentManager).dovuBffUrl).toBe('https://bff.example');
    expect(render).toHaveBeenCalledOnce();
  });

  it('remote configuration settings that fail do not stop start-up', async () => {
    const platform = platformWith(false);
    // Unlike the steps above, this one is optional: start-up carries on without the settings.
    platform.remoteConfig.failures.failNext('setConfigSettings');
    const { render } = await start(platform);
    expect(render).toHaveBeenCalledOnce();
  });
});

describe('registrations after start-up', () => {
  it('the GraphQL sign-in path can be built, its sign-in source on the GraphQL endpoint', async () => {
    const network = new FakeNetwork().on('POST graphql', {
      status: 200,
      body: { data: { logInDriver: {} } },
    });
    // Wrapped in a spy to see the full address, which the route pattern of the fake network does
    // not check.
    const fetch = vi.fn(network.fetch);
    const platform = createFakePlatform({
      env: new FakeEnvAsset({ BASE_GRAPHQL_URL: 'https://gql.example/graphql' }),
      preferences: new FakePreferences({ first_run: false }),
      fetch,
    });
    const { di } = await start(platform);

    // Goes through the repository from the locator, so it fails if any registration on that path
    // is missing.
    await di.get(GraphQlAuthRepositoryImpl).loginWithEmployeeCodeAndPassword('somchai', '1234');

    expect(fetch).toHaveBeenCalledWith('https://gql.example/graphql', expect.anything());
  });
});
