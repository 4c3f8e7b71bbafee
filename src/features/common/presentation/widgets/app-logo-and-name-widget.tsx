import Box from '@mui/material/Box';
import { assetUrl } from '@/ui-kit/asset-url';
import Typography from '@mui/material/Typography';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** The product's name under the logo (the one text that is not Thai). */
export const appTitle = 'Dovu Driver';

export function AppLogoAndNameWidget({ showBanner }: { showBanner: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      {showBanner && (
        <Box
          component="img"
          src={assetUrl('assets/common/tavro_deliver_love.png')}
          alt=""
          sx={{ width: 122 }}
        />
      )}
      <Box
        component="img"
        src={assetUrl('assets/common/splash_logo_darkmode.png')}
        alt="Dovu"
        sx={{ width: 180, maxWidth: '60vw' }}
      />
      <Typography
        sx={{
          color: appColors.nearWhite,
          fontSize: qelFontSize.headline,
          fontWeight: 600,
          textAlign: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {appTitle}
      </Typography>
    </Box>
  );
}
