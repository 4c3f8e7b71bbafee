/*
 * Draws an icon and a message in a bordered box with the status role, which lets assistive
 * technology announce it, or draws nothing.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';
import { assetUrl } from '@/ui-kit/asset-url';

/** A light-blue notice above the list; nothing when not visible. */
export function DriverRouteToast({
  visible,
  message,
  testId,
}: {
  visible: boolean;
  /**
   * Takes plain text or an element; newlines in plain text become line breaks through the
   * `pre-line` style below.
   */
  message: ReactNode;
  testId: string;
}) {
  // Nothing stays in the layout, margins included.
  if (!visible) return null;
  return (
    <Box
      data-testid={testId}
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mx: 2,
        mt: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: appColors.toastFill,
        border: `1px solid ${appColors.toastBorder}`,
        color: appColors.black,
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/common/information_icon.png')}
        alt=""
        sx={{ width: 24, height: 24, flexShrink: 0 }}
      />
      <Box sx={{ whiteSpace: 'pre-line', minWidth: 0 }}>{message}</Box>
    </Box>
  );
}
