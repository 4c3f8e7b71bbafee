/*
 * Puts the operator-call dialog together and connects its view model to the outside. The header,
 * the content and the send section share one view model through the provider, so a choice made in
 * one shows in the others. On mount the dialog subscribes to effects and asks for the reasons. A
 * successful call is passed to onSuccess, while a failed one opens an error dialog on top.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { AppErrorDialog } from '@/features/common/presentation/dialogs/app-error-dialog';
import { AppNoInternetDialog } from '@/features/common/presentation/dialogs/app-no-internet-dialog';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { ErrorType } from '@/util/response';
import { useOwnedViewModel, ViewModelProvider } from '@/util/view-model-provider';
import { CallingOpProvider } from './calling-op-provider';
import { InformOpFailed, InformOpSuccess } from './calling-op-state';
import { DialogContentView } from './dialog-content-view';
import { callingOpTitle, DialogHeader } from './dialog-header';
import { InformOpSection } from './inform-op-section';
import { appColors } from '@/ui-kit/app-mui-theme';

interface Callbacks {
  readonly onClose: () => void;
  readonly onSuccess: () => void;
}

/** The operator-call dialog: reasons, sub-reason, note and "ส่ง"; its own view model for its lifetime. */
export function CallingOpDialog({ onClose, onSuccess }: Callbacks) {
  const locator = useLocator();
  // Looked up once and kept, so the effect below does not resubscribe on a re-render.
  const [navigation] = useState(() => locator.get(NavigationService));
  const vm = useOwnedViewModel(() => locator.get(CallingOpProvider));
  // Holds the latest callbacks for the subscription, so a parent may pass new inline functions on
  // each render without causing a resubscribe.
  const callbacks = useRef<Callbacks>({ onClose, onSuccess });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    callbacks.current = { onClose, onSuccess };
  });

  useEffect(() => {
    const subscription = vm.listenEffect((effect) => {
      // Nothing is closed here; what follows a success is up to the owner of onSuccess.
      if (effect instanceof InformOpSuccess) return callbacks.current.onSuccess();
      if (!(effect instanceof InformOpFailed)) return;
      // The call dialog stays under the error, with the driver's reason and note, to send again.
      if (effect.error.type === ErrorType.NO_INTERNET) {
        void AppNoInternetDialog.show(navigation, (dialog) => dialog.close());
      } else {
        // Takes in every type but NO_INTERNET, including the UNKNOWN that a thrown exception
        // becomes.
        void AppErrorDialog.show(navigation, (dialog) => dialog.close());
      }
    });
    return () => subscription.unsubscribe();
  }, [vm, navigation]);

  // Once per dialog, on mount.
  useEffect(() => {
    void vm.fetchCallingReasons();
  }, [vm]);

  // The middle box takes the height that is left, and its minHeight of 0 lets it shrink below its
  // content, so long lists scroll inside it while the header and the send section stay in view.
  // Without insets, a viewport 800px high gives 640px, and one 600px high gives 536px.
  return (
    <ViewModelProvider token={CallingOpProvider} value={vm}>
      <Box
        role="dialog"
        aria-label={callingOpTitle}
        sx={{
          bgcolor: appColors.white,
          borderRadius: '8px',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          // Centred, so equal room above and below keeps it clear of the notch and the home bar.
          height: 'min(640px, calc(100dvh - 64px - env(safe-area-inset-top) - env(safe-area-inset-bottom)))',
        }}
      >
        <DialogHeader onClose={onClose} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <DialogContentView />
        </Box>
        <InformOpSection />
      </Box>
    </ViewModelProvider>
  );
}
