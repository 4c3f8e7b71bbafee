import Box from '@mui/material/Box';
import { ShiftDateFormatter } from '@/util/shift-date-formatter';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** "วันที่ " and the date in bold; today when none is given. */
export function DateText({ date }: { date?: Date }) {
  return (
    <Box component="span" sx={{ fontSize: qelFontSize.body }}>
      {'วันที่ '}
      <b>{ShiftDateFormatter.formatdMMMMyTh(date ?? new Date())}</b>
    </Box>
  );
}
