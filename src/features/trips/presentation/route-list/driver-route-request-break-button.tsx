import Box from '@mui/material/Box';
import { useCallback } from 'react';
import type { RequestBreakButtonProvider } from '@/features/clock-in-out/presentation/request-break-button-provider';
import { useLocator } from '@/features/common/presentation/locator-context';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { useSelector } from '@/util/use-view-model';
import { useResultBars } from './use-result-bars';

export const requestBreakSucceededText = 'แจ้งขอพักสำเร็จ';

/** The request-break button itself comes with the break dialog; until then it takes no room. */
export function RequestBreakButtonWidget(_props: { provider: RequestBreakButtonProvider }) {
  return <Box data-testid="request-break-button" />;
}

/** The request-break block under the list: the button while it may show, and its outcome bars. */
export function DriverRouteRequestBreakButton({ provider }: { provider: RequestBreakButtonProvider }) {
  const snackBars = useLocator().get(SnackBarPresenter);
  const showButton = useSelector(
    provider,
    useCallback((p: RequestBreakButtonProvider) => p.breakButtonReasonsState.showButton, []),
  );
  const requestState = useSelector(
    provider,
    useCallback((p: RequestBreakButtonProvider) => p.requestBreakState, []),
  );
  const clear = useCallback(() => provider.clearSelectedBreakTypeAndRequestBreakState(), [provider]);
  useResultBars(requestState, requestBreakSucceededText, snackBars, clear);
  return showButton ? <RequestBreakButtonWidget provider={provider} /> : null;
}
