import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { NavigationService } from '../navigation/navigation-service';
import type { RouteHandle } from '../navigation/navigator-stack';
import { appColors } from '@/ui-kit/app-mui-theme';

let current: RouteHandle<unknown> | null = null;

/** The modal spinner's content; also what a dialog whose code is still on its way shows. */
export function DialogSpinner() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
      <CircularProgress aria-label="กำลังโหลด" sx={{ color: appColors.nearWhite }} />
    </Box>
  );
}

/**
 * The modal spinner, one at a time for the whole app. It closes through its own handle, so
 * a `hide` never closes some other dialog that opened on top of it meanwhile.
 */
export const AppLoadingDialog = {
  get isShowing(): boolean {
    return current !== null && current.isOpen;
  },

  /** Opens the spinner unless one is showing; completes when it closes. */
  show(navigation: NavigationService): Promise<unknown> {
    if (AppLoadingDialog.isShowing) return Promise.resolve(undefined);
    const handle = navigation.openDialog(() => <DialogSpinner />, { barrierDismissible: false });
    if (!handle.isOpen) return handle.closed;
    current = handle;
    void handle.closed.then(() => {
      if (current === handle) current = null;
    });
    return handle.closed;
  },

  /** Closes the spinner if one is showing. */
  hide(): void {
    const handle = current;
    current = null;
    handle?.close();
  },
};
