import { InternetConnectionRepositoryImpl } from '@/features/connectivity/data/internet-connection-repository';
import { InternetConnectionRepository } from '@/features/connectivity/domain/internet-connection-repository';
import { IsInternetConnect } from '@/features/connectivity/domain/is-internet-connect';
import {
  NetworkInfoDatasource,
  NetworkInfoDatasourceImpl,
} from '@/features/connectivity/data/network-info-datasource';
import { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import { UrlLauncherWrapper } from '@/services/device/url-launcher-wrapper';
import { SystemBackButton } from '@/services/device/system-back-button';
import { ports } from '@/platform/port-tokens';
import type { ServiceLocator } from '@/util/service-locator';

/**
 * The device services of the common registration: what the start and the login page use. The
 * connectivity service itself is the platform port, bound before registration; the services only
 * a signed-in driver uses are registered by `registerDeviceServicesSignedIn`.
 */
export async function registerDeviceServices(di: ServiceLocator): Promise<void> {
  di.registerFactory(GeolocatorWrapper, () => new GeolocatorWrapper(di.get(ports.geolocation)));
  di.registerLazySingleton(
    NetworkInfoDatasource,
    () => new NetworkInfoDatasourceImpl(di.get(ports.connectivity)),
  );
  di.registerLazySingleton(
    InternetConnectionRepository,
    () => new InternetConnectionRepositoryImpl(di.get(NetworkInfoDatasource)),
  );
  di.registerLazySingleton(
    IsInternetConnect,
    () => new IsInternetConnect(di.get(InternetConnectionRepository)),
  );
  di.registerFactory(
    UrlLauncherWrapper,
    () => new UrlLauncherWrapper(di.get(ports.urlLauncher), di.get(ports.crashReporter)),
  );
  di.registerLazySingleton(SystemBackButton, () => new SystemBackButton(di.get(ports.system)));
}
