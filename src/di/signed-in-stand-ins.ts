/*
 * What the signed-in features' later pages bring, until they do. Registered first by
 * `registerSignedInFeatures`, so a feature's signed-in rows swap their own in with
 * `replaceLazySingleton`; the feature that lands deletes its stand-in here.
 */
import { createElement } from 'react';
import { PlaceholderPage } from '@/features/common/presentation/navigation/placeholder-page';
import {
  SelectVehicleContent,
  type SelectVehicleRouteProps,
} from '@/features/common/presentation/navigation/route-pages';
import type { ServiceLocator } from '@/util/service-locator';

/** Replaced by the vehicle page of the clock dialog. */
function NoSelectVehiclePage({ onBack }: SelectVehicleRouteProps) {
  return createElement(PlaceholderPage, { title: 'เลือกรถ', onBack });
}

export function registerSignedInStandIns(di: ServiceLocator): void {
  di.registerLazySingleton(SelectVehicleContent, () => NoSelectVehiclePage);
}
