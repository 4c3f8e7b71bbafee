/*
 * What the signed-in features' later pages bring, until they do. Registered first by
 * `registerSignedInFeatures`, so a feature's signed-in rows swap their own in with
 * `replaceLazySingleton`; the feature that lands deletes its stand-in here.
 */
import { createElement } from 'react';
import { PlaceholderPage } from '@/features/common/presentation/navigation/placeholder-page';
import {
  SelectVehicleContent,
  ShiftsContent,
  YearlyReviewContent,
  type SelectVehicleRouteProps,
  type ShiftsRouteProps,
  type YearlyReviewRouteProps,
} from '@/features/common/presentation/navigation/route-pages';
import type { ServiceLocator } from '@/util/service-locator';

/** Replaced by the vehicle page of the clock dialog. */
function NoSelectVehiclePage({ onBack }: SelectVehicleRouteProps) {
  return createElement(PlaceholderPage, { title: 'เลือกรถ', onBack });
}

/** Replaced by the weekly shift schedule. */
function NoShiftsPage({ onBack }: ShiftsRouteProps) {
  return createElement(PlaceholderPage, { title: 'ข้อมูลกะทำงาน', onBack });
}

/** Replaced by the yearly review. */
function NoYearlyReviewPage({ totalPax, totalFiveStars, onBack }: YearlyReviewRouteProps) {
  return createElement(PlaceholderPage, { title: `สรุปประจำปี (${totalPax}, ${totalFiveStars})`, onBack });
}

export function registerSignedInStandIns(di: ServiceLocator): void {
  di.registerLazySingleton(SelectVehicleContent, () => NoSelectVehiclePage);
  di.registerLazySingleton(ShiftsContent, () => NoShiftsPage);
  di.registerLazySingleton(YearlyReviewContent, () => NoYearlyReviewPage);
}
