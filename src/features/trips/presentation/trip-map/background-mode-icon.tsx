import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';
import { cssVars } from '@/ui-kit/css-vars';
import './trip-map-app-bar.css';

/** The light disc under a light mode's icon button of the bar. */
export const lightDisc = {
  className: 'trip-map-bar__disc',
  style: cssVars({ '--trip-map-bar-disc': appColors.nearWhite }),
};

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
    <IconButton aria-label={label} onClick={onPressed} size="large" {...(light ? lightDisc : {})}>
      {icon}
    </IconButton>
  );
}
