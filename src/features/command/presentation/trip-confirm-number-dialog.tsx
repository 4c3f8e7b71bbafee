/*
 * Lets the driver type a passenger's code, tries it on the stop's pick-up trips and closes the
 * popup once it is accepted. Typing goes to the code view model, which clears a shown error; the
 * button runs confirmTrip, which sends the code through the command view model and records
 * acceptance or an error text. Acceptance reaches the dialog as a changed isConfirmed, and an
 * effect then tells the popup host. A small hook keeps the button and the field visible when the
 * view shrinks.
 */
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useRef } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { appColors } from '@/ui-kit/app-mui-theme';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { useNotifier, useSelector } from '@/util/use-view-model';
import type { CommandTrip } from '../domain/command';
import { BaseCommandDialog, WidthFactor } from './base-command-dialog';
import { CommandDialogText, Gap } from './command-dialog-text';
import { CommandPopupEvent } from './command-popup-event';
import { CommandPopupHost } from './command-popup-host';
import type { CommandProvider } from './command-provider';
import type { ConfirmNumberProvider } from './confirm-number-provider';
import { PassengerCodeField } from './passenger-code-field';
import { useConfirmation } from './use-single-flight';
import { qelFontSize } from '@/ui-kit/qel-typography';

/**
 * Kept outside the component so that every render passes the same function.
 */
const isLoadingOf = (p: CommandProvider) => p.isLoading;

/** The last four digits of a passenger's phone, tried on the stop's pick-up trips. */
export function TripConfirmNumberDialog({
  command,
  confirmNumberProvider: vm,
  commandProvider,
  onCloseButtonClicked,
}: {
  command: CommandTrip;
  confirmNumberProvider: ConfirmNumberProvider;
  commandProvider: CommandProvider;
  onCloseButtonClicked: () => void;
}) {
  const locator = useLocator();
  useNotifier(vm);
  // This flag is shared by all command actions, so the button also shows loading while another one
  // runs.
  const loading = useSelector(commandProvider, isLoadingOf);
  const confirmed = vm.isConfirmed;

  const event = useContext(CommandPopupEvent);
  // Once, when the code is accepted: this dialog's own popup, and the dialog with it, goes.
  useEffect(() => {
    // Not awaited, since an effect cannot wait for a promise.
    if (confirmed) void locator.get(CommandPopupHost).onAcknowledgeCurrentCommandDialog(event);
  }, [confirmed, locator, event]);

  const confirm = useConfirmation(async () => {
    await vm.confirmTrip(command.pickUpTrips);
    // confirmTrip returns nothing and stores its outcome, so the result is read from the view
    // model after the wait. The `confirmed` constant above belongs to the render that made this
    // callback and would still be false.
    return vm.isConfirmed;
  });
  // Null (no error) and the empty text of an accepted code both end up as '', so neither shows an
  // alert.
  const error = vm.errorMessage ?? '';
  const confirmRow = useKeptInView();

  return (
    <BaseCommandDialog
      baseData={command.baseData}
      commandProvider={commandProvider}
      onCloseButtonClicked={onCloseButtonClicked}
      interaction={
        <WidthFactor ref={confirmRow}>
          <PrimaryButton
            loading={loading || confirm.running}
            onPressed={vm.canConfirm ? confirm.press : null}
          >
            ยืนยัน
          </PrimaryButton>
        </WidthFactor>
      }
    >
      <CommandDialogText kind="header">โปรดใส่เลข 4 ตัวท้ายเบอร์โทรผู้โดยสาร</CommandDialogText>
      <Gap height={16} />
      <PassengerCodeField
        value={vm.confirmationNumber}
        onChange={(code) => {
          // A dropped letter changes nothing, so it leaves a shown error in place.
          if (code !== vm.confirmationNumber) vm.setConfirmationNumber(code);
        }}
      />
      {error !== '' && (
        <Typography
          role="alert"
          sx={{
            mt: 1,
            width: '100%',
            textAlign: 'center',
            fontSize: qelFontSize.small,
            color: appColors.error,
          }}
        >
          {error}
        </Typography>
      )}
    </BaseCommandDialog>
  );
}

/**
 * A keyboard coming up shrinks the view: while a field of this dialog has the focus, the
 * dialog's main button and then the field are scrolled into sight above it.
 */
function useKeptInView() {
  // Attached to the button's row; the surrounding dialog is found from it.
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const keep = () => {
      const field = document.activeElement;
      const dialog = row.current?.closest('[role="dialog"]');
      // Does nothing unless an input inside this same dialog has the focus, so a resize while
      // another field is in use moves nothing here.
      if (!(field instanceof HTMLInputElement) || !dialog?.contains(field)) return;
      row.current?.scrollIntoView({ block: 'nearest' });
      // The field comes last so that it wins when the space left cannot hold both. With 'nearest',
      // an element already in full view is not moved.
      field.scrollIntoView({ block: 'nearest' });
    };
    const viewport = window.visualViewport;
    window.addEventListener('resize', keep);
    // Some browsers shrink only the visual viewport for the keyboard and send no window resize, so
    // both are watched. The visual viewport may be absent.
    viewport?.addEventListener('resize', keep);
    return () => {
      window.removeEventListener('resize', keep);
      viewport?.removeEventListener('resize', keep);
    };
  }, []);
  return row;
}
