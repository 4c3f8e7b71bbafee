import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import { appColors } from '@/ui-kit/app-mui-theme';
import { LocationPinIcon } from './home-icons';

export type ReSyncLocationButtonState = 'sync' | 'outOfSync';

export const reSyncLocationButtonName = 'ส่งตำแหน่งอีกครั้ง';
export const reSyncStateText: Record<ReSyncLocationButtonState, string> = {
  sync: 'ส่งตำแหน่งได้ตามปกติ',
  outOfSync: 'ส่งตำแหน่งไม่สำเร็จ',
};

const rings = 5;
const rippleCycleMs = 2300;
const grow = keyframes`
  from { transform: scale(1); opacity: 0.55; }
  to { transform: scale(2.2); opacity: 0; }
`;

/** Red rings around the out-of-sync button, five at a time; still, but shown, under reduced motion. */
function Ripple({ size }: { size: number }) {
  const smallest = 0.45 * size * 2;
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {Array.from({ length: rings }, (_, i) => (
        <Box
          key={i}
          data-testid="re-sync-ring"
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: smallest,
            height: smallest,
            ml: `${-smallest / 2}px`,
            mt: `${-smallest / 2}px`,
            borderRadius: '50%',
            bgcolor: appColors.outOfSyncRed,
            animation: `${grow} ${rippleCycleMs}ms linear ${(-rippleCycleMs * i) / rings}ms infinite`,
            '@media (prefers-reduced-motion: reduce)': {
              animation: 'none',
              transform: `scale(${1 + (1.2 * i) / rings})`,
              opacity: 0.4 - (0.35 * i) / rings,
            },
          }}
        />
      ))}
    </Box>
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
  const colour = state === 'sync' ? appColors.syncGreen : appColors.outOfSyncRed;
  return (
    <Box sx={{ position: 'relative', width: size, height: size }}>
      {state === 'outOfSync' && <Ripple size={size} />}
      <IconButton
        aria-label={`${reSyncLocationButtonName}: ${reSyncStateText[state]}`}
        data-state={state}
        onClick={onTap}
        sx={{
          position: 'relative',
          width: size,
          height: size,
          bgcolor: colour,
          color: appColors.white,
          boxShadow: 2,
          '&:hover': { bgcolor: colour },
        }}
      >
        <LocationPinIcon sx={{ fontSize: 0.6 * size }} />
      </IconButton>
    </Box>
  );
}
