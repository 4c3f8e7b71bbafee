import SvgIcon from '@mui/material/SvgIcon';
import { ShiftWorkStatus } from '@/features/clock-in-out/domain/work-status-entity';
import { appColors } from '@/ui-kit/app-mui-theme';

const grey = appColors.scheduleBreakBar;
const colourOf = new Map<ShiftWorkStatus, string>([
  [ShiftWorkStatus.outsideShift, grey],
  [ShiftWorkStatus.canClockIn, grey],
  [ShiftWorkStatus.unknown, grey],
  [ShiftWorkStatus.overtime, appColors.activeYellow],
  [ShiftWorkStatus.lateForShift, appColors.workStatusLate],
  [ShiftWorkStatus.working, appColors.syncGreen],
  [ShiftWorkStatus.breaking, appColors.syncGreen],
  [ShiftWorkStatus.canClockOut, appColors.syncGreen],
]);

/** The colour of the work-status clock for a status. */
export const workStatusColour = (status: ShiftWorkStatus): string => colourOf.get(status) ?? grey;

/**
 * The work-status clock, filled, in its status's colour. It sits in a white circle of `size`
 * (the trip map's button, the dialog's bodies, the list's rows), so it draws at six tenths of it.
 */
export function WorkStatusWidget({ status, size }: { status: ShiftWorkStatus; size: number }) {
  return (
    <SvgIcon data-status={status.name} style={{ fontSize: size * 0.6, color: workStatusColour(status) }}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 5v4.6l3.2 3.2-1.4 1.4-3.8-3.8V7z" />
    </SvgIcon>
  );
}
