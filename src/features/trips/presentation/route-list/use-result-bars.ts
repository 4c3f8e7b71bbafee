import { useEffect } from 'react';
import { AppSnackBar } from '@/features/common/presentation/widgets/snack-bars';
import type { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';

interface ResultState {
  readonly errorMessage: string | null;
  readonly isSuccess: boolean;
}

/**
 * Shows a request's outcome once: the error bar, then the success bar, each for the state that
 * carries it, and then clears the state so a rebuild never shows it again.
 */
export function useResultBars(
  state: ResultState,
  successText: string,
  snackBars: SnackBarPresenter,
  clear: () => void,
): void {
  useEffect(() => {
    if (state.errorMessage === null && !state.isSuccess) return;
    if (state.errorMessage !== null) AppSnackBar.showErrorBar(snackBars, state.errorMessage);
    if (state.isSuccess) AppSnackBar.showSuccessBar(snackBars, successText);
    clear();
  }, [state, successText, snackBars, clear]);
}
