/*
 * Registers what the signed-in home needs: the stored picture-in-picture setting, the home view
 * model, the app lifecycle, and the two services that work through that view model, the sign-out
 * stopper and the landing page's back gesture. They share one HomeProvider, so both act on the
 * instance the home screen uses. The registered objects are built on first lookup, but the early
 * permission reader is made at once, so AppPermissionProvider has to be registered before this
 * runs.
 */
import { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import { LocationUpdateTaskStopper } from '@/features/auth/domain/sign-out-services';
import { CommandProvider } from '@/features/command/presentation/command-provider';
import { LandingBackGesture } from '@/features/common/presentation/navigation/landing-back-gesture';
import {
  PipEnableStatusLocalDatasource,
  PipEnableStatusLocalDatasourceImpl,
} from '@/features/home/data/pip-enable-status-local-datasource';
import { PipEnableStatusRepositoryImpl } from '@/features/home/data/pip-enable-status-repository-impl';
import { PipEnableStatusRepository } from '@/features/home/domain/pip-enable-status-repository';
import { EarlyLocationPermission } from '@/features/home/presentation/early-location-permission';
import { HomeLandingBack } from '@/features/home/presentation/home-landing-back';
import { HomeProvider } from '@/features/home/presentation/home-provider';
import { DialogContainerStack } from '@/features/trips/presentation/dialog-container';
import { FirebaseMessagingWrapper } from '@/features/push-messages/data/firebase-messaging-wrapper';
import { UpdateLocationRepository } from '@/features/update-location/domain/update-location-repository';
import { ports } from '@/platform/port-tokens';
import { AnalyticsService } from '@/services/analytics/analytics-service';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { AppLifecycle } from '@/services/device/app-lifecycle';
import { AppPermissionProvider } from '@/services/device/app-permission-provider';
import { FloatingWrapper } from '@/services/device/floating-wrapper';
import { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import type { ServiceLocator } from '@/util/service-locator';

/** The home shell: the picture-in-picture switch, the home view model, and the landing page's back. */
export async function registerHomeSignedIn(di: ServiceLocator): Promise<void> {
  di.registerLazySingleton(
    PipEnableStatusLocalDatasource,
    () => new PipEnableStatusLocalDatasourceImpl(di.get(ports.preferences)),
  );
  di.registerLazySingleton(
    PipEnableStatusRepository,
    () => new PipEnableStatusRepositoryImpl(di.get(PipEnableStatusLocalDatasource)),
  );
  // Read now, as the chunk registers, so the landing's first build knows it.
  const permissionReadEarly = new EarlyLocationPermission(di.get(AppPermissionProvider));
  // The first lookup gathers all these collaborators together, so each must be registered by then,
  // although most come from other registrations.
  di.registerLazySingleton(
    HomeProvider,
    () =>
      new HomeProvider({
        pipEnableStatusRepository: di.get(PipEnableStatusRepository),
        commandProvider: di.get(CommandProvider),
        getCurrentLoggedInUserUseCase: di.get(GetCurrentLoggedInUserUseCase),
        geolocator: di.get(GeolocatorWrapper),
        analytics: di.get(AnalyticsService),
        pushMessages: di.get(FirebaseMessagingWrapper),
        permissions: di.get(AppPermissionProvider),
        updateLocationRepository: di.get(UpdateLocationRepository),
        errorLogger: di.get(ErrorLogger),
        // Passed as a function so that the view model gets the status as it stands when it asks,
        // not as it was when the view model was built.
        permissionReadEarly: () => permissionReadEarly.status,
      }),
  );
  di.registerLazySingleton(AppLifecycle, () => new AppLifecycle(di.get(ports.system)));
  // Sign-out stops the upload through the home view model.
  di.registerLazySingleton(LocationUpdateTaskStopper, () => di.get(HomeProvider));
  // The last argument is settled at the first lookup: if DialogContainerStack is registered by
  // then, its instance is kept, otherwise null. Registering the stack later changes nothing,
  // because the gesture is built only once. The exit is wrapped in a function, so the app is left
  // only when the gesture calls it.
  di.registerLazySingleton(
    LandingBackGesture,
    () =>
      new HomeLandingBack(
        di.get(HomeProvider),
        di.get(FloatingWrapper),
        () => di.get(ports.system).exitApp(),
        di.isRegistered(DialogContainerStack) ? di.get(DialogContainerStack) : null,
      ),
  );
}
