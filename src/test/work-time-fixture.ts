/*
 * Builds the work-time repository, and on request its two view models, from a small description of
 * the situation under test. Each field left out of that description falls back to a working
 * default: online, signed in as driver D1, tokens available. The repository builder wraps the
 * token, metadata and refresh functions in spies and returns them, so a test can count calls as
 * well as read the network's record. The provider builder calls the repository builder first and
 * reuses its user function and remote config, so view models and repository see the same driver
 * and settings.
 */
import { vi } from 'vitest';
import { AppTokenRepository } from '@/features/auth/domain/app-token-repository';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import { RefreshAccessTokenResponse } from '@/features/auth/domain/refresh-access-token-response';
import { SessionExpiry } from '@/features/auth/domain/session-expiry';
import { TokenRenewingCaller } from '@/features/auth/data/token-renewing-caller';
import { User } from '@/features/auth/domain/user';
import { BreakReasonsAndFeatureFlagDataSourceImpl } from '@/features/clock-in-out/data/break-reasons-and-feature-flag-datasource';
import { DovuBffClockInNetworkDatasource } from '@/features/clock-in-out/data/clock-in-network-datasource';
import { DovuApiClockInOutRepository } from '@/features/clock-in-out/data/clock-in-out-repository-impl';
import { DovuBffClockOutNetworkDatasource } from '@/features/clock-in-out/data/clock-out-network-datasource';
import { CurrentWorkStatusDatasourceImpl } from '@/features/clock-in-out/data/current-work-status-datasource';
import { DovuAppDoneBreakNetworkDatasource } from '@/features/clock-in-out/data/done-break-network-datasource';
import { GetVehicleFromQrDatasourceImpl } from '@/features/clock-in-out/data/get-vehicle-from-qr-datasource';
import { RequestBreakDatasourceImpl } from '@/features/clock-in-out/data/request-break-datasource';
import { UpdateVehiclePlateDatasourceImpl } from '@/features/clock-in-out/data/update-vehicle-plate-datasource';
import { DovuBffWorkStatusNetworkDatasource } from '@/features/clock-in-out/data/work-status-network-datasource';
import { ClockInOutRepository } from '@/features/clock-in-out/domain/clock-in-out-repository';
import { ClockInToShiftUseCase } from '@/features/clock-in-out/domain/clock-in-to-shift-usecase';
import { ClockOutOfShiftUseCase } from '@/features/clock-in-out/domain/clock-out-of-shift-usecase';
import { DoneCurrentBreak } from '@/features/clock-in-out/domain/done-current-break';
import { GetBreakReasonsAndFeatureFlagUseCase } from '@/features/clock-in-out/domain/get-break-reasons-and-feature-flag-usecase';
import { RequestBreakUseCase } from '@/features/clock-in-out/domain/request-break-usecase';
import { UpdateVehiclePlateUsecase } from '@/features/clock-in-out/domain/update-vehicle-plate-usecase';
import { ClockInOutProvider } from '@/features/clock-in-out/presentation/clock-in-out-provider';
import { RequestBreakButtonProvider } from '@/features/clock-in-out/presentation/request-break-button-provider';
import { GeoLocatorGpsLocationDatasource } from '@/features/update-location/data/gps-location-datasource';
import { GpsLocationRepositoryImpl } from '@/features/update-location/data/gps-location-repository-impl';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import type { FetchFn } from '@/platform/platform';
import { FakeRemoteConfig } from '@/platform/remote-config/fake';
import { FirebaseAnalyticsService } from '@/services/analytics/analytics-service';
import { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { AppError, Response } from '@/util/response';
import { bffBase, type FakeNetwork } from './fake-network';

/*
 * Test support: the work-time feature built whole over the strict fake network, with the
 * signed-in driver, its tokens and the device given by the world.
 */

export const metadataJson = {
  appVersion: 'Dovu 1.4.0',
  fcmToken: 'push-1',
  platform: 'Android',
  locationPermission: 'always',
  deviceInfo: null,
};

/**
 * An auth repository that can only say who is signed in. The answer comes from the function it is
 * given, asked again on every call, so a test can change the driver between calls or make the
 * lookup fail.
 */
export class SignedIn extends AuthRepository {
  constructor(private readonly user: () => Promise<Response<User>>) {
    super();
  }
  /**
   * Throws at the call itself instead of returning a rejected promise, so a code path that reaches
   * login in these tests stops there. `logout` does the same.
   */
  loginWithEmployeeCodeAndPassword(): Promise<Response<User>> {
    throw new Error('not used');
  }
  getCurrentLoggedInUser(): Promise<Response<User>> {
    return this.user();
  }
  logout(): Promise<Response<boolean>> {
    throw new Error('not used');
  }
}

/**
 * Turns a plain function into a token repository: the constructor's parameter property itself
 * serves as `fetchNewToken`, so a spy passed in is called directly and records each refresh.
 */
export class Refresh extends AppTokenRepository {
  constructor(readonly fetchNewToken: () => Promise<Response<RefreshAccessTokenResponse>>) {
    super();
  }
}

/**
 * The situation a test wants; an empty object is a signed-in driver who is online. For `driverId`
 * and `idToken`, null is a value of its own and differs from leaving the field out.
 */
export interface World {
  online?: boolean;
  baseUrl?: string;
  token?: () => Promise<string | null>;
  /**
   * Null makes the user lookup answer with an unauthorized error. Ignored when `user` is given.
   */
  driverId?: string | null;
  user?: () => Promise<Response<User>>;
  metadata?: () => Promise<{ toJson(): Record<string, unknown> } | null>;
  /**
   * Null means no Firebase user at all; a function that resolves to null means a user without an
   * ID token.
   */
  idToken?: (() => Promise<string | null>) | null;
  refresh?: () => Promise<Response<RefreshAccessTokenResponse>>;
  remote?: FakeRemoteConfig;
  /**
   * Replaces the fake network's fetch, in which case that network records nothing from this
   * repository.
   */
  fetch?: FetchFn;
}

/**
 * The default refresh succeeds with `access-2`, which differs from the starting `access-1`, so a
 * request's headers can show whether it was sent before or after a renewal.
 */
const refreshed = () =>
  Promise.resolve(Response.data(new RefreshAccessTokenResponse('access-2', 'refresh-2')));

/**
 * Resolves each field of the world to a value or its default, then wires the data sources to the
 * results.
 */
export function workTimeRepository(network: FakeNetwork, w: World = {}) {
  // Looks at the world on each check, so setting `w.online` later takes the built repository
  // offline or back online. The other fields are read once, while building.
  const isConnected = async () => w.online ?? true;
  // A spy around the token source; it hands out `access-1` on every call, even after a refresh,
  // unless the world supplies its own function.
  const token = vi.fn(w.token ?? (async () => 'access-1'));
  const metadata = vi.fn(w.metadata ?? (async () => ({ toJson: () => metadataJson })));
  const refresh = vi.fn(w.refresh ?? refreshed);
  // `??` would not do here: it would turn null, the signed-out case, into D1.
  const driverId = w.driverId === undefined ? 'D1' : w.driverId;
  // A `user` function from the world wins outright. Otherwise the driver id decides: D1 gives a
  // user named Somchai, null gives the unauthorized error.
  const user =
    w.user ??
    (async () =>
      driverId === null
        ? Response.error<User>(AppError.unAuthorized)
        : Response.data(new User(driverId, 'Somchai', 'สมชาย')));
  const idToken = w.idToken === undefined ? async () => 'id-token-1' : w.idToken;
  const firebase = {
    getCurrentLoggedInUser: () => (idToken === null ? null : { uid: 'uid-1', getIdToken: idToken }),
  };
  const errorLogger = { logError: vi.fn() };
  const remote = w.remote ?? new FakeRemoteConfig();
  // A factory, so each data source gets a service of its own, though all of them use the same
  // address and fetch.
  const api = () => new HttpRestApiService(w.baseUrl ?? bffBase, w.fetch ?? network.fetch);
  const sessionExpiry = new SessionExpiry();
  // The caller's token source and its refresh are separate functions, so a refresh does not by
  // itself change what `token` returns next.
  const repository = new DovuApiClockInOutRepository({
    authRepository: new SignedIn(user),
    caller: new TokenRenewingCaller({ getAccessToken: token }, new Refresh(refresh), sessionExpiry),
    workStatus: new DovuBffWorkStatusNetworkDatasource(isConnected, api(), errorLogger),
    currentWorkStatus: new CurrentWorkStatusDatasourceImpl(),
    clockIn: new DovuBffClockInNetworkDatasource(isConnected, api()),
    clockOut: new DovuBffClockOutNetworkDatasource(isConnected, api()),
    vehicleFromQr: new GetVehicleFromQrDatasourceImpl(isConnected, api()),
    vehiclePlate: new UpdateVehiclePlateDatasourceImpl(isConnected, api()),
    breakSettings: new BreakReasonsAndFeatureFlagDataSourceImpl(remote),
    doneBreak: new DovuAppDoneBreakNetworkDatasource(api(), isConnected, firebase),
    requestBreak: new RequestBreakDatasourceImpl(isConnected, api()),
    metadata: { getMetadata: metadata },
  });
  // Hands back the spies along with the repository. `user` is the plain lookup function and not a
  // spy, which the view models reuse to see the same driver.
  return { repository, token, metadata, refresh, errorLogger, remote, user, sessionExpiry };
}

export interface ProviderWorld extends World {
  readonly geolocation?: FakeGeolocation;
  readonly analytics?: FakeAnalytics;
  /** Under the use cases in place of the built one, for a repository that misbehaves. */
  readonly useCaseRepository?: ClockInOutRepository;
}

/** A repository whose every task rejects, as a broken one would. */
export class RejectingRepository extends ClockInOutRepository {
  /**
   * Two calls deep, because a repository method returns a task and the task returns the promise.
   * Calling `clockIn()` is therefore harmless, and the rejection arises only when the task runs,
   * new each time. It must stay the first field: initializers run in order, and those below read
   * `this.reject`.
   */
  private readonly reject = () => () => Promise.reject(new Error('broken repository'));
  getCurrentDriverWorkStatus = this.reject;
  clockIn = this.reject;
  clockOut = this.reject;
  getVehicleFromQr = this.reject;
  updateVehiclePlate = this.reject;
  getBreakReasonsAndFeatureFlagInfo = this.reject;
  setCurrentBreakDone = this.reject;
  requestBreak = this.reject;
}

/** Both view models over the real use cases and repository. */
export function workTimeProviders(network: FakeNetwork, w: ProviderWorld = {}) {
  // Built even when `useCaseRepository` takes its place, because the user lookup, remote config
  // and spies still come from it.
  const built = workTimeRepository(network, w);
  // Only the use cases see the replacement; the `repository` in the returned object remains the
  // built one.
  const repository = w.useCaseRepository ?? built.repository;
  const geolocation = w.geolocation ?? new FakeGeolocation();
  const analyticsPort = w.analytics ?? new FakeAnalytics();
  // One wrapper serves both the provider and the GPS repository, so a position or permission set
  // on the fake is seen by both.
  const geolocator = new GeolocatorWrapper(geolocation);
  // The driver lookup goes through a second `SignedIn` over the same function as the repository's,
  // so both name the same driver.
  const clockInOut = new ClockInOutProvider({
    analytics: new FirebaseAnalyticsService(analyticsPort),
    clockInToShift: new ClockInToShiftUseCase(repository),
    clockOutOfShift: new ClockOutOfShiftUseCase(repository),
    doneCurrentBreak: new DoneCurrentBreak(repository),
    geolocator,
    getCurrentLoggedInUser: new GetCurrentLoggedInUserUseCase(new SignedIn(built.user)),
    gpsLocationRepository: new GpsLocationRepositoryImpl(new GeoLocatorGpsLocationDatasource(geolocator)),
    remoteConfig: built.remote,
    updateVehiclePlate: new UpdateVehiclePlateUsecase(repository),
  });
  // Shares the use-case repository with the clock-in view model, so a rejecting one breaks both.
  const requestBreak = new RequestBreakButtonProvider(
    new GetBreakReasonsAndFeatureFlagUseCase(repository),
    new RequestBreakUseCase(repository),
  );
  // `analytics` is the fake port itself, not the service around it, so a test can read the
  // recorded events from it.
  return { ...built, clockInOut, requestBreak, geolocation, analytics: analyticsPort };
}
