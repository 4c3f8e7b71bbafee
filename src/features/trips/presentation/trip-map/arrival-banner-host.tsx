/*
 * Shows the arrival banner only while the trip map asks for it, handing it the current command and
 * the distance left.
 */
import { useCallback } from 'react';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import { useSelector } from '@/util/use-view-model';
import { ConfirmArrivedWidget } from './confirm-arrived-widget';
import type { TripMapProvider } from './trip-map-provider';

/** The "arrived?" banner, while the driver is near the goto's stop. */
export function ArrivalBannerHost({
  tripMap,
  commandProvider,
}: {
  tripMap: TripMapProvider;
  commandProvider: CommandProvider;
}) {
  const shown = useSelector(
    tripMap,
    useCallback((t: TripMapProvider) => t.shouldDisplayArrivedButton, []),
  );
  const distance = useSelector(
    tripMap,
    useCallback((t: TripMapProvider) => t.distance, []),
  );
  // Comes after both selectors, since hooks must run in the same order on every render.
  if (!shown) return null;
  // An unknown distance goes in as 1, which reads "อีก 1 ม.".
  return (
    <ConfirmArrivedWidget
      command={tripMap.currentCommand}
      commandProvider={commandProvider}
      distance={distance ?? 1}
    />
  );
}
