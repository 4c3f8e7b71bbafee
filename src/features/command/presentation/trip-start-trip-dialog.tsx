/*
 * Shows the question whether to depart without the missing passengers, with a button that sends
 * the departure and one that goes back. The texts and flags come from the provider's uiState; a
 * press goes to the provider, whose new state then redraws the dialog. The warning is filled in by
 * the provider's initState, which is not called here, so the owner has to call it.
 */
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';
import { PrimaryButton, SecondaryButton } from '@/ui-kit/legacy/loading-state-button';
import { useNotifier } from '@/util/use-view-model';
import type { BaseCommandData } from '../domain/base-command-data';
import { BaseCommandDialog, WidthFactor } from './base-command-dialog';
import { CommandDialogText, Gap } from './command-dialog-text';
import type { CommandProvider } from './command-provider';
import type { TripStartTripProvider } from './trip-start-trip-provider';
import { useSingleFlight } from './use-single-flight';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** The × beside the row's own "ปิด", named apart so each control has its own name. */
export const startTripCloseLabel = 'ปิดหน้าต่าง';

/** Depart without the passengers still missing: "ตกลง" sends the departure, "ปิด" goes back. */
export function TripStartTripDialog({
  provider,
  baseData,
  commandProvider,
  onCloseButtonClicked,
}: {
  provider: TripStartTripProvider;
  baseData: BaseCommandData;
  commandProvider: CommandProvider;
  /**
   * Called from three places: the × of the surrounding dialog, the "ปิด" button, and the effect
   * that runs once the departure is accepted.
   */
  onCloseButtonClicked: () => void;
}) {
  useNotifier(provider);
  // errorText and isLoading can both be set: a retry keeps the last failure on screen until its
  // answer.
  const { warningText, errorText, isLoading, shouldDismiss } = provider.uiState;
  // Holds the newest callback, so the closing effect can depend on shouldDismiss alone. With the
  // callback as a dependency, a parent passing a new function on each render would have it called
  // again while shouldDismiss stays true.
  const close = useRef(onCloseButtonClicked);
  // Without a dependency list this runs after each render. It must stay above the closing effect,
  // because effects run in the order they are declared and that one reads the ref.
  useEffect(() => {
    close.current = onCloseButtonClicked;
  });

  // Once, when the departure is accepted: back to the pick-up information.
  useEffect(() => {
    if (shouldDismiss) close.current();
  }, [shouldDismiss]);

  // The provider does not guard against a second call itself, and the button shows its loading
  // state only after a render, so a quick double tap has to be stopped here.
  const depart = useSingleFlight(() => provider.requestDepartStop());

  return (
    <BaseCommandDialog
      baseData={baseData}
      commandProvider={commandProvider}
      onCloseButtonClicked={onCloseButtonClicked}
      closeLabel={startTripCloseLabel}
      interaction={
        <>
          <WidthFactor>
            <PrimaryButton loading={isLoading} onPressed={depart}>
              ตกลง
            </PrimaryButton>
          </WidthFactor>
          <Gap height={16} />
          <WidthFactor>
            <SecondaryButton onPressed={onCloseButtonClicked}>ปิด</SecondaryButton>
          </WidthFactor>
        </>
      }
    >
      <CommandDialogText kind="header" color={appColors.error}>
        {warningText}
      </CommandDialogText>
      <Gap height={24} />
      {errorText && (
        <Typography
          role="alert"
          sx={{ textAlign: 'center', fontSize: qelFontSize.caption, fontWeight: 700, color: appColors.error }}
        >
          {errorText}
        </Typography>
      )}
    </BaseCommandDialog>
  );
}
