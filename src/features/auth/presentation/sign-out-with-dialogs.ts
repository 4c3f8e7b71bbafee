import { ErrorType } from '@/util/response';
import { AppErrorDialog } from '@/features/common/presentation/dialogs/app-error-dialog';
import { AppLoadingDialog } from '@/features/common/presentation/dialogs/app-loading-dialog';
import { AppNoInternetDialog } from '@/features/common/presentation/dialogs/app-no-internet-dialog';
import type { AppNavigationService } from '@/features/common/presentation/navigation/app-navigation-service';
import type { LogoutProvider } from './logout-provider';

/**
 * Signs out under the spinner, then leaves the login page as the only route; a failed sign-out
 * shows the error dialog (offline: the no-internet one) and the driver stays signed in.
 */
export async function signOutWithDialogs(
  nav: AppNavigationService,
  logoutProvider: LogoutProvider,
): Promise<void> {
  void AppLoadingDialog.show(nav);
  try {
    await logoutProvider.logout();
  } finally {
    // Hidden before the outcome is read, also when the sign-out threw.
    AppLoadingDialog.hide();
  }
  const { errorType, result } = logoutProvider;
  if (errorType == null) {
    if (result === true) await nav.navigateToLogin();
    else if (result === false) void AppErrorDialog.show(nav, (dialog) => dialog.close());
  } else if (errorType === ErrorType.NO_INTERNET) {
    void AppNoInternetDialog.show(nav, (dialog) => dialog.close());
  } else {
    void AppErrorDialog.show(nav, (dialog) => dialog.close());
  }
}
