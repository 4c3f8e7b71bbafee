import { useEffect, useRef } from 'react';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import { useSelector } from '@/util/use-view-model';
import { statDayOf, type DriverRouteProvider } from './driver-route-provider';

const tripNumberOf = (c: CommandProvider) => c.tripNumberResult;
const dropOffOf = (c: CommandProvider) => c.dropOffResult;

/**
 * A confirmed passenger code closes the list's trip dialog; a confirmed drop-off closes it and
 * reloads today's counts. Each result acts once, when it arrives.
 */
export function useTripResultListeners(
  commandProvider: CommandProvider,
  provider: DriverRouteProvider,
): void {
  const tripNumber = useSelector(commandProvider, tripNumberOf);
  const dropOff = useSelector(commandProvider, dropOffOf);
  // Results already there when the list opens are not this list's to act on.
  const seen = useRef({ tripNumber, dropOff });

  useEffect(() => {
    if (tripNumber === seen.current.tripNumber) return;
    seen.current = { ...seen.current, tripNumber };
    if (tripNumber?.isRight) provider.closeTripDialog();
  }, [tripNumber, provider]);

  useEffect(() => {
    if (dropOff === seen.current.dropOff) return;
    seen.current = { ...seen.current, dropOff };
    if (!dropOff?.isRight) return;
    provider.closeTripDialog();
    void provider.getEfficiencyReportStatByDay(statDayOf(new Date()));
  }, [dropOff, provider]);
}
