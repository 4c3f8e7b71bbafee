import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppInteractionSimpleDialog } from '@/features/common/presentation/dialogs/app-interaction-simple-dialog';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** The dialog's body text (the vehicle page's plate too) and its headings. */
export const clockInOutBodyText = { fontSize: qelFontSize.headline, fontWeight: 500 } as const;
export const clockInOutHeadingText = { fontSize: qelFontSize.title, fontWeight: 500 } as const;

export function ClockInOutDriverNameWidget({ driverName }: { driverName: string }) {
  return (
    <Box sx={{ color: appColors.white, textAlign: 'center' }}>
      <Typography sx={{ fontSize: qelFontSize.body }}>สวัสดีครับพี่</Typography>
      <Typography sx={{ fontSize: qelFontSize.title, fontWeight: 700, overflowWrap: 'anywhere' }}>
        {driverName}
      </Typography>
    </Box>
  );
}

/**
 * The frame of every body: the greeting band, the body, and one button. No label: no button;
 * no action: disabled; loading: a spinner that takes no taps.
 */
export function ClockInOutDialogContainerWidget({
  driverName,
  children,
  buttonText,
  onButtonPressed,
  loading = false,
}: {
  driverName: string;
  children: ReactNode;
  buttonText?: string;
  onButtonPressed?: (() => void) | null;
  loading?: boolean;
}) {
  return (
    <Box sx={{ mx: 'auto', width: 'min(85%, 420px)' }} data-testid="clock-in-out-dialog">
      <AppInteractionSimpleDialog
        header={<ClockInOutDriverNameWidget driverName={driverName} />}
        primaryButtonText={buttonText ?? null}
        onPrimaryButtonPressed={onButtonPressed ? () => onButtonPressed() : null}
        isPrimaryButtonLoading={loading}
      >
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}
        >
          {children}
        </Box>
      </AppInteractionSimpleDialog>
    </Box>
  );
}
