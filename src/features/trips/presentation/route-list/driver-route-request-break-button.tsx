import { useCallback, useState } from 'react';
import type { RequestBreakButtonProvider } from '@/features/clock-in-out/presentation/request-break-button-provider';
import { RequestBreakButtonWidget } from '@/features/clock-in-out/presentation/request-break/request-break-button-widget';
import { useLocator } from '@/features/common/presentation/locator-context';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { useSelector } from '@/util/use-view-model';
import { TripMapProvider } from '../trip-map/trip-map-provider';
import { DriverRouteProvider } from './driver-route-provider';
import { useResultBars } from './use-result-bars';

export const requestBreakSucceededText = 'แจ้งขอพักสำเร็จ';

/** The request-break block under the list: the button while it may show, and its outcome bars. */
export function DriverRouteRequestBreakButton({ provider }: { provider: RequestBreakButtonProvider }) {
  const locator = useLocator();
  const snackBars = locator.get(SnackBarPresenter);
  const [watch] = useState(() => ({
    commands: locator.get(DriverRouteProvider),
    tripMap: locator.get(TripMapProvider),
  }));
  const reasons = useSelector(
    provider,
    useCallback((p: RequestBreakButtonProvider) => p.breakButtonReasonsState, []),
  );
  const requestState = useSelector(
    provider,
    useCallback((p: RequestBreakButtonProvider) => p.requestBreakState, []),
  );
  const clear = useCallback(() => provider.clearSelectedBreakTypeAndRequestBreakState(), [provider]);
  useResultBars(requestState, requestBreakSucceededText, snackBars, clear);
  return reasons.showButton ? (
    <RequestBreakButtonWidget reasons={reasons} provider={provider} watch={watch} />
  ) : null;
}
