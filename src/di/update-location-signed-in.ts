/*
 * Wires the upload of the driver's position: status, settings and two REST clients feed one
 * repository that the rest of the app asks for by its abstract token. The rows here are lazy, so
 * nothing is read from the environment or remote config until the repository or one of its sources
 * is first resolved. The GPS source comes from the registrations made at start, which must
 * therefore have run before that first lookup.
 */
import { AuthorisedCaller } from '@/features/auth/domain/authorised-caller';
import { FirebaseUserDatasource } from '@/features/auth/data/firebase-user-datasource';
import { NotificationDatasource } from '@/features/push-messages/data/notification-datasource';
import { GPSLocationDatasource } from '@/features/update-location/data/gps-location-datasource';
import {
  UpdateLocationDatasource,
  UpdateLocationDatasourceImpl,
} from '@/features/update-location/data/update-location-datasource';
import { UpdateLocationRepositoryImpl } from '@/features/update-location/data/update-location-repository-impl';
import {
  UpdateLocationSettingDatasource,
  UpdateLocationSettingRemoteConfigDatasource,
} from '@/features/update-location/data/update-location-setting-datasource';
import {
  UpdateLocationStatusDatasource,
  UpdateLocationStatusDatasourceImpl,
} from '@/features/update-location/data/update-location-status-datasource';
import { UpdateLocationRepository } from '@/features/update-location/domain/update-location-repository';
import { ports } from '@/platform/port-tokens';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import type { ServiceLocator } from '@/util/service-locator';
import { TimerServiceImpl } from '@/util/timer-service';
import { EnvironmentManager } from './environment-manager';

/**
 * The position upload's data layer, which only the home page uses: registered with the signed-in
 * features, so it travels in their chunk rather than in the start.
 */
export async function registerUpdateLocationSignedIn(di: ServiceLocator): Promise<void> {
  // A function, so registration itself does not need EnvironmentManager; the factories below look
  // it up when they run.
  const env = () => di.get(EnvironmentManager);
  di.registerLazySingleton(UpdateLocationStatusDatasource, () => new UpdateLocationStatusDatasourceImpl());
  di.registerLazySingleton(
    UpdateLocationSettingDatasource,
    () => new UpdateLocationSettingRemoteConfigDatasource(di.get(ports.remoteConfig)),
  );
  // The two clients differ in base URL alone and have the same type, so swapping these arguments
  // would compile and send requests to the wrong service. The first is for the BFF, the second for
  // the location service.
  di.registerLazySingleton(
    UpdateLocationDatasource,
    () =>
      new UpdateLocationDatasourceImpl(
        new HttpRestApiService(env().dovuBffUrl ?? '', di.get(ports.fetch)),
        new HttpRestApiService(env().updateLocationBaseUrl ?? '', di.get(ports.fetch)),
      ),
  );
  // The timer is created here and has no row, so it belongs to this repository alone. The fleet
  // bearer is copied as a string when the repository is built, with an empty string for a missing
  // setting, so a later change in the environment is not seen.
  di.registerLazySingleton(
    UpdateLocationRepository,
    () =>
      new UpdateLocationRepositoryImpl({
        notifications: di.get(NotificationDatasource),
        status: di.get(UpdateLocationStatusDatasource),
        settings: di.get(UpdateLocationSettingDatasource),
        firebaseUser: di.get(FirebaseUserDatasource),
        gps: di.get(GPSLocationDatasource),
        upload: di.get(UpdateLocationDatasource),
        fleetBearerToken: env().updateGpsBearer ?? '',
        timer: new TimerServiceImpl(),
        errorLogger: di.get(ErrorLogger),
        remoteConfig: di.get(ports.remoteConfig),
        caller: di.get(AuthorisedCaller),
      }),
  );
}
