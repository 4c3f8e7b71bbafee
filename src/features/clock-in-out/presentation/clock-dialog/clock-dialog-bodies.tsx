/*
 * Two bodies of the clock dialog for moments when the driver can send nothing: one when no shift
 * is known, one while the status is outside the shift. Both fill the shared frame and differ
 * mainly in its button, which closes the dialog in the first and is disabled in the second.
 * Neither keeps state or calls the provider.
 */
import Typography from '@mui/material/Typography';
import type { ShiftWorkStatus, WorkStatusShift } from '../../domain/work-status-entity';
import { WorkStatusWidget } from '../work-status-widget';
import {
  ClockInOutDialogContainerWidget,
  clockInOutBodyText,
  clockInOutHeadingText,
} from './clock-dialog-frame';
import { ClockInOutShiftDateWidget, ShiftTimeIfKnown } from './clock-dialog-shift';

/**
 * The "\n" breaks show as separate lines because the body below sets whiteSpace to pre-line;
 * ordinary HTML text would fold them into spaces.
 */
export const noNextShiftText = 'ยังไม่มีกะงานถัดไป\nรอการติดต่อจาก\nหัวหน้าพื้นที่นะครับ';

export function ClockInOutNoNextShiftWidget({
  driverName,
  close,
}: {
  driverName: string;
  close: () => void;
}) {
  return (
    <ClockInOutDialogContainerWidget driverName={driverName} buttonText="รับทราบ" onButtonPressed={close}>
      <Typography sx={{ ...clockInOutBodyText, whiteSpace: 'pre-line' }}>{noNextShiftText}</Typography>
    </ClockInOutDialogContainerWidget>
  );
}

/** Before the shift: when it is, and a button that stays disabled (no time check of our own). */
export function ClockInOutOutsideShiftWidget({
  driverName,
  status,
  shift,
}: {
  driverName: string;
  status: ShiftWorkStatus;
  shift: WorkStatusShift;
}) {
  return (
    <ClockInOutDialogContainerWidget driverName={driverName} buttonText="รอเวลาเข้างาน" onButtonPressed={null}>
      <WorkStatusWidget status={status} size={64} />
      <Typography sx={clockInOutHeadingText}>กะงานรอบถัดไปคือ</Typography>
      <ClockInOutShiftDateWidget shift={shift} />
      <ShiftTimeIfKnown shift={shift} />
    </ClockInOutDialogContainerWidget>
  );
}
