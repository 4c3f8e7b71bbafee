/*
 * Shows the body for a driver at work and offers up to two actions: ending the break or the shift,
 * depending on the status, and reporting a changed vehicle. The actions start calls on the
 * provider, whose three state slots carry the outcomes back; each slot has its own useClockResult,
 * which shows the bar, clears the slot and closes the dialog on success. A failure leaves the
 * dialog open. Clocking out is first checked against the trip map, and an assigned trip leads to a
 * warning instead.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect } from 'react';
import { BreakDoneConfirmationDialog } from '@/features/common/presentation/dialogs/break-done-confirmation-dialog';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { appColors } from '@/ui-kit/app-mui-theme';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { useSelector } from '@/util/use-view-model';
import {
  ShiftWorkStatus,
  type WorkStatusEntity,
  type WorkStatusShift,
} from '../../domain/work-status-entity';
import type { ClockInOutProvider } from '../clock-in-out-provider';
import { LockIcon } from '../clock-icons';
import { WorkStatusWidget } from '../work-status-widget';
import { BreakOrClockOutButton } from './break-or-clock-out-button';
import type { ClockDialogProps } from './clock-dialog-context';
import { ClockInOutDialogContainerWidget, clockInOutHeadingText } from './clock-dialog-frame';
import { isPlateChanged, shownPlate } from './clock-dialog-rules';
import { ShiftTimeIfKnown } from './clock-dialog-shift';
import { ClockInOutPlateWidget } from './clock-in-out-plate-widget';
import { ExistingTripBeforeClockOutAndLogOutDialogWidget } from './clock-warnings';
import { useClockResult } from './use-clock-result';
import { usePlateAction } from './use-plate-action';

export const clockOutSucceededText = 'แจ้งเลิกงานสำเร็จ';
export const breakDoneSucceededInDialogText = 'แจ้งพักเบรกสำเร็จ';
export const plateChangedText = 'แจ้งเปลี่ยนป้ายทะเบียนสำเร็จ';

/**
 * Kept at module level, like the two below, so each useSelector call gets a stable function.
 */
const clockOutOf = (p: ClockInOutProvider) => p.clockOutState;
const breakDoneOf = (p: ClockInOutProvider) => p.breakDoneState;
const updatePlateOf = (p: ClockInOutProvider) => p.updatePlateState;

/** Working, on a break or in overtime: the matching action, the plate and the vehicle change. */
export function ClockOutSelector({
  provider,
  tripMap,
  close,
  driverName,
  entity,
  shift,
}: ClockDialogProps & { driverName: string; entity: WorkStatusEntity; shift: WorkStatusShift }) {
  const locator = useLocator();
  const snackBars = locator.get(SnackBarPresenter);
  const navigation = locator.get(NavigationService);
  const clockOutState = useSelector(provider, clockOutOf);
  const breakDoneState = useSelector(provider, breakDoneOf);
  const updatePlateState = useSelector(provider, updatePlateOf);
  const onPlate = usePlateAction(provider);

  // While this body shows, it alone reports a break end, also a failed one.
  useEffect(() => provider.holdBreakDoneReports(), [provider]);
  // The three reports are separate so that one action finishing cannot clear or announce the
  // result of another.
  useClockResult(
    clockOutState,
    clockOutSucceededText,
    snackBars,
    useCallback(() => provider.clearClockOutState(), [provider]),
    close,
  );
  useClockResult(
    breakDoneState,
    breakDoneSucceededInDialogText,
    snackBars,
    useCallback(() => provider.clearDoneBreakState(), [provider]),
    close,
  );
  // Success here closes the dialog as well, so the driver reopens it to go on to a clock-out.
  useClockResult(
    updatePlateState,
    plateChangedText,
    snackBars,
    useCallback(() => provider.clearUpdatePlateState(), [provider]),
    close,
  );

  // Handed to BreakOrClockOutButton, which calls it from a zero-delay timer while it prepares the
  // report. That button asks isTripAssigned again for itself, so with a trip left this function
  // shows the warning and the button opens no report.
  const clockOut = async () => {
    if (tripMap.isTripAssigned()) {
      // Awaited before the dialog closes; its failure is ignored so that the driver still gets the
      // warning.
      await tripMap.onRemaingTripBeforeClockOutAndLogOutDialogShowWhenClockOut().catch(() => undefined);
      close();
      void navigation.showDialog((dialog) => (
        <ExistingTripBeforeClockOutAndLogOutDialogWidget onClose={() => dialog.close()} />
      ));
      return;
    }
    // The promise is not awaited because the result arrives through clockOutState.
    void provider.clockOut(shift);
  };

  // Chooses between the two action buttons. Any other status that reaches this body, the unknown
  // one included, reads "กำลังทำงาน" and gets BreakOrClockOutButton.
  const breaking = entity.status === ShiftWorkStatus.breaking;
  // With "1กข 1234" current and "4จฉ 1111" picked this is true: the box turns yellow and
  // "แจ้งเปลี่ยนรถ" is enabled. Picking "1กข 1234" again, or an empty plate, gives false. As true
  // implies a non-empty picked plate, the '' fallback in the updatePlate call is never sent.
  const changed = isPlateChanged(entity);
  // No buttonText is passed, so the frame draws no button of its own; this body needs several,
  // each with its own loading state.
  return (
    <ClockInOutDialogContainerWidget driverName={driverName}>
      <Badge
        overlap="circular"
        invisible={!breaking}
        badgeContent={
          <LockIcon
            aria-label="พักอยู่"
            sx={{ color: appColors.outOfSyncRed, fontSize: qelFontSize.subheadline }}
          />
        }
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        <WorkStatusWidget status={entity.status} size={64} />
      </Badge>
      <Typography sx={clockInOutHeadingText}>{breaking ? 'กำลังพัก' : 'กำลังทำงาน'}</Typography>
      <ShiftTimeIfKnown shift={shift} />
      <Box sx={{ width: '100%' }}>
        {breaking ? (
          <PrimaryButton
            loading={breakDoneState.isLoading}
            onPressed={() =>
              void navigation.showDialog((dialog) => (
                <BreakDoneConfirmationDialog provider={provider} dialog={dialog} />
              ))
            }
          >
            พักเสร็จ
          </PrimaryButton>
        ) : (
          <BreakOrClockOutButton
            tripMap={tripMap}
            status={entity.status}
            clockOutState={clockOutState}
            onClockOut={clockOut}
          />
        )}
      </Box>
      <ClockInOutPlateWidget
        plate={shownPlate(entity)}
        highlight={changed ? appColors.activeYellow : undefined}
        onPressed={onPlate}
      />
      <Box sx={{ width: '100%' }}>
        <PrimaryButton
          loading={updatePlateState.isLoading}
          onPressed={changed ? () => void provider.updatePlate(entity.newVehicle?.plate ?? '') : null}
        >
          แจ้งเปลี่ยนรถ
        </PrimaryButton>
      </Box>
    </ClockInOutDialogContainerWidget>
  );
}
