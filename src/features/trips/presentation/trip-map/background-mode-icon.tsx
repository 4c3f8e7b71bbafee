import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';

/** The light/dark switch of the trip map's app bar. */
export function BackgroundModeIcon({
  icon,
  onPressed,
  label,
  light = false,
}: {
  icon: ReactNode;
  onPressed: () => void;
  label: string;
  /** The light mode's black icon sits on a light disc, so it shows on the dark bar. */
  light?: boolean;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onPressed}
      size="large"
      sx={light ? { bgcolor: appColors.nearWhite, '&:hover': { bgcolor: appColors.nearWhite } } : undefined}
    >
      {icon}
    </IconButton>
  );
}
