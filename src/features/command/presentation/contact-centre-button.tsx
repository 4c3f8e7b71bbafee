import { openCallingOpDialog } from '@/features/calling-op/presentation/open-calling-op-dialog';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { AppSnackBar } from '@/features/common/presentation/widgets/snack-bars';
import { SecondaryButton } from '@/ui-kit/legacy/loading-state-button';
import { WidthFactor } from './base-command-dialog';

/**
 * "ติดต่อศูนย์": opens the operator call. Its close closes that call dialog by its own handle,
 * so it still works after the popup under it was replaced; a sent call only shows the bar.
 */
export function ContactCentreButton() {
  const locator = useLocator();
  const open = () => {
    openCallingOpDialog(
      locator.get(NavigationService),
      (dialog) => dialog.close(),
      () => void AppSnackBar.show(locator.get(SnackBarPresenter)),
    );
  };
  return (
    <WidthFactor>
      <SecondaryButton onPressed={open}>ติดต่อศูนย์</SecondaryButton>
    </WidthFactor>
  );
}
