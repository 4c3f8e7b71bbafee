import { useEffect } from 'react';
import type { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { AppSnackBar } from '@/features/common/presentation/widgets/snack-bars';
import type { ClockInOutState } from '../clock-in-out-state';

/**
 * Reports a finished action once, after the render that shows it: the error bar, or the
 * success bar and `onSuccess`; the slot is cleared so no rebuild shows it again.
 */
export function useClockResult(
  state: ClockInOutState,
  successText: string,
  snackBars: SnackBarPresenter,
  clear: () => void,
  onSuccess: () => void,
): void {
  useEffect(() => {
    if (state.errorMessage !== null) {
      AppSnackBar.showErrorBar(snackBars, state.errorMessage);
      clear();
    } else if (state.isSuccess) {
      AppSnackBar.showSuccessBar(snackBars, successText);
      clear();
      onSuccess();
    }
    // Only a new state reports; the callbacks may be new on each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
}
