/*
 * Frames dialog content under a title band. The card clips its overflow so that the band follows
 * the rounded corners, which means content taller than the height limit has to scroll by itself.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** A white dialog card under a blue title band; the title also names the dialog. */
export function TitledDialogCard({ title, children }: { title: string; children: ReactNode }) {
  // The width is 360 at most: a 375 px window gives 343, a 500 px one gives 360. Line breaks in
  // the title are kept by pre-line.
  return (
    <Box
      role="dialog"
      aria-label={title}
      sx={{
        bgcolor: appColors.white,
        borderRadius: '20px',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        width: 'min(360px, calc(100vw - 32px))',
        maxHeight: 'calc(100dvh - 48px - env(safe-area-inset-top) - env(safe-area-inset-bottom))',
      }}
    >
      <Box sx={{ bgcolor: appColors.legacyBlue, px: 2, py: 1.5 }}>
        <Typography
          component="h2"
          sx={{
            color: appColors.white,
            fontWeight: 700,
            fontSize: qelFontSize.body,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}
