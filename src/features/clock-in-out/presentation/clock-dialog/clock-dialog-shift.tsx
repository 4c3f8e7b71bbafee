import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appColors } from '@/ui-kit/app-mui-theme';
import { FitText } from '@/ui-kit/fit-text';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { ShiftDateFormatter } from '@/util/shift-date-formatter';
import type { WorkStatusShift } from '../../domain/work-status-entity';

const strong = { color: appColors.primary, fontWeight: 700, fontSize: qelFontSize.headline } as const;

/** "วันนี้" (or tomorrow, or the weekday) and the Buddhist-era short date of the shift's start. */
export function ClockInOutShiftDateWidget({ shift }: { shift: WorkStatusShift }) {
  const start = shift.start;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 1 }}>
      {start && <Typography sx={strong}>{ShiftDateFormatter.formatThaiHumanReadableDate(start)}</Typography>}
      <Typography sx={strong}>{ShiftDateFormatter.formatDdMMyyBuddhistTh(start)}</Typography>
    </Box>
  );
}

/** "เวลา" and the shift's local start and end, scaled down to fit one line. */
export function ClockInOutShiftTimeWidget({ start, end }: { start: Date; end: Date }) {
  return (
    <Box sx={{ width: '100%' }}>
      <FitText>
        <Box component="span" sx={{ fontSize: qelFontSize.headline }}>
          เวลา{' '}
          <Box component="span" sx={strong}>
            {ShiftDateFormatter.formatHHmm(start)} - {ShiftDateFormatter.formatHHmm(end)}
          </Box>
        </Box>
      </FitText>
    </Box>
  );
}

/** The time row, only when the shift has both ends. */
export function ShiftTimeIfKnown({ shift }: { shift: WorkStatusShift }) {
  return shift.start && shift.end ? <ClockInOutShiftTimeWidget start={shift.start} end={shift.end} /> : null;
}
