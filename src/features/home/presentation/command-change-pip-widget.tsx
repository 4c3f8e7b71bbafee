/*
 * Shows a full-size alert, text beside a mascot, whose background alternates between two colours.
 * One boolean picks the colour and an interval flips it while the component is mounted.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { assetUrl } from '@/ui-kit/asset-url';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { pipTexts } from './home-pip-content';

export const pipAlertColors = { yellow: appColors.activeYellow, red: 'rgb(244, 67, 54)' } as const;
const halfPeriodMs = 1000;

/** The alert: yellow for a second, red for a second, for as long as it is shown. */
export function CommandChangePipWidget() {
  // Starts false, so the alert is yellow up to 1000 ms, red up to 2000 ms, then yellow again.
  const [red, setRed] = useState(false);
  useEffect(() => {
    // The updater form reads the current value; with the empty dependency list, a plain `!red`
    // would stay at its first value and never turn back to yellow.
    const timer = setInterval(() => setRed((r) => !r), halfPeriodMs);
    return () => clearInterval(timer);
  }, []);
  return (
    <Box
      data-testid="pip-alert"
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'flex-end',
        bgcolor: red ? pipAlertColors.red : pipAlertColors.yellow,
        p: '8px',
        gap: '8px',
      }}
    >
      <Typography
        sx={{
          flex: 1,
          color: appColors.black,
          fontWeight: 700,
          fontSize: qelFontSize.title,
          textAlign: 'center',
        }}
      >
        {pipTexts.alert}
      </Typography>
      <Box component="img" src={assetUrl('assets/common/tavro_mascot.png')} alt="" sx={{ width: 55 }} />
    </Box>
  );
}
