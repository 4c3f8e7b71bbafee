import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';

/** The white, padded, rounded card of a small dialog; `sx` adds the dialog's own layout. */
export function DialogCard({
  role = 'dialog',
  label,
  sx = [],
  children,
}: {
  role?: 'dialog' | 'alertdialog';
  label: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      role={role}
      aria-label={label}
      sx={[
        { bgcolor: appColors.white, borderRadius: '24px', p: 3, display: 'flex', flexDirection: 'column' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
