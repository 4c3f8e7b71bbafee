import { openCallingOpDialog } from '@/features/calling-op/presentation/open-calling-op-dialog';
import { CallingOpDialogSuccess } from '@/features/calling-op/presentation/calling-op-dialog-success';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import type { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { AppSnackBar } from '@/features/common/presentation/widgets/snack-bars';
import type { AnalyticsService } from '@/services/analytics/analytics-service';

const callingOpCoolDownMs = 30_000;

export interface OperatorCallDeps {
  readonly analytics: AnalyticsService;
  readonly navigation: NavigationService;
  readonly snackBars: SnackBarPresenter;
}

/** The operator-call button's dialog and its rest after a sent call. */
export class OperatorCall {
  isEnabled = true;

  constructor(
    private readonly deps: OperatorCallDeps,
    private readonly onChange: () => void,
  ) {}

  /** Opens the operator call; a sent call holds the button back for 30 s, never cut short. */
  start(): void {
    void this.deps.analytics.logEvent('tap_calling_op_button').catch(() => undefined);
    const navigation = this.deps.navigation;
    openCallingOpDialog(
      navigation,
      (dialog) => dialog.close(),
      (dialog) => {
        this.setEnabled(false);
        // This dialog's own handle: whatever lies above it stays.
        dialog.close();
        void CallingOpDialogSuccess.show(navigation);
        void AppSnackBar.show(this.deps.snackBars);
        setTimeout(() => this.setEnabled(true), callingOpCoolDownMs);
      },
    );
  }

  private setEnabled(enabled: boolean): void {
    this.isEnabled = enabled;
    this.onChange();
  }
}
