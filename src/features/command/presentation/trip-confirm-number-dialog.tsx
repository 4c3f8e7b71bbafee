import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { appColors } from '@/ui-kit/app-mui-theme';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { useNotifier, useSelector } from '@/util/use-view-model';
import type { CommandTrip } from '../domain/command';
import { BaseCommandDialog, WidthFactor } from './base-command-dialog';
import { CommandDialogText, Gap } from './command-dialog-text';
import { CommandPopupHost } from './command-popup-host';
import type { CommandProvider } from './command-provider';
import type { ConfirmNumberProvider } from './confirm-number-provider';
import { codeLength, PassengerCodeField } from './passenger-code-field';
import { useSingleFlight } from './use-single-flight';
import { qelFontSize } from '@/ui-kit/qel-typography';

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
  const loading = useSelector(commandProvider, isLoadingOf);
  const confirmed = vm.isConfirmed;

  // Once, when the code is accepted: the popup, and this dialog with it, goes.
  useEffect(() => {
    if (confirmed) void locator.get(CommandPopupHost).onAcknowledgeCurrentCommandDialog();
  }, [confirmed, locator]);

  const confirm = useSingleFlight(() => vm.confirmTrip(command.pickUpTrips));
  const enabled = vm.confirmationNumber.length >= codeLength && vm.errorMessage === null;
  const error = vm.errorMessage ?? '';

  return (
    <BaseCommandDialog
      baseData={command.baseData}
      commandProvider={commandProvider}
      onCloseButtonClicked={onCloseButtonClicked}
      interaction={
        <WidthFactor>
          <PrimaryButton loading={loading} onPressed={enabled ? confirm : null}>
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
