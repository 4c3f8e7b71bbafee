import Fab from '@mui/material/Fab';
import { useEffect, useState } from 'react';
import { CallingOpDialog } from '@/features/calling-op/presentation/calling-op-dialog';
import { CallingOpDialogSuccess } from '@/features/calling-op/presentation/calling-op-dialog-success';
import { CommandPopupHost } from '@/features/command/presentation/command-popup-host';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import { DisplayEventMapper } from '@/features/command/presentation/display-event-mapper';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { AppSnackBar, SnackBarPresenter } from '@/features/common/presentation/widgets/app-snack-bar';
import { ports } from '@/platform/port-tokens';
import { CrashlyticsErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { AlertAudioPlayer } from '@/services/device/alert-audio-player';
import { logger } from '@/util/logger';
import { HarnessPopup } from './demo-popup';

/** The start address asks for the harness with "?harness". */
const harnessRequested = (search: string) => new URLSearchParams(search).has('harness');

/**
 * The demo build's landing helper: follows the command feed (one subscription, as the home page
 * will), shows the current command's popup as the trip map will, and, when asked for, offers the
 * dialogs that no screen opens yet.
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
    const popup = new HarnessPopup({
      navigation: locator.get(NavigationService),
      mapper: new DisplayEventMapper(),
      commandProvider,
      sound: locator.get(AlertAudioPlayer),
      errorLogger: new CrashlyticsErrorLogger(locator.get(ports.crashReporter)),
      tapTarget: globalThis.document,
    });
    // The dialogs close the popup through this seam; the trip map takes it over later.
    locator.replaceLazySingleton(CommandPopupHost, () => popup);
    const subscription = commandProvider.currentCommandsStream.subscribe({
      next: (commands) => popup.take(commands),
      error: (e: unknown) => logger.warn('command feed stopped', 'COMMAND', { error: e }),
    });
    return () => {
      subscription.unsubscribe();
      popup.dispose();
    };
  }, [commandProvider, locator]);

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
