/*
 * Wires the location upload repository out of its real data sources, timer and error logger, with
 * fakes only at the edges: position, sign-in, messaging, remote config, crash reports, tokens and
 * network. A test may supply the network, remote config, clock or token up front, and gets the
 * fakes back beside the repository to steer and inspect them. One clock and one token source are
 * shared by the parts that need them, so changing either is felt throughout the fixture.
 */
import { FakeAccessTokenSource, FakeTokenRefresh, renewingCaller } from './fake-command-sources';
import { CrashlyticsErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { FirebaseMessagingWrapper } from '@/features/push-messages/data/firebase-messaging-wrapper';
import { FirebaseMessagingNotificationDatasourceImpl } from '@/features/push-messages/data/notification-datasource';
import { GeoLocatorGpsLocationDatasource } from '@/features/update-location/data/gps-location-datasource';
import {
  responseSchema,
  UpdateLocationDatasourceImpl,
} from '@/features/update-location/data/update-location-datasource';
import { UpdateLocationRepositoryImpl } from '@/features/update-location/data/update-location-repository-impl';
import { UpdateLocationSettingRemoteConfigDatasource } from '@/features/update-location/data/update-location-setting-datasource';
import { UpdateLocationStatusDatasourceImpl } from '@/features/update-location/data/update-location-status-datasource';
import { FakeAuth, FakeAuthUser } from '@/platform/auth/fake';
import { FakeCrashReporter } from '@/platform/crash-reporter/fake';
import { FakeGeolocation, fakePosition } from '@/platform/geolocation/fake';
import { FakeMessaging } from '@/platform/messaging/fake';
import { FakeRemoteConfig } from '@/platform/remote-config/fake';
import { systemTickerClock, TimerServiceImpl, type TickerClock } from '@/util/timer-service';
import { bffBase, FakeNetwork } from './fake-network';

/** The upload's answer schema loads beside its first use; a test on a fake clock loads it first. */
export const loadUploadSchemas = () => responseSchema();

/**
 * The base carries a path of its own. `FakeNetwork` drops the host but keeps the whole path when
 * it looks up a route, so the first `fleet` in the route below comes from this base and the second
 * from the request's own path.
 */
export const fleetBase = 'https://fleet.test/fleet';
export const fleetRoute = 'POST fleet/fleet/driver/location/update';
export const dovuRoute = 'POST drivers/updateDriverLocation';

export interface UploadFixtureOptions {
  readonly network?: FakeNetwork;
  readonly remoteConfig?: FakeRemoteConfig;
  readonly clock?: TickerClock;
  /**
   * Left out, the token is `access-1`; null means that no token is stored.
   */
  readonly accessToken?: string | null;
}

/** Test support: the real upload over fake ports and the fake network, a driver signed in at Bangkok. */
export function uploadFixture(options: UploadFixtureOptions = {}) {
  // Both HTTP services below send through this one network, so its request list holds the calls to
  // both back ends in the order they were made.
  const network = options.network ?? new FakeNetwork();
  const remoteConfig = options.remoteConfig ?? new FakeRemoteConfig();
  // The status source, the timer and the repository all take this clock, so a test that passes a
  // fake one moves them together.
  const clock = options.clock ?? systemTickerClock;
  const geolocation = new FakeGeolocation();
  // Seeds a last known position with zero speed, so the fixture has a position to offer before a
  // test sets one.
  geolocation.lastKnown = fakePosition({ speed: 0 });
  const auth = new FakeAuth(new FakeAuthUser('uid-1'));
  const crash = new FakeCrashReporter();
  const messaging = new FakeMessaging();
  const status = new UpdateLocationStatusDatasourceImpl(() => clock.now());
  const pushMessages = new FirebaseMessagingWrapper(messaging);
  // Compared with undefined rather than defaulted with `??`, because `??` would also turn an
  // explicit null into `access-1` and the case without a token could not be set up.
  const tokens = new FakeAccessTokenSource(
    options.accessToken === undefined ? 'access-1' : options.accessToken,
  );
  // Built on the same token source that the caller reads, so the two work on one token.
  const refresh = new FakeTokenRefresh(tokens);
  const repository = new UpdateLocationRepositoryImpl({
    notifications: new FirebaseMessagingNotificationDatasourceImpl(pushMessages),
    status,
    settings: new UpdateLocationSettingRemoteConfigDatasource(remoteConfig),
    firebaseUser: { getCurrentLoggedInUser: () => auth.currentUser() },
    gps: new GeoLocatorGpsLocationDatasource(new GeolocatorWrapper(geolocation)),
    upload: new UpdateLocationDatasourceImpl(
      new HttpRestApiService(bffBase, network.fetch),
      new HttpRestApiService(fleetBase, network.fetch),
    ),
    fleetBearerToken: 'fleet-token',
    timer: new TimerServiceImpl(clock),
    errorLogger: new CrashlyticsErrorLogger(crash),
    remoteConfig,
    caller: renewingCaller(tokens, refresh),
    clock,
  });
  return {
    repository,
    network,
    remoteConfig,
    geolocation,
    auth,
    crash,
    messaging,
    /** The push messages as the home page reads them. */
    pushMessages,
    status,
    // Writes to the source already wired into the repository's caller, so a test can change or
    // remove the token after the fixture is built.
    setAccessToken: (token: string | null) => (tokens.token = token),
    refresh,
    /** The upload's crash-reporter records, by message. */
    records: () => crash.messages,
  };
}
