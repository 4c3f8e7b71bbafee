/*
 * Draws the report's date range as a bordered card with two rows, the start above the end.
 */
import Box from '@mui/material/Box';
import { appColors } from '@/ui-kit/app-mui-theme';
import { ShiftDateFormatter } from '@/util/shift-date-formatter';
import type { DateRangeCardState } from './efficiency-report-by-7-days-before-selector';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** A label and the date in bold, or "-", on one line cut with an ellipsis. */
export function DateRow({ label, date }: { label: string; date?: Date }) {
  // The ellipsis needs all three: `nowrap` keeps the text on one line, and `hidden` cuts off what
  // `textOverflow` then marks.
  return (
    <Box
      sx={{
        fontSize: qelFontSize.caption,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {`${label} `}
      <b>{date ? ShiftDateFormatter.formatdMMMMyTh(date) : '-'}</b>
    </Box>
  );
}

/**
 * Either date may still be missing; its row then shows "-" and the card keeps its two rows.
 */
export function DateRangeCard({ state }: { state: DateRangeCardState }) {
  return (
    <Box
      sx={{
        border: `1px solid ${appColors.divider}`,
        borderRadius: '12px',
        bgcolor: appColors.white,
        px: 2,
        py: 1,
        mb: 2,
      }}
    >
      <DateRow label="ตั้งแต่" date={state.startTime} />
      <DateRow label="ถึง" date={state.endTime} />
    </Box>
  );
}
