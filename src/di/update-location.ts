import {
  GeoLocatorGpsLocationDatasource,
  GPSLocationDatasource,
} from '@/features/update-location/data/gps-location-datasource';
import { GpsLocationRepositoryImpl } from '@/features/update-location/data/gps-location-repository-impl';
import { GpsLocationRepository } from '@/features/update-location/domain/gps-location-repository';
import { ports } from '@/platform/port-tokens';
import { BackgroundLocationWrapper } from '@/services/device/background-location-wrapper';
import { FloatingWrapper } from '@/services/device/floating-wrapper';
import { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import type { ServiceLocator } from '@/util/service-locator';

/**
 * The position sources and the two device wrappers, with the data layers at start: sign-in reads
 * the permission through the position source, and sign-out stops the services through the wrappers.
 */
export async function registerLocationRelatedData(di: ServiceLocator): Promise<void> {
  di.registerLazySingleton(
    GeoLocatorGpsLocationDatasource,
    () => new GeoLocatorGpsLocationDatasource(di.get(GeolocatorWrapper)),
  );
  // One source under both names.
  di.registerLazySingleton(GPSLocationDatasource, () => di.get(GeoLocatorGpsLocationDatasource));
  di.registerLazySingleton(
    GpsLocationRepository,
    () => new GpsLocationRepositoryImpl(di.get(GPSLocationDatasource)),
  );
  di.registerLazySingleton(
    BackgroundLocationWrapper,
    () => new BackgroundLocationWrapper(di.get(ports.backgroundLocation)),
  );
  di.registerLazySingleton(
    FloatingWrapper,
    () => new FloatingWrapper(di.get(ports.deviceInfo), di.get(ports.pip), di.get(ports.crashReporter)),
  );
}
