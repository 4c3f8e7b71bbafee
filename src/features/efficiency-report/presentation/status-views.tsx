/*
 * Draws the two plain views of a report without content to show: an error line and a spinner.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

export function ErrorText({ text }: { text: string }) {
  // The alert role has screen readers announce the text when it appears.
  return (
    <Typography role="alert" sx={{ color: appColors.error, fontSize: qelFontSize.body, textAlign: 'center' }}>
      {text}
    </Typography>
  );
}

export function Loading() {
  // The spinner has no text, so its label names it.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
      <CircularProgress aria-label="กำลังโหลด" />
    </Box>
  );
}
