import { MainRouteNavigationService } from '@/app/main-route-navigation-service';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/app-snack-bar';
import {
  DovuAppNavigator,
  NavigationService,
} from '@/features/common/presentation/navigation/navigation-service';
import { MenuStatistics, MenuTripCheck } from '@/features/menu/presentation/menu-collaborators';
import { NoMenuStatistics, NoTripAssigned } from './stand-ins';
import { MenuProvider } from '@/features/menu/presentation/menu-provider';
import { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import type { ServiceLocator } from '@/util/service-locator';

/**
 * The navigation service (one instance under all three tokens), the message bars, and what
 * the pages of the route table look up.
 */
export async function registerNavigation(di: ServiceLocator): Promise<void> {
  di.registerLazySingleton(MainRouteNavigationService, () => new MainRouteNavigationService(di));
  di.registerLazySingleton(NavigationService, () => di.get(MainRouteNavigationService));
  di.registerLazySingleton(DovuAppNavigator, () => di.get(MainRouteNavigationService));
  di.registerLazySingleton(SnackBarPresenter, () => new SnackBarPresenter());
  registerMenu(di);
}

/**
 * The menu's view model and the stand-ins for what later features bring: the trip map's
 * remaining-trip check and the statistics tile. Each later
 * feature swaps its own in with `replaceLazySingleton` (or a new factory).
 */
export function registerMenu(di: ServiceLocator): void {
  di.registerFactory(MenuProvider, () => new MenuProvider(di.get(GetCurrentLoggedInUserUseCase)));
  di.registerLazySingleton(MenuTripCheck, () => new NoTripAssigned());
  di.registerFactory(MenuStatistics, () => new NoMenuStatistics());
}
