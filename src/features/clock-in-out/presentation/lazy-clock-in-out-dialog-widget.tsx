import { DialogSpinner } from '@/features/common/presentation/dialogs/app-loading-dialog';
import { lazyComponent } from '@/features/common/presentation/lazy-component';
import type { ClockDialogProps } from './clock-dialog/clock-dialog-context';

/**
 * The clock-in and clock-out dialog, in a chunk of its own: the landing draws without it, and
 * it is fetched ahead once the landing is usable.
 */
export const ClockInOutDialogWidget = lazyComponent<ClockDialogProps>(
  () => import('./clock-in-out-dialog-widget').then((m) => m.ClockInOutDialogWidget),
  <DialogSpinner />,
);
