import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';

/** The app bar of the map, commands and menu tabs: 100 high, the title centred, in dark blue. */
export function HomeNestedPageAppBar({
  title,
  onTap,
  leading,
  actions,
}: {
  title: ReactNode;
  onTap?: () => void;
  leading?: ReactNode;
  actions?: readonly ReactNode[];
}) {
  return (
    <Box
      component="header"
      sx={{
        height: 100,
        flexShrink: 0,
        bgcolor: appColors.menuBlue,
        display: 'grid',
        gridTemplateColumns: '56px minmax(0, 1fr) 56px',
        alignItems: 'center',
        px: 0.5,
        pt: 'env(safe-area-inset-top)',
        boxSizing: 'content-box',
      }}
    >
      <Box sx={{ display: 'grid', placeItems: 'center' }}>{leading}</Box>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ minWidth: 0, height: 56, borderRadius: 2, px: 1 }}>
          {title}
        </ButtonBase>
      ) : (
        <Box sx={{ minWidth: 0, display: 'grid', placeItems: 'center' }}>{title}</Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>{actions}</Box>
    </Box>
  );
}
