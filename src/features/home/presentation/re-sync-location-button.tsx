import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { appColors } from '@/ui-kit/app-mui-theme';
import { cssVars } from '@/ui-kit/css-vars';
import { LocationPinIcon } from './home-icons';
import './re-sync-location-button.css';

export type ReSyncLocationButtonState = 'sync' | 'outOfSync';

export const reSyncLocationButtonName = 'ส่งตำแหน่งอีกครั้ง';
export const reSyncStateText: Record<ReSyncLocationButtonState, string> = {
  sync: 'ส่งตำแหน่งได้ตามปกติ',
  outOfSync: 'ส่งตำแหน่งไม่สำเร็จ',
};

const rings = 5;
const rippleCycleMs = 2300;

/** Each ring its own phase of the cycle, and under reduced motion its own still size and fade. */
const ringVars = Array.from({ length: rings }, (_, i) =>
  cssVars({
    '--re-sync-ring-delay': `${(-rippleCycleMs * i) / rings}ms`,
    '--re-sync-ring-scale': `${1 + (1.2 * i) / rings}`,
    '--re-sync-ring-opacity': `${0.4 - (0.35 * i) / rings}`,
  }),
);

/** Red rings around the out-of-sync button, five at a time; still, but shown, under reduced motion. */
function Ripple() {
  return (
    <div aria-hidden className="re-sync__ripple">
      {ringVars.map((vars, i) => (
        <div key={i} data-testid="re-sync-ring" className="re-sync__ring" style={vars} />
      ))}
    </div>
  );
}

/** The round button that restarts the upload; green while reports get through, red with rings otherwise. */
export function ReSyncLocationButton({
  state,
  onTap,
  size,
}: {
  state: ReSyncLocationButtonState;
  onTap: () => void;
  size: number;
}) {
  const shadow = useTheme().shadows[2];
  const vars = cssVars({
    '--re-sync-size': size,
    '--re-sync-fill': state === 'sync' ? appColors.syncGreen : appColors.outOfSyncRed,
    '--re-sync-ring': appColors.outOfSyncRed,
    '--re-sync-cycle': `${rippleCycleMs}ms`,
    '--re-sync-icon': appColors.white,
    '--re-sync-shadow': shadow,
  });
  return (
    <div className="re-sync" style={vars}>
      {state === 'outOfSync' && <Ripple />}
      <IconButton
        aria-label={`${reSyncLocationButtonName}: ${reSyncStateText[state]}`}
        data-state={state}
        onClick={onTap}
        className="re-sync__button"
      >
        <LocationPinIcon className="re-sync__icon" />
      </IconButton>
    </div>
  );
}
