/*
 * Renders one shift as a card whose body is either a list of log rows or a note that the shift has
 * no data. The caller supplies the time range as finished text and the logs in display order. Each
 * row keeps its own tooltip state, so tapping one does not close another.
 */
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useState } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { ShiftDateFormatter } from '@/util/shift-date-formatter';
import type { ShiftLogsEntity } from '../../domain/driver-stat-entity';
import { HoursText } from '../hours-text';
import { ShiftCard } from '../shift-card';

/** How long a log row's red-flag description stays after a tap. */
export const shiftLogTooltipMs = 1000;

export interface WorkingHourDetailItemProps {
  readonly shiftNumber: number;
  /**
   * Shown as given; a caller with no times passes a text that says so.
   */
  readonly timeRange: string;
  readonly workDurationMin: number | undefined;
  readonly shiftLogs: readonly ShiftLogsEntity[];
}

/** One shift of the day: its times and hours, and on expansion its time table. */
export function WorkingHourDetailItem({
  shiftNumber,
  timeRange,
  workDurationMin,
  shiftLogs,
}: WorkingHourDetailItemProps) {
  return (
    <ShiftCard
      shiftNumber={shiftNumber}
      timeRange={timeRange}
      summary={<HoursText minutes={workDurationMin} />}
    >
      {shiftLogs.length === 0 ? (
        <Box sx={{ py: 1 }}>ไม่พบข้อมูลของกะนี้</Box>
      ) : (
        <Box role="list">
          {shiftLogs.map((log, i) => (
            <ShiftLogRow key={i} log={log} />
          ))}
        </Box>
      )}
    </ShiftCard>
  );
}

/**
 * One log row: its time, red when flagged, and its description. A tap opens the red-flag text, and
 * a timer closes it again.
 */
function ShiftLogRow({ log }: { log: ShiftLogsEntity }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return;
    // Runs from the tap that opened it. Another tap while open leaves the state at true, so the
    // effect does not rerun and the time is not extended.
    const t = setTimeout(() => setOpen(false), shiftLogTooltipMs);
    // Stops the timer on unmount, so it cannot fire for a row that is gone.
    return () => clearTimeout(t);
  }, [open]);
  // Hover, focus and touch are switched off, so only the click on the row opens the tooltip. A row
  // without a red-flag description stays closed even when tapped.
  return (
    <Tooltip
      title={log.redFlagDescription ?? ''}
      open={open && Boolean(log.redFlagDescription)}
      disableHoverListener
      disableFocusListener
      disableTouchListener
      placement="top"
      slotProps={{ tooltip: { sx: { fontSize: qelFontSize.small } } }}
    >
      <Box
        role="listitem"
        onClick={() => setOpen(true)}
        sx={{ display: 'flex', gap: 1, py: 0.75, cursor: 'default' }}
      >
        {/* As wide as "00:00 น." at any text size, so the descriptions line up. */}
        <Box sx={{ position: 'relative', flexShrink: 0 }}>
          <Box aria-hidden sx={{ visibility: 'hidden', whiteSpace: 'nowrap' }}>
            00:00 น.
          </Box>
          <Box
            data-red-flag={log.redFlag === true}
            sx={{
              position: 'absolute',
              inset: 0,
              whiteSpace: 'nowrap',
              color: log.redFlag ? appColors.error : appColors.black,
            }}
          >
            {log.time ? `${ShiftDateFormatter.formatHHmm(log.time)} น.` : '-'}
          </Box>
        </Box>
        <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>{log.description ?? ''}</Box>
      </Box>
    </Tooltip>
  );
}
