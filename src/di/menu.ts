import { MenuStatistics } from '@/features/menu/presentation/menu-collaborators';
import { NoMenuStatistics } from './stand-ins';
import { MenuProvider } from '@/features/menu/presentation/menu-provider';
import { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import type { ServiceLocator } from '@/util/service-locator';

/**
 * The menu's view model and the stand-in of the statistics tile, which the reports swap in
 * with a new factory. The trip check comes with the trip map, in the signed-in chunk: the menu
 * is drawn only once that has loaded.
 */
export function registerMenu(di: ServiceLocator): void {
  di.registerFactory(MenuProvider, () => new MenuProvider(di.get(GetCurrentLoggedInUserUseCase)));
  di.registerFactory(MenuStatistics, () => new NoMenuStatistics());
}
