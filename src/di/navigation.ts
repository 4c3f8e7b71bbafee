/*
 * Builds the navigation service on the first lookup of whichever of its tokens is asked for first,
 * then answers the others with that same object.
 */
import { MainRouteNavigationService } from '@/app/main-route-navigation-service';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import {
  DovuAppNavigator,
  NavigationService,
} from '@/features/common/presentation/navigation/navigation-service';
import type { ServiceLocator } from '@/util/service-locator';

/** The navigation service (one instance under all three tokens) and the message bars. */
export async function registerNavigation(di: ServiceLocator): Promise<void> {
  di.registerLazySingleton(MainRouteNavigationService, () => new MainRouteNavigationService(di));
  // Forwards to the concrete token; calling the constructor here again would give callers two
  // separate services.
  di.registerLazySingleton(NavigationService, () => di.get(MainRouteNavigationService));
  di.registerLazySingleton(DovuAppNavigator, () => di.get(MainRouteNavigationService));
  di.registerLazySingleton(SnackBarPresenter, () => new SnackBarPresenter());
}
