import Box from '@mui/material/Box';
import { appColors } from '@/ui-kit/app-mui-theme';

/** The clock-in and clock-out dialog; an empty card until its content comes. */
export function ClockInOutDialogWidget() {
  return (
    <Box
      data-testid="clock-in-out-dialog"
      sx={{ mx: 'auto', width: '85%', minHeight: 200, borderRadius: 3, bgcolor: appColors.nearWhite }}
    />
  );
}
