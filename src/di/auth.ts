/*
 * Binds what sign-in and sign-out need: data sources, the auth repository, the token-renewing
 * caller, use cases and view models. The bindings are closures that look up their parts when
 * built, so one may name a token that is bound further down, as the metadata source does with
 * AuthorisedCaller; what matters is that the token is bound by the first lookup. The check for a
 * remembered user is different: it reads the auth port during registration, so the ports must
 * already be bound for the prefetch to happen. Tokens and the profile sit in singleton sources
 * shared by the repository and the caller.
 */
import {
  AccessTokenLocalDatasource,
  AccessTokenLocalDatasourceImpl,
} from '@/features/auth/data/access-token-local-datasource';
import { DeviceSignOutServices } from '@/features/auth/data/device-sign-out-services';
import {
  DovuApiDriverProfileDatasource,
  DovuApiDriverProfileDatasourceImpl,
} from '@/features/auth/data/dovu-api-driver-profile-datasource';
import {
  DovuApiRefreshTokenDatasource,
  DovuApiRefreshTokenDatasourceImpl,
} from '@/features/auth/data/dovu-api-refresh-token-datasource';
import { DovuBffAuthRepositoryImpl } from '@/features/auth/data/dovu-bff-auth-repository';
import { SignedInFeatures } from '@/features/auth/domain/signed-in-features';
import {
  DovuBffLoginDatasource,
  DovuBffLoginDatasourceImpl,
} from '@/features/auth/data/dovu-bff-login-datasource';
import {
  DovuBffLogoutDatasource,
  DovuBffLogoutDatasourceImpl,
} from '@/features/auth/data/dovu-bff-logout-datasource';
import {
  DovuBffMetaDataDatasource,
  DovuBffMetaDataDatasourceImpl,
} from '@/features/auth/data/dovu-bff-meta-data-datasource';
import { FcmTokenDatasource, FcmTokenDatasourceImpl } from '@/features/auth/data/fcm-token-datasource';
import {
  FirebaseUserDatasource,
  FirebaseUserDatasourceImpl,
} from '@/features/auth/data/firebase-user-datasource';
import {
  FirebaseUserUidLocalDatasource,
  FirebaseUserUidLocalDatasourceImpl,
} from '@/features/auth/data/firebase-user-uid-local-datasource';
import { GraphQlAuthRepositoryImpl } from '@/features/auth/data/graph-ql-auth-repository';
import {
  InMemoryDriverProfileDatasource,
  InMemoryDriverProfileDatasourceImpl,
} from '@/features/auth/data/in-memory-driver-profile-datasource';
import {
  LogoutGraphqlDatasource,
  LogoutGraphqlDatasourceImpl,
} from '@/features/auth/data/logout-graphql-datasource';
import {
  MetadataGraphQlDatasource,
  MetadataGraphQlDatasourceImpl,
} from '@/features/auth/data/metadata-graphql-datasource';
import {
  DeviceInfoMetaDataLocalDatasource,
  MetadataLocalDatasource,
} from '@/features/auth/data/metadata-local-datasource';
import {
  PartTimeLoginNetworkDatasource,
  PartTimeLoginNetworkDatasourceImpl,
} from '@/features/auth/data/part-time-login-network-datasource';
import {
  RefreshTokenLocalDatasource,
  RefreshTokenLocalDatasourceImpl,
} from '@/features/auth/data/refresh-token-local-datasource';
import { AuthorisedCaller, type AuthorisedRequest } from '@/features/auth/domain/authorised-caller';
import { SessionExpiry } from '@/features/auth/domain/session-expiry';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import { LocationPermissionReader } from '@/features/auth/domain/location-permission-reader';
import { LoginWithEmployeeCodeAndPasswordUseCase } from '@/features/auth/domain/login-with-employee-code-and-password-use-case';
import { LogoutUseCase } from '@/features/auth/domain/logout-use-case';
import { LocationUpdateTaskStopper, SignOutDeviceServices } from '@/features/auth/domain/sign-out-services';
import { CurrentLoggedInUserProvider } from '@/features/auth/presentation/current-logged-in-user-provider';
import { LoginProvider } from '@/features/auth/presentation/login-provider';
import { LoginRequestInputProvider } from '@/features/auth/presentation/login-request-input-provider';
import { LogoutProvider } from '@/features/auth/presentation/logout-provider';
import { AppDataLocalDatasource } from '@/features/force-update/data/app-data-local-datasource';
import { NetworkInfoDatasource } from '@/features/connectivity/data/network-info-datasource';
import { AnalyticsService } from '@/services/analytics/analytics-service';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { HttpRestApiService, RestApiService } from '@/services/http/rest-api-service';
import { UrlLauncherWrapper } from '@/services/device/url-launcher-wrapper';
import { BackgroundLocationWrapper } from '@/services/device/background-location-wrapper';
import { FloatingWrapper } from '@/services/device/floating-wrapper';
import { GPSLocationDatasource } from '@/features/update-location/data/gps-location-datasource';
import { EnvironmentManager } from './environment-manager';
import { ports } from '@/platform/port-tokens';
import { loadOnce } from '@/util/load-once';
import type { ServiceLocator } from '@/util/service-locator';

/**
 * Looks the manager up on each use, so it has to be bound and initialized before a factory that
 * reads a key runs, but not before the registrations themselves.
 */
const env = (di: ServiceLocator) => di.get(EnvironmentManager);

/** Each data source gets a client of its own on the BFF, bound when it is built. */
const dovuBff = (di: ServiceLocator) => new HttpRestApiService(env(di).dovuBffUrl ?? '', di.get(ports.fetch));

/**
 * Returns a check instead of a result: the network source is looked up and asked each time the
 * check is called, so a data source holding it sees the current connection and can be built before
 * NetworkInfoDatasource is bound.
 */
const isConnected = (di: ServiceLocator) => () => di.get(NetworkInfoDatasource).isConnected();

/** The sign-in data layer. Every environment key is read when its singleton is built. */
export async function registerDovuLoginAuthDataLayer(di: ServiceLocator): Promise<void> {
  di.registerLazySingleton(
    LogoutGraphqlDatasource,
    () =>
      new LogoutGraphqlDatasourceImpl(
        new HttpRestApiService(env(di).baseGraphqlUrl ?? '', di.get(ports.fetch)),
        env(di).baseGraphqlUrl ?? '',
      ),
  );
  // The GraphQL path: registered so that it can be built, never looked up by the app.
  di.registerLazySingleton(
    GraphQlAuthRepositoryImpl,
    () =>
      new GraphQlAuthRepositoryImpl(
        di.get(NetworkInfoDatasource),
        di.get(PartTimeLoginNetworkDatasource),
        di.get(FirebaseUserDatasource),
        di.get(LogoutGraphqlDatasource),
      ),
  );
  // The client id is fixed when this source is built. The renewal further down reads the same key
  // for itself, so both send the same id as long as the environment does not change between the
  // two builds.
  di.registerLazySingleton(
    DovuBffLoginDatasource,
    () => new DovuBffLoginDatasourceImpl(dovuBff(di), di.get(NetworkInfoDatasource), env(di).clientId ?? ''),
  );
  di.registerLazySingleton(
    DovuBffLogoutDatasource,
    () => new DovuBffLogoutDatasourceImpl(dovuBff(di), di.get(NetworkInfoDatasource)),
  );
  // One instance serves both the auth repository and the renewing caller, so the two work through
  // the same access token source.
  di.registerLazySingleton(
    AccessTokenLocalDatasource,
    () => new AccessTokenLocalDatasourceImpl(di.get(ports.secureStorage)),
  );
  di.registerLazySingleton(
    RefreshTokenLocalDatasource,
    () => new RefreshTokenLocalDatasourceImpl(di.get(ports.secureStorage)),
  );
  // Being a singleton matters here: a second instance would have a memory of its own and would not
  // see the profile kept by the first.
  di.registerLazySingleton(InMemoryDriverProfileDatasource, () => new InMemoryDriverProfileDatasourceImpl());
  di.registerLazySingleton(
    FirebaseUserUidLocalDatasource,
    () => new FirebaseUserUidLocalDatasourceImpl(di.get(ports.auth)),
  );
  di.registerLazySingleton(
    MetadataGraphQlDatasource,
    () => new MetadataGraphQlDatasourceImpl(env(di).baseUrl ?? '', env(di).baseGraphqlUrl ?? ''),
  );
  di.registerLazySingleton(FcmTokenDatasource, () => new FcmTokenDatasourceImpl(di.get(ports.messaging)));
  // The location feature's position source reads the permission.
  di.registerLazySingleton(LocationPermissionReader, () => di.get(GPSLocationDatasource));
  // The platform name is a constant, while the device, app version source, messaging token and
  // location permission come from other bindings. AppDataLocalDatasource and GPSLocationDatasource
  // are bound by other features, which must have registered by the time this is first built.
  di.registerLazySingleton(
    MetadataLocalDatasource,
    () =>
      new DeviceInfoMetaDataLocalDatasource(
        di.get(ports.deviceInfo),
        'Android',
        di.get(AppDataLocalDatasource),
        di.get(FcmTokenDatasource),
        di.get(LocationPermissionReader),
      ),
  );
  // This source gets the authorised caller beside its own BFF client, so building it does not load
  // the renewing modules; they wait for its first call.
  di.registerLazySingleton(
    DovuBffMetaDataDatasource,
    () =>
      new DovuBffMetaDataDatasourceImpl(
        dovuBff(di),
        di.get(AuthorisedCaller),
        di.get(MetadataLocalDatasource),
        isConnected(di),
      ),
  );
  // Building this also builds the metadata source and the AuthorisedCaller wrapper. The chain ends
  // there, since the wrapper looks up its token sources only when called, so none of them is
  // pulled in by a Firebase user lookup.
  di.registerLazySingleton(
    FirebaseUserDatasource,
    () =>
      new FirebaseUserDatasourceImpl(
        di.get(ports.auth),
        di.get(ports.realtimeDb),
        di.get(DovuBffMetaDataDatasource),
      ),
  );
  // Runs here so that the repository and the renewal below find their sources even when the
  // command data layer has not registered; sources it has already bound are kept.
  registerSignInDatasourcesOfCommandLayer(di);
  // The signed-in features are optional and are checked when the repository is built, not when it
  // is registered. If they are bound after that first build, the existing repository goes on
  // without them.
  const makeAuthRepository = () =>
    new DovuBffAuthRepositoryImpl(
      di.get(NetworkInfoDatasource),
      di.get(DovuBffLoginDatasource),
      di.get(DovuBffLogoutDatasource),
      di.get(DovuApiDriverProfileDatasource),
      di.get(FirebaseUserDatasource),
      di.get(AccessTokenLocalDatasource),
      di.get(RefreshTokenLocalDatasource),
      di.get(InMemoryDriverProfileDatasource),
      di.get(ErrorLogger),
      di.get(AuthorisedCaller),
      di.isRegistered(SignedInFeatures) ? di.get(SignedInFeatures) : undefined,
      di.get(FcmTokenDatasource),
    );
  // Both tokens use the same factory, and the sources it looks up are singletons, so stored tokens
  // and the remembered profile are shared whichever token a caller asks for.
  di.registerLazySingleton(DovuBffAuthRepositoryImpl, makeAuthRepository);
  di.registerLazySingleton(AuthRepository, makeAuthRepository);
  // The renewing caller receives this same instance, so code that looks up SessionExpiry shares it
  // with the caller.
  di.registerLazySingleton(SessionExpiry, () => new SessionExpiry());
  // The caller and its refresh are fetched with the first request that carries the token:
  // nothing before the login page needs them. Every such request goes through this one caller.
  const callerModules = () =>
    Promise.all([
      import('@/features/auth/data/token-renewing-caller'),
      import('@/features/auth/data/dovu-api-refresh-token-repository'),
    ]);
  // The modules are awaited before any lookup, so the token sources, the client id and
  // SessionExpiry are resolved at the first authorised request rather than at start-up.
  const renewingCaller = loadOnce(async () => {
    const [{ TokenRenewingCaller }, { DovuApiRefreshTokenRepositoryImpl }] = await callerModules();
    const renewal = new DovuApiRefreshTokenRepositoryImpl(
      di.get(DovuApiRefreshTokenDatasource),
      di.get(RefreshTokenLocalDatasource),
      di.get(AccessTokenLocalDatasource),
      env(di).clientId ?? '',
    );
    return new TokenRenewingCaller(di.get(AccessTokenLocalDatasource), renewal, di.get(SessionExpiry));
  });
  di.registerLazySingleton(AuthorisedCaller, (): AuthorisedCaller => ({
    async call<A>(request: AuthorisedRequest<A>): Promise<A> {
      // The catch covers loading and building the caller only. An error from caller.call itself is
      // outside it and reaches whoever made the request.
      const caller = await renewingCaller().catch(() => null);
      // A caller that cannot be fetched fails the request as a fault on the way would.
      return caller ? caller.call(request) : request.unrenewed(false);
    },
  }));
  // Passes the bare module import, not renewingCaller, so nothing is built and no token source is
  // looked up this early. The later import of the same modules reuses what was fetched.
  prefetchForRememberedSignIn(di, callerModules);
  di.registerLazySingleton(
    SignOutDeviceServices,
    () => new DeviceSignOutServices(di.get(BackgroundLocationWrapper), di.get(FloatingWrapper)),
  );
}

/**
 * A remembered sign-in sends the profile request as soon as the splash's checks end: its caller
 * is fetched now, beside the start, so that request does not wait on two chunks. The modules are
 * only fetched; a failed fetch is met again by the first request, and a platform that cannot say
 * who is signed in is met by the splash's own read.
 */
function prefetchForRememberedSignIn(di: ServiceLocator, modules: () => Promise<unknown>): void {
  // Declared outside the try so that only the read of the user is guarded, and the prefetch below
  // handles its own failure.
  let remembered: boolean;
  try {
    // The loose comparison treats both null and undefined as nobody signed in.
    remembered = di.get(ports.auth).currentUser() != null;
  } catch {
    return;
  }
  // Not awaited, so registration does not wait for the network. The empty catch is needed because
  // a rejected promise that nobody handles would surface as an unhandled rejection.
  if (remembered) void modules().catch(() => undefined);
}

/**
 * The refresh-token and profile sources belong to the command data layer's registration too;
 * whichever runs first registers them, so sign-in works before the command feature lands.
 */
export function registerSignInDatasourcesOfCommandLayer(di: ServiceLocator): void {
  // Each source has a check of its own, so having one does not skip the other: if only the
  // refresh-token source is already bound, it is kept and the profile source is still added below.
  if (!di.isRegistered(DovuApiRefreshTokenDatasource)) {
    di.registerLazySingleton(
      DovuApiRefreshTokenDatasource,
      () => new DovuApiRefreshTokenDatasourceImpl(dovuBff(di), di.get(NetworkInfoDatasource)),
    );
  }
  if (!di.isRegistered(DovuApiDriverProfileDatasource)) {
    // The profile source takes the connection check as a function, whereas the refresh-token
    // source above takes the whole network source.
    di.registerLazySingleton(
      DovuApiDriverProfileDatasource,
      () => new DovuApiDriverProfileDatasourceImpl(dovuBff(di), isConnected(di)),
    );
  }
}

/** The GraphQL sign-in source; the part-time schedule's registration brings it, on the shared client. */
export function registerPartTimeLoginDatasource(di: ServiceLocator): void {
  // GraphQlAuthRepositoryImpl depends on this token, so this must have run before that repository
  // is looked up. RestApiService must likewise be bound by the time this source is built.
  di.registerLazySingleton(
    PartTimeLoginNetworkDatasource,
    () => new PartTimeLoginNetworkDatasourceImpl(env(di).baseGraphqlUrl ?? '', di.get(RestApiService)),
  );
}

/** The sign-in use cases and view models, first of the feature registrations. */
export async function registerAuthUseCasesAndProviders(di: ServiceLocator): Promise<void> {
  // There is no await in this function, so every binding is in place as soon as the call returns
  // its promise.
  di.registerLazySingleton(
    GetCurrentLoggedInUserUseCase,
    () => new GetCurrentLoggedInUserUseCase(di.get(AuthRepository)),
  );
  // A singleton, so every page that looks it up sees the same user and the same loading state.
  di.registerLazySingleton(
    CurrentLoggedInUserProvider,
    () => new CurrentLoggedInUserProvider(di.get(GetCurrentLoggedInUserUseCase)),
  );
  di.registerLazySingleton(
    LoginWithEmployeeCodeAndPasswordUseCase,
    () => new LoginWithEmployeeCodeAndPasswordUseCase(di.get(AuthRepository)),
  );
  // LocationUpdateTaskStopper is not bound here; its owner must bind it before the first sign-out
  // is looked up, or this factory cannot complete.
  di.registerLazySingleton(
    LogoutUseCase,
    () =>
      new LogoutUseCase(
        di.get(AuthRepository),
        di.get(SignOutDeviceServices),
        di.get(LocationUpdateTaskStopper),
      ),
  );
  // A factory rather than a singleton: each lookup starts with a fresh state, so an error from an
  // earlier visit to the login page does not show again. A page must keep the instance it got,
  // since a second lookup returns another one.
  di.registerFactory(
    LoginProvider,
    () =>
      new LoginProvider(
        di.get(LoginWithEmployeeCodeAndPasswordUseCase),
        di.get(AnalyticsService),
        di.get(UrlLauncherWrapper),
      ),
  );
  // The stopper is passed both here and inside the use case, because the upload is stopped twice:
  // once as the first step of the sign-out and once more after it.
  di.registerFactory(
    LogoutProvider,
    () => new LogoutProvider(di.get(LogoutUseCase), di.get(LocationUpdateTaskStopper)),
  );
  di.registerFactory(LoginRequestInputProvider, () => new LoginRequestInputProvider());
}
