/*
 * Fills the locator with the trip map's view model and what surrounds it: a wake lock service, a
 * stack for dialog layers, and two further tokens that lead back to that same view model.
 * Registering stores factories, and collaborators are looked up when a factory runs, so the rows
 * they need may be added later as long as they exist by first use. The state reset and the command
 * popup's host both resolve through the TripMapProvider row, so they act on the instance the map
 * itself uses.
 */
import { GetCurrentDriverWorkStatus } from '@/features/clock-in-out/domain/get-current-driver-work-status-usecase';
import { SignedInStateReset } from '@/features/auth/domain/sign-out-services';
import { DovuApiRecordDisplayedCommandRepository } from '@/features/command/domain/dovu-api-record-displayed-command-repository';
import { CommandPopupHost } from '@/features/command/presentation/command-popup-host';
import { DisplayEventMapper } from '@/features/command/presentation/display-event-mapper';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/app-snack-bar';
import { GetMaxArrivalDistance } from '@/features/trips/domain/get-max-arrival-distance';
import { DialogContainerStack } from '@/features/trips/presentation/dialog-container';
import { TripMapProvider } from '@/features/trips/presentation/trip-map-provider';
import { GpsLocationRepository } from '@/features/update-location/domain/gps-location-repository';
import { LogoutUseCase } from '@/features/auth/domain/logout-use-case';
import { ports } from '@/platform/port-tokens';
import { AnalyticsService } from '@/services/analytics/analytics-service';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { AppLifecycle } from '@/services/device/app-lifecycle';
import { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import { WakeLockService } from '@/services/device/wake-lock-service';
import type { ServiceLocator } from '@/util/service-locator';

/** The trip map's view model, its wake lock and dialog layers; last, it hosts the command popup. */
export async function _registerTripMap(di: ServiceLocator): Promise<void> {
  di.registerLazySingleton(
    TripMapProvider,
    () =>
      new TripMapProvider({
        analytics: di.get(AnalyticsService),
        mapper: new DisplayEventMapper(),
        getCurrentDriverWorkStatus: di.get(GetCurrentDriverWorkStatus),
        getMaxArrivalDistance: di.get(GetMaxArrivalDistance),
        // The geolocator is looked up at each measurement, while the neighbouring di.get
        // collaborators are resolved once, as the view model is built.
        distanceBetween: (a, b, c, d) => di.get(GeolocatorWrapper).distanceBetween(a, b, c, d),
        gpsLocations: di.get(GpsLocationRepository),
        recordDisplayedCommand: di.get(DovuApiRecordDisplayedCommandRepository),
        logout: di.get(LogoutUseCase),
        navigation: di.get(NavigationService),
        snackBars: di.get(SnackBarPresenter),
        errorLogger: di.get(ErrorLogger),
        lifecycle: di.get(AppLifecycle).changes(),
        // Passed as a function so visibility is read when asked for. A hidden page gives
        // 'unknown', and so does a runtime without a document, where the optional chain yields
        // undefined.
        initialAppStatus: () => (globalThis.document?.visibilityState === 'visible' ? 'resumed' : 'unknown'),
      }),
  );
  di.registerLazySingleton(
    WakeLockService,
    () => new WakeLockService(di.get(ports.wakeLock), di.get(AppLifecycle).changes(), di.get(ErrorLogger)),
  );
  di.registerLazySingleton(DialogContainerStack, () => new DialogContainerStack());
  // An alias, not a second view model: a fresh instance here would be reset while the one on
  // screen kept its state.
  di.registerLazySingleton(SignedInStateReset, () => di.get(TripMapProvider));
  di.replaceLazySingleton(CommandPopupHost, () => di.get(TripMapProvider));
}
