/*
 * Registers what the trips screens resolve after sign-in, from data sources up to three view
 * models: the trip map, the map view and the driver's route list. Arrival distance and path
 * requests go from a use case through the one TripRepository to a remote config source or the map
 * service. The factories run on first lookup, so a row may name another that is registered later.
 * Logout is swapped for one that clears the three view models. It takes them as a function because
 * the trip map is itself built with LogoutUseCase, and looking them up while building the logout
 * would go round in a circle.
 */
import { SessionExpiry } from '@/features/auth/domain/session-expiry';
import {
  MaxArrivalDistanceDatasource,
  MaxArrivalDistanceDatasourceImpl,
} from '@/features/trips/data/max-arrival-distance-datasource';
import { RouteFirestoreDatasource, RouteRestDatasource } from '@/features/trips/data/route-placeholders';
import { TripRepositoryImpl } from '@/features/trips/data/trip-repository-impl';
import { GetMaxArrivalDistance } from '@/features/trips/domain/get-max-arrival-distance';
import {
  AcknowledgeStopInfo,
  GetCurrentStopsStream,
  GetNextStopStream,
} from '@/features/trips/domain/route-placeholders';
import { MapPathDatasource, MapServiceGetPathDatasource } from '@/features/trips/data/map-path-datasource';
import { MapPathInfoMapper } from '@/features/trips/data/map-path-info-model';
import { GetPathBetweenPoints } from '@/features/trips/domain/get-path-between-points';
import { MapViewProvider } from '@/features/trips/presentation/map-view/map-view-provider';
import { AppPermissionProvider } from '@/services/device/app-permission-provider';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { decodePolyline } from '@/util/encoded-polyline';
import { EnvironmentManager } from './environment-manager';
import { TripRepository } from '@/features/trips/domain/trip-repository';

import { GetCurrentDriverWorkStatus } from '@/features/clock-in-out/domain/get-current-driver-work-status-usecase';
import { DovuApiRecordDisplayedCommandRepository } from '@/features/command/domain/dovu-api-record-displayed-command-repository';
import { CommandPopupHost } from '@/features/command/presentation/command-popup-host';
import { DisplayEventMapper } from '@/features/command/presentation/display-event-mapper';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { DialogContainerStack } from '@/features/trips/presentation/dialog-container';
import { TripMapProvider } from '@/features/trips/presentation/trip-map/trip-map-provider';
import { DriverRouteProvider } from '@/features/trips/presentation/route-list/driver-route-provider';
import { GetDriverStatUseCase } from '@/features/efficiency-report/domain/get-driver-stat-usecase';
import { GpsLocationRepository } from '@/features/update-location/domain/gps-location-repository';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import { LogoutUseCase } from '@/features/auth/domain/logout-use-case';
import { LocationUpdateTaskStopper, SignOutDeviceServices } from '@/features/auth/domain/sign-out-services';
import { TripMapClearingLogout } from '@/features/trips/presentation/trip-map/trip-map-clearing-logout';
import {
  GetDriverYearlyReviewStatUseCase,
  GetYearlyReviewShowingStatusUseCase,
  SetAlreadyShowYearlyReviewUseCase,
} from '@/features/yearly-review/domain/yearly-review-use-cases';
import { ports } from '@/platform/port-tokens';
import { AnalyticsService } from '@/services/analytics/analytics-service';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { AppLifecycle } from '@/services/device/app-lifecycle';
import { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import { WakeLockService } from '@/services/device/wake-lock-service';
import type { ServiceLocator } from '@/util/service-locator';

/**
 * The trips feature's settings and use cases, then the trip map's view model, its wake lock and
 * dialog layers; last, it hosts the command popup.
 */
export async function registerTripsSignedIn(di: ServiceLocator): Promise<void> {
  di.registerLazySingleton(RouteFirestoreDatasource, () => new RouteFirestoreDatasource());
  // The arrival limit's chain starts here: this source reads remote config, TripRepository wraps
  // it, and GetMaxArrivalDistance is what the trip map is given.
  di.registerLazySingleton(
    MaxArrivalDistanceDatasource,
    () => new MaxArrivalDistanceDatasourceImpl(di.get(ports.remoteConfig)),
  );
  // The environment is read once, when the first path lookup builds this source, so a later change
  // to the URL or the bearer does not reach the existing instance. A null or undefined setting
  // becomes an empty string, which lets the row resolve without that setting; a request made then
  // still lacks a usable value.
  di.registerLazySingleton(MapPathDatasource, () => {
    const env = di.get(EnvironmentManager);
    return new MapServiceGetPathDatasource(
      new HttpRestApiService(env.mapServiceUrl ?? '', di.get(ports.fetch)),
      env.routeServiceBearer ?? '',
    );
  });
  di.registerLazySingleton(RouteRestDatasource, () => new RouteRestDatasource());
  // Both the distance source and the repository receive the remote config port. The path mapper is
  // created in place, so it has no row of its own and cannot be swapped through the locator.
  di.registerLazySingleton(
    TripRepository,
    () =>
      new TripRepositoryImpl(
        di.get(MaxArrivalDistanceDatasource),
        di.get(MapPathDatasource),
        new MapPathInfoMapper(),
        di.get(ports.remoteConfig),
      ),
  );
  // This row and the acknowledge and current-stops rows take no collaborators, so resolving them
  // does not build TripRepository, unlike the two use cases registered among them.
  di.registerLazySingleton(GetNextStopStream, () => new GetNextStopStream());
  di.registerLazySingleton(AcknowledgeStopInfo, () => new AcknowledgeStopInfo());
  di.registerLazySingleton(GetMaxArrivalDistance, () => new GetMaxArrivalDistance(di.get(TripRepository)));
  di.registerLazySingleton(GetCurrentStopsStream, () => new GetCurrentStopsStream());
  di.registerLazySingleton(GetPathBetweenPoints, () => new GetPathBetweenPoints(di.get(TripRepository)));
  // The yearly review rows are registered after this function has finished, as a later step of the
  // signed-in sequence. That works because this factory waits for the first lookup; resolving the
  // trip map between the two steps would ask for rows that are not there yet. The three results
  // are dropped, so the lookups serve as a check that fails here, while the view model is being
  // built, if a row is missing.
  di.registerLazySingleton(TripMapProvider, () => {
    // Looked up and not kept: the yearly review's offer is not settled yet, but its rows must be there.
    di.get(GetYearlyReviewShowingStatusUseCase);
    di.get(GetDriverYearlyReviewStatUseCase);
    di.get(SetAlreadyShowYearlyReviewUseCase);
    return new TripMapProvider({
      analytics: di.get(AnalyticsService),
      mapper: new DisplayEventMapper(),
      getCurrentDriverWorkStatus: di.get(GetCurrentDriverWorkStatus),
      getMaxArrivalDistance: di.get(GetMaxArrivalDistance),
      // Wrapped in a function, so the geolocator is looked up per measurement and is not needed to
      // build the view model.
      distanceBetween: (a, b, c, d) => di.get(GeolocatorWrapper).distanceBetween(a, b, c, d),
      gpsLocations: di.get(GpsLocationRepository),
      recordDisplayedCommand: di.get(DovuApiRecordDisplayedCommandRepository),
      logout: di.get(LogoutUseCase),
      navigation: di.get(NavigationService),
      snackBars: di.get(SnackBarPresenter),
      errorLogger: di.get(ErrorLogger),
      lifecycle: di.get(AppLifecycle).changes(),
      sessionExpired: di.get(SessionExpiry).expired,
      // Evaluated when called, not at registration. With the page visible the answer is 'resumed';
      // hidden, or with no document at all, the comparison is false and the answer is 'unknown'.
      initialAppStatus: () => (globalThis.document?.visibilityState === 'visible' ? 'resumed' : 'unknown'),
    });
  });
  // Shares the TripRepository instance with the use cases above. Logout finds this view model
  // through its token, so building one elsewhere would leave a list that sign-out does not clear.
  di.registerLazySingleton(
    DriverRouteProvider,
    () =>
      new DriverRouteProvider({
        tripRepository: di.get(TripRepository),
        remoteConfig: di.get(ports.remoteConfig),
        getDriverStat: di.get(GetDriverStatUseCase),
        analytics: di.get(AnalyticsService),
      }),
  );
  // Path requests go through the use case, while the polyline decoder is handed over as a plain
  // function, so a test can pass its own without touching the locator.
  di.registerLazySingleton(
    MapViewProvider,
    () =>
      new MapViewProvider({
        geolocator: di.get(GeolocatorWrapper),
        getPathBetweenPoints: di.get(GetPathBetweenPoints),
        permissions: di.get(AppPermissionProvider),
        decode: decodePolyline,
      }),
  );
  // Makes its own changes() call on the AppLifecycle that the trip map also listens to, so the two
  // follow the app's state separately.
  di.registerLazySingleton(
    WakeLockService,
    () => new WakeLockService(di.get(ports.wakeLock), di.get(AppLifecycle).changes(), di.get(ErrorLogger)),
  );
  di.registerLazySingleton(DialogContainerStack, () => new DialogContainerStack());
  // Sign-out clears the trip map, the map view and the list first, so the next driver sees nothing of this one's.
  di.replaceLazySingleton(
    LogoutUseCase,
    () =>
      new TripMapClearingLogout(
        di.get(AuthRepository),
        di.get(SignOutDeviceServices),
        di.get(LocationUpdateTaskStopper),
        () => [di.get(TripMapProvider), di.get(MapViewProvider), di.get(DriverRouteProvider)],
      ),
  );
  // The trip map hosts the command popup, so the command dialogs close it through this seam.
  di.registerLazySingleton(CommandPopupHost, () => di.get(TripMapProvider));
}
