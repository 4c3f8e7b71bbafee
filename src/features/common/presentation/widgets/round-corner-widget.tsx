import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A filled box with all four corners rounded (drawn, not clipped). */
export function RoundCornerWidget({
  radius = 24,
  color,
  padding = 0,
  children,
}: {
  radius?: number;
  color: string;
  padding?: number | string;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        bgcolor: color,
        borderRadius: `${radius}px`,
        p: typeof padding === 'number' ? `${padding}px` : padding,
      }}
    >
      {children}
    </Box>
  );
}
