/*
 * Runs the sign-in and sign-out registrations end to end, with the registered repository, use
 * cases and view models working over fake platform ports and a fake network. Each test calls setup
 * for a fresh locator and may then change a network answer or a port before it looks anything up.
 * The logging fakes and the stubbed upload stopper write to one module-level log, from which the
 * order of the sign-out steps is checked.
 */
import { describe, expect, it } from 'vitest';
import { DovuApiRefreshTokenDatasource } from '@/features/auth/data/dovu-api-refresh-token-datasource';
import { FakeNetwork, bffBase } from '@/test/fake-network';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import { LocationUpdateTaskStopper } from '@/features/auth/domain/sign-out-services';
import { CurrentLoggedInUserProvider } from '@/features/auth/presentation/current-logged-in-user-provider';
import { LoginProvider, driverRecruitmentChatLink } from '@/features/auth/presentation/login-provider';
import { LogoutProvider } from '@/features/auth/presentation/logout-provider';
import { CheckForceUpdateProvider } from '@/features/force-update/presentation/check-force-update-provider';
import { FakeAuth, FakeAuthUser } from '@/platform/auth/fake';
import { FakeBackgroundLocation } from '@/platform/background-location/fake';
import { FakeEnvAsset } from '@/platform/env-asset/fake';
import { createFakePlatform } from '@/test/fake-platform';
import { FakePip } from '@/platform/pip/fake';
import { ErrorType, RequestState } from '@/util/response';
import { User } from '@/features/auth/domain/user';
import { registerAnalyticsService } from './analytics';
import { registerForceUpdate } from './force-update';
import { registerDeviceServices } from './device-services';
import { EnvironmentManager } from './environment-manager';
import { registerAuthUseCasesAndProviders, registerDovuLoginAuthDataLayer } from './auth';
import { registerPlatform } from './platform-registration';
import { registerErrorLogger } from './crash';
import { registerLocationRelatedData } from './update-location';
import { ServiceLocator } from '@/util/service-locator';

/**
 * The fakes below close over this array, so setup empties it in place instead of replacing it.
 */
const log: string[] = [];
class LoggedBackgroundLocation extends FakeBackgroundLocation {
  /**
   * The entry is pushed before the super call, so an attempt to stop is logged even when the fake
   * is told to fail.
   */
  override async stop() {
    log.push('stop background location');
    return super.stop();
  }
}
class LoggedPip extends FakePip {
  override async cancelOnLeave() {
    log.push('cancel picture-in-picture');
    return super.cancelOnLeave();
  }
}
class LoggedAuth extends FakeAuth {
  override async signOut() {
    log.push('Firebase sign-out');
    return super.signOut();
  }
}

/**
 * Binds the ports first, then the loaded environment, then the features. The before hook runs
 * between the environment and the features, so a test can put in a binding of its own that a
 * guarded registration will find and keep.
 */
async function setup(before?: (di: ServiceLocator) => void) {
  log.length = 0;
  // The login answer carries the BFF's token pair and a custom token for Firebase. The access
  // token a1 is the one the sign-out test later expects in the Authorization header.
  const bff = new FakeNetwork()
    .on('POST auth/login', {
      status: 200,
      body: { accessToken: 'a1', refreshToken: 'r1', user: { firebaseToken: { customToken: 'c1' } } },
    })
    .on('GET profiles/me', { status: 200, body: { data: { name: { en: 'Somchai', th: 'สมชาย' } } } })
    .on('PATCH drivers/firebase-uid-1', { status: 200, body: {} })
    .on('POST auth/logout', () => {
      log.push('BFF sign-out');
      return { status: 200, body: {} };
    });
  const platform = createFakePlatform({
    fetch: bff.fetch,
    env: new FakeEnvAsset({ DOVU_BFF_URL: bffBase, CLIENT_ID: 'client-1' }),
    backgroundLocation: new LoggedBackgroundLocation(),
    pip: new LoggedPip(),
    auth: new LoggedAuth(),
  });
  // A locator of its own for each test keeps singletons, and the state they hold, from passing
  // between tests.
  const di = new ServiceLocator();
  registerPlatform(di, platform);
  registerErrorLogger(di);
  const env = new EnvironmentManager();
  // Loading has to finish before a data source is built, because the sources read their
  // environment keys at that moment and keep the values.
  await env.initialize(platform.env);
  di.registerSingleton(EnvironmentManager, env);
  before?.(di);
  await registerForceUpdate(di);
  await registerDeviceServices(di);
  await registerAnalyticsService(di);
  await registerDovuLoginAuthDataLayer(di);
  await registerLocationRelatedData(di);
  // The sign-out bindings need LocationUpdateTaskStopper only when they are looked up, so binding
  // the stub after this call is early enough.
  await registerAuthUseCasesAndProviders(di);
  // The home view model in the app; here only its stop is of interest.
  di.registerLazySingleton(LocationUpdateTaskStopper, () => ({
    stopLocationUpdateTask: () => log.push('stop position upload'),
  }));
  return { bff, platform, di };
}

describe('sign-in registrations', () => {
  it('sign in through a looked-up LoginProvider reaches the BFF on its environment base with the client id', async () => {
    const { bff, di } = await setup();
    const provider = di.get(LoginProvider);

    await provider.loginWithEmployeeCodeAndPasswordAndUpdateValue({ employeeCode: 'E001', password: '1234' });

    // The profile answer holds the name in two languages, and the user is expected to carry the
    // English one.
    expect(provider.state).toEqual({
      user: new User('firebase-uid-1', 'Somchai', null),
      errorType: null,
      errorMessage: null,
      requestState: RequestState.done,
    });
    // The login is the first request sent. The employee code travels as username, and clientId
    // comes from CLIENT_ID in the environment asset.
    expect(bff.requests[0]!.body).toEqual({ username: 'E001', password: '1234', clientId: 'client-1' });
    // The login and force-update view models are new on each lookup, while the current-user view
    // model is one shared instance.
    expect(di.get(LoginProvider)).not.toBe(provider);
    expect(di.get(CheckForceUpdateProvider)).not.toBe(di.get(CheckForceUpdateProvider));
    expect(di.get(CurrentLoggedInUserProvider)).toBe(di.get(CurrentLoggedInUserProvider));
  });

  it('keeps a refresh-token source registered by the command data layer first', async () => {
    // Only the identity of this object is checked, so a bare stub with a cast is enough.
    const theirs = { fetchToken: async () => ({}) } as unknown as DovuApiRefreshTokenDatasource;
    const { di } = await setup((d) => d.registerLazySingleton(DovuApiRefreshTokenDatasource, () => theirs));
    expect(di.get(DovuApiRefreshTokenDatasource)).toBe(theirs);
  });

  it('a failed sign-in reports the error, and the next submit first clears it, then reports anew', async () => {
    const { bff, di } = await setup();
    // This answer takes the place of the 200 that setup gave for the same route.
    bff.on('POST auth/login', { status: 401 });
    const provider = di.get(LoginProvider);
    await provider.loginWithEmployeeCodeAndPasswordAndUpdateValue({ employeeCode: 'E001', password: '0000' });
    expect(provider.state).toMatchObject({
      user: null,
      errorType: ErrorType.UNAUTHORIZED,
      errorMessage: 'รหัสพนักงานหรือรหัสผ่านไม่ถูกต้อง',
      requestState: RequestState.done,
    });

    const seen: (ErrorType | null)[] = [];
    // The listener is added after the first failure, so it records the second submit alone: null
    // when the old error is cleared, then UNAUTHORIZED again.
    provider.addListener(() => seen.push(provider.errorType));
    await provider.loginWithEmployeeCodeAndPasswordAndUpdateValue({ employeeCode: 'E001', password: '0000' });

    expect(seen).toEqual([null, ErrorType.UNAUTHORIZED]);
  });

  it('the register action logs its event and opens the recruitment link', async () => {
    const { platform, di } = await setup();
    await di.get(LoginProvider).onTapRegisterDovu();
    expect(platform.analytics.events).toEqual(['tap_register_dovu']);
    expect(platform.urlLauncher.launched).toEqual([driverRecruitmentChatLink]);
  });

  it('the current-user load is loading at once without a notification, and notifies once when done', async () => {
    const { platform, di } = await setup();
    platform.auth.setCurrentUser(new FakeAuthUser('firebase-uid-1'));
    const provider = di.get(CurrentLoggedInUserProvider);
    const seen: RequestState[] = [];
    provider.addListener(() => seen.push(provider.requestState));

    // The promise is held rather than awaited, so the next line sees the state that the call set
    // before its first pause.
    const load = provider.getCurrentUserFromUseCaseAndUpdateValue();
    expect(provider.requestState).toBe(RequestState.loading);
    await load;

    // The listener was added before the load began, so a notification for the loading state would
    // have appeared here as an extra entry.
    expect(seen).toEqual([RequestState.done]);
    expect(provider.user?.driverId).toBe('firebase-uid-1');
  });

  it('the current user ends done with the error when the network is gone', async () => {
    const { bff, platform, di } = await setup();
    platform.auth.setCurrentUser(new FakeAuthUser('firebase-uid-1'));
    // The connectivity port reports offline and the profile request also throws the way fetch
    // does, so the load fails whichever of the two it meets first.
    platform.connectivity.goOffline();
    bff.on('GET profiles/me', () => {
      throw new TypeError('Failed to fetch');
    });
    const provider = di.get(CurrentLoggedInUserProvider);

    await provider.getCurrentUserFromUseCaseAndUpdateValue();

    expect(provider.state).toMatchObject({ user: null, requestState: RequestState.done });
    expect(provider.errorMessage).not.toBeNull();
  });
});

describe('sign-out', () => {
  it('stops the upload first, then location, disarms picture-in-picture, signs out; notifies at start and end', async () => {
    const { bff, di } = await setup();
    // Signing in through the repository stores the token a1, which the BFF sign-out below has to
    // send.
    await di.get(AuthRepository).loginWithEmployeeCodeAndPassword('E001', '1234');
    const provider = di.get(LogoutProvider);
    const seen: (boolean | null)[] = [];
    provider.addListener(() => seen.push(provider.result));

    await provider.logout();

    // The result is still null at the first notification and true at the last.
    expect(seen).toEqual([null, true]);
    expect(provider.errorType).toBeNull();
    // The BFF sign-out is left out of the comparison, so this order holds wherever that request
    // falls among the device steps.
    expect(log.filter((l) => l !== 'BFF sign-out')).toEqual([
      'stop position upload',
      'stop background location',
      'cancel picture-in-picture',
      'Firebase sign-out',
      // The menu's own stop, kept after the sign-out.
      'stop position upload',
    ]);
    // Gives work that is already queued a microtask turn before the last request is read.
    await Promise.resolve();
    expect(bff.requests.at(-1)).toMatchObject({
      path: 'auth/logout',
      headers: { Authorization: 'Bearer a1' },
    });
  });

  it('still signs out when the background location service fails to stop', async () => {
    const { platform, di } = await setup();
    // The failure is set on the fake's own stop, which the logging subclass reaches through its
    // super call.
    platform.backgroundLocation.failures.failNext('stop');
    const provider = di.get(LogoutProvider);

    await provider.logout();

    // The failed stop must neither turn the result into an error nor keep the Firebase sign-out
    // from running, and that sign-out must run exactly once.
    expect(provider.result).toBe(true);
    expect(platform.auth.signOutCount).toBe(1);
  });
});
