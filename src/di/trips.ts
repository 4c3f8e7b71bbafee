import {
  MaxArrivalDistanceDatasource,
  MaxArrivalDistanceDatasourceImpl,
} from '@/features/trips/data/max-arrival-distance-datasource';
import { RouteFirestoreDatasource, RouteRestDatasource } from '@/features/trips/data/route-placeholders';
import { TripRepositoryImpl } from '@/features/trips/data/trip-repository-impl';
import { GetMaxArrivalDistance } from '@/features/trips/domain/get-max-arrival-distance';
import { AcknowledgeStopInfo, GetNextStopStream } from '@/features/trips/domain/route-placeholders';
import { TripRepository } from '@/features/trips/domain/trip-repository';
import { ports } from '@/platform/port-tokens';
import type { ServiceLocator } from '@/util/service-locator';

/**
 * The trips feature's settings and use cases. The trip map's view model registers with the
 * signed-in features, whose chunk holds what it needs.
 */
export async function _registerTrip(di: ServiceLocator): Promise<void> {
  di.registerLazySingleton(RouteFirestoreDatasource, () => new RouteFirestoreDatasource());
  di.registerLazySingleton(
    MaxArrivalDistanceDatasource,
    () => new MaxArrivalDistanceDatasourceImpl(di.get(ports.remoteConfig)),
  );
  di.registerLazySingleton(RouteRestDatasource, () => new RouteRestDatasource());
  di.registerLazySingleton(
    TripRepository,
    () => new TripRepositoryImpl(di.get(MaxArrivalDistanceDatasource), di.get(ports.remoteConfig)),
  );
  di.registerLazySingleton(GetNextStopStream, () => new GetNextStopStream());
  di.registerLazySingleton(AcknowledgeStopInfo, () => new AcknowledgeStopInfo());
  di.registerLazySingleton(GetMaxArrivalDistance, () => new GetMaxArrivalDistance(di.get(TripRepository)));
}
