import { DialogSpinner } from '@/features/common/presentation/dialogs/app-loading-dialog';
import { lazyComponent } from '@/features/common/presentation/lazy-component';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import type { RouteHandle } from '@/features/common/presentation/navigation/navigator-stack';

/** The dialog comes in a chunk of its own: a returning driver's landing does not wait for it. */
export const LazyCallingOpDialog = lazyComponent(
  () => import('./calling-op-dialog').then((m) => m.CallingOpDialog),
  <DialogSpinner />,
);

/**
 * Opens the operator-call dialog; a tap outside does not close it. Both callbacks get this
 * dialog's handle, so the caller closes exactly this dialog.
 */
export const openCallingOpDialog = (
  navigation: NavigationService,
  onClose: (dialog: RouteHandle<unknown>) => void,
  onSuccess: (dialog: RouteHandle<unknown>) => void,
): RouteHandle<unknown> =>
  navigation.openDialog(
    (handle) => <LazyCallingOpDialog onClose={() => onClose(handle)} onSuccess={() => onSuccess(handle)} />,
    { barrierDismissible: false },
  );
