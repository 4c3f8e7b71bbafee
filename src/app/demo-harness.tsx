import Fab from '@mui/material/Fab';
import { useEffect, useState } from 'react';
import { CallingOpDialog } from '@/features/calling-op/presentation/calling-op-dialog';
import { CallingOpDialogSuccess } from '@/features/calling-op/presentation/calling-op-dialog-success';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { AppSnackBar, SnackBarPresenter } from '@/features/common/presentation/widgets/app-snack-bar';
import { logger } from '@/util/logger';

/** The start address asks for the harness with "?harness". */
const harnessRequested = (search: string) => new URLSearchParams(search).has('harness');

/**
 * The demo build's landing helper: follows the command feed (one subscription, as the home page
 * will) and, when asked for, offers the dialogs that no screen opens yet, opened and closed as
 * the trip map will.
 */
export default function DemoHarness({
  commandProvider,
  startSearch,
}: {
  commandProvider: CommandProvider;
  /** The start address's query. */
  startSearch: string;
}) {
  const locator = useLocator();
  const [shown] = useState(() => harnessRequested(startSearch));

  useEffect(() => {
    const subscription = commandProvider.currentCommandsStream.subscribe({
      error: (e: unknown) => logger.warn('command feed stopped', 'COMMAND', { error: e }),
    });
    return () => subscription.unsubscribe();
  }, [commandProvider]);

  if (!shown) return null;
  const openCallingOp = () => {
    const navigation = locator.get(NavigationService);
    CallingOpDialog.show(
      navigation,
      (dialog) => dialog.close(),
      (dialog) => {
        dialog.close();
        void CallingOpDialogSuccess.show(navigation);
        void AppSnackBar.show(locator.get(SnackBarPresenter));
      },
    );
  };
  return (
    <Fab
      id="demo-harness"
      variant="extended"
      color="primary"
      onClick={openCallingOp}
      sx={{
        position: 'fixed',
        right: 'calc(16px + env(safe-area-inset-right))',
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      ติดต่อศูนย์
    </Fab>
  );
}
