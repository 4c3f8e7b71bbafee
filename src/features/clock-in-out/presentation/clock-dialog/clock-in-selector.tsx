/*
 * Shows the clock-in body and runs the press from its checks to the request. The outcome does not
 * come back through the press: the provider publishes it in clockInState, and useClockResult turns
 * that into a bar, clears it and, on success, closes the dialog. A failed clock-in therefore
 * leaves the dialog open for another try.
 */
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { useSelector } from '@/util/use-view-model';
import type { WorkStatusEntity, WorkStatusShift } from '../../domain/work-status-entity';
import type { ClockInOutProvider } from '../clock-in-out-provider';
import { WorkStatusWidget } from '../work-status-widget';
import type { ClockDialogProps } from './clock-dialog-context';
import { ClockInOutDialogContainerWidget, clockInOutHeadingText } from './clock-dialog-frame';
import { shownPlate } from './clock-dialog-rules';
import { ClockInOutShiftDateWidget, ShiftTimeIfKnown } from './clock-dialog-shift';
import { ClockInOutPlateWidget } from './clock-in-out-plate-widget';
import { UpdateGpsDialogWidget } from './clock-warnings';
import { useClockResult } from './use-clock-result';
import { usePlateAction } from './use-plate-action';

export const clockInSucceededText = 'แจ้งเข้างานสำเร็จ';

/**
 * Defined outside the component so useSelector gets the same function on each render.
 */
const clockInStateOf = (p: ClockInOutProvider) => p.clockInState;

/** The clock-in body, with its result reported once and the checks before a clock-in. */
export function ClockInSelector({
  provider,
  close,
  driverName,
  entity,
  shift,
}: ClockDialogProps & { driverName: string; entity: WorkStatusEntity; shift: WorkStatusShift }) {
  const locator = useLocator();
  const snackBars = locator.get(SnackBarPresenter);
  const navigation = locator.get(NavigationService);
  const clockInState = useSelector(provider, clockInStateOf);
  const clear = useCallback(() => provider.clearClockInState(), [provider]);
  useClockResult(clockInState, clockInSucceededText, snackBars, clear, close);
  const onPlate = usePlateAction(provider);

  // From the press until the result or the warning, further presses do nothing.
  const [pressing, setPressing] = useState(false);
  // The ref changes at once and so stops a second press that arrives before the next render; the
  // state beside it is there to draw the spinner.
  const busy = useRef(false);
  const plate = shownPlate(entity);
  const press = async () => {
    // With no plate the press ends before any check or request, although the button is still
    // enabled.
    if (busy.current || plate === null) return;
    busy.current = true;
    setPressing(true);
    try {
      // Having a position is enough to clock in, whatever the switch says. Without one, a switch
      // that is off still clocks in, and a switch that is on leads to the warning.
      const hasPosition = await provider.canAccessLocation();
      const checkOn = await provider.enableCheckGpsBeforeClockIn();
      if (hasPosition || !checkOn) {
        await provider.clockIn(plate, shift);
        return;
      }
      // Closing first keeps the warning from stacking on this dialog. A failure of the event call
      // is swallowed, so the warning opens regardless.
      close();
      await provider.onUpdateGpsBeforeClockInDialogShow().catch(() => undefined);
      void navigation.showDialog((dialog) => <UpdateGpsDialogWidget onClose={() => dialog.close()} />);
    } finally {
      // Runs after the early return and after a throw too, so a failed check cannot leave the
      // button locked.
      busy.current = false;
      setPressing(false);
    }
  };

  return (
    <ClockInOutDialogContainerWidget
      driverName={driverName}
      buttonText="เข้างาน"
      onButtonPressed={() => void press()}
      loading={pressing || clockInState.isLoading}
    >
      <WorkStatusWidget status={entity.status} size={64} />
      <Typography sx={clockInOutHeadingText}>ลงชื่อเข้างาน</Typography>
      <ClockInOutShiftDateWidget shift={shift} />
      <ShiftTimeIfKnown shift={shift} />
      <ClockInOutPlateWidget plate={plate} onPressed={onPlate} />
    </ClockInOutDialogContainerWidget>
  );
}
