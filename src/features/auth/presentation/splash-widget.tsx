import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { appColors } from '@/ui-kit/app-mui-theme';
import { AppLogoAndNameWidget } from '@/features/common/presentation/widgets/app-logo-and-name-widget';
import { AppVersionWidget } from '@/features/common/presentation/widgets/app-version-widget';

/** The dark start screen: logo and banner, a spinner and the version. */
export function SplashWidget() {
  return (
    <Box
      role="main"
      aria-busy
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: appColors.splashBackground,
        pb: 'calc(24px + env(safe-area-inset-bottom))',
      }}
    >
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <AppLogoAndNameWidget showBanner />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <CircularProgress size={24} sx={{ color: appColors.nearWhite }} aria-label="กำลังโหลด" />
        <AppVersionWidget />
      </Box>
    </Box>
  );
}
