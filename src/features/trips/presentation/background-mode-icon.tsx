import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

/** The light/dark switch of the trip map's app bar. */
export function BackgroundModeIcon({
  icon,
  onPressed,
  label,
}: {
  icon: ReactNode;
  onPressed: () => void;
  label: string;
}) {
  return (
    <IconButton aria-label={label} onClick={onPressed} size="large">
      {icon}
    </IconButton>
  );
}
