import { MenuStatistics, MenuTripCheck } from '@/features/menu/presentation/menu-collaborators';
import { NoMenuStatistics, NoTripAssigned } from './stand-ins';
import { MenuProvider } from '@/features/menu/presentation/menu-provider';
import { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import type { ServiceLocator } from '@/util/service-locator';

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
