import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import type { Command } from '@/features/command/domain/command';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import { useConfirmation } from '@/features/command/presentation/use-single-flight';
import { appColors } from '@/ui-kit/app-mui-theme';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { useSelector } from '@/util/use-view-model';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** "อีก " with the amount and unit the banner gives for whole metres. */
export function arrivalDistanceText(d: number): string {
  if (d < 1) return 'อีก 1 ม.';
  if (d <= 999) return `อีก ${d} ม.`;
  if (d === 1000) return 'อีก 1 กม.';
  return 'อีก > 1 กม.';
}

/** The arrival banner: the distance left and "ใช่", which reports the arrival. */
export function ConfirmArrivedWidget({
  command,
  commandProvider,
  distance,
}: {
  command: Command | null;
  commandProvider: CommandProvider;
  distance: number;
}) {
  const loading = useSelector(
    commandProvider,
    useCallback((c: CommandProvider) => c.isLoading, []),
  );
  // Loading from the press, spent once the arrival is taken: the list that answers it hides the banner.
  const confirm = useConfirmation(async () => {
    if (!command) return false;
    commandProvider.onTapConfirmArrivedAtStopForCommand(command);
    return (await commandProvider.confirmArrivedAtStopForCommand(command)).isRight;
  });
  return (
    <Box
      role="region"
      aria-label="ยืนยันถึงจุดจอด"
      sx={{
        position: 'absolute',
        left: 16,
        right: 16,
        top: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        borderRadius: 3,
        bgcolor: appColors.nearWhite,
        boxShadow: 3,
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: qelFontSize.body, color: appColors.black }}>
        ถึงแล้ว?
      </Typography>
      <Typography sx={{ flex: 1, fontSize: qelFontSize.caption, color: appColors.black }}>
        {arrivalDistanceText(distance)}
      </Typography>
      <Box
        sx={{
          width: 96,
          // The tap area reaches past 48 px above and below; the drawn button keeps its size.
          '& .MuiButton-root::after': { content: '""', position: 'absolute', inset: '-8px 0' },
        }}
      >
        <PrimaryButton loading={loading || confirm.running} onPressed={confirm.press}>
          ใช่
        </PrimaryButton>
      </Box>
    </Box>
  );
}
