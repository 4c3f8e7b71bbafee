import type { ComponentType } from 'react';
import type { User } from '@/features/auth/domain/user';
import type { WorkStatusVehicle } from '@/features/clock-in-out/domain/work-status-entity';
import { InjectionToken } from '@/util/service-locator';

/*
 * What the signed-in route pages draw, one token per page. The signed-in features' chunk
 * registers them, so their pages and view models stay out of the start; the route table checks
 * the arguments and draws the page once the chunk has arrived.
 */

/** The landing's content (the home page); `AppLandingPage` around it holds the user. */
export const LandingContent = new InjectionToken<ComponentType>('LandingContent');

export interface SelectVehicleRouteProps {
  readonly currentPlate: string | undefined;
  readonly onSelectedPlate: ((vehicle: WorkStatusVehicle | null) => void) | undefined;
  readonly onBack: () => void;
}
export const SelectVehicleContent = new InjectionToken<ComponentType<SelectVehicleRouteProps>>(
  'SelectVehicleContent',
);

export interface ShiftsRouteProps {
  readonly user: User;
  readonly onBack: () => void;
  readonly hideEditButton: boolean;
}
export const ShiftsContent = new InjectionToken<ComponentType<ShiftsRouteProps>>('ShiftsContent');

export interface YearlyReviewRouteProps {
  readonly totalPax: number;
  readonly totalFiveStars: number;
  readonly onBack: () => void;
}
export const YearlyReviewContent = new InjectionToken<ComponentType<YearlyReviewRouteProps>>(
  'YearlyReviewContent',
);
