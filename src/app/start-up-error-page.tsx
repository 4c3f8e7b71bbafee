/*
 * Draws a self-contained error screen with one retry button. It brings its own theme and fixed
 * texts because it may be shown before the locator has any services, and it leaves the actual
 * retry to the caller through onRetry.
 */
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import '@/ui-kit/fonts';
import { appColors, createAppMuiTheme } from '@/ui-kit/app-mui-theme';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { qelFontSize } from '@/ui-kit/qel-typography';

/**
 * Fixed Thai texts, since the app's localisation needs services from the locator. Exported so that
 * tests compare against the same strings.
 */
export const startUpErrorTexts = {
  title: 'เปิดแอปไม่สำเร็จ',
  body: 'โหลดการตั้งค่าของแอปไม่ได้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองใหม่อีกครั้ง',
  retry: 'ลองใหม่',
} as const;

/**
 * Shown when the app's own configuration cannot be loaded, before any service exists, so it
 * stands alone: no locator, no navigator. The retry button turns busy until the next attempt ends.
 */
export function StartUpErrorPage({ onRetry }: { onRetry: () => void }) {
  const [theme] = useState(createAppMuiTheme);
  // Goes from false to true and is not set back here, so an idle button needs a fresh mount of the
  // page.
  const [retrying, setRetrying] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <Box
        component="main"
        role="alert"
        aria-labelledby="start-up-error-title"
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          bgcolor: appColors.white,
        }}
      >
        <Typography
          id="start-up-error-title"
          component="h1"
          sx={{
            textAlign: 'center',
            fontWeight: 700,
            fontSize: qelFontSize.headline,
            color: appColors.primary,
          }}
        >
          {startUpErrorTexts.title}
        </Typography>
        <Typography sx={{ textAlign: 'center', color: appColors.darkText }}>
          {startUpErrorTexts.body}
        </Typography>
        <PrimaryButton
          loading={retrying}
          onPressed={() => {
            // Set before the callback, so the button turns busy even if onRetry throws.
            setRetrying(true);
            onRetry();
          }}
        >
          {startUpErrorTexts.retry}
        </PrimaryButton>
      </Box>
    </ThemeProvider>
  );
}
