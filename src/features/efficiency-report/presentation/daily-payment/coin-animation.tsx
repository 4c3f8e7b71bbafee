import Box from '@mui/material/Box';
import { FrameAnimation } from '@/ui-kit/frame-animation';

export const coinAnimationAsset = 'assets/common/lottie/coin.json';

/** The turning coin of the payment summary, looping; nothing when not visible. */
export function CoinAnimation({ size = 190, visible }: { size?: number; visible: boolean }) {
  if (!visible) return null;
  return (
    <Box data-testid="coin-animation" sx={{ width: size, height: size }}>
      <FrameAnimation asset={coinAnimationAsset} width={size} loop />
    </Box>
  );
}
