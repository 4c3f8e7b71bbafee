import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTr } from '@/features/common/presentation/localization/ez-localization';
import { assetUrl } from '@/ui-kit/asset-url';
import { appColors } from '@/ui-kit/app-mui-theme';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { LocationPinOutlinedIcon } from './home-icons';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** The permission page: why the app wants the position, and the button that asks for it. */
export function UseYourLocationWidget({ onTap }: { onTap: () => void }) {
  const tr = useTr();
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: appColors.white,
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          px: 3,
          pt: 6,
        }}
      >
        <LocationPinOutlinedIcon sx={{ fontSize: qelFontSize.display, color: appColors.black }} />
        <Typography
          component="h1"
          sx={{
            fontWeight: 700,
            fontSize: qelFontSize.subheadline,
            color: appColors.black,
            textAlign: 'center',
          }}
        >
          {tr('use_bg_location_header')}
        </Typography>
        <Typography sx={{ fontSize: qelFontSize.caption, color: appColors.black, textAlign: 'center' }}>
          {tr('use_bg_location_description')}
        </Typography>
        <Box
          component="img"
          src={assetUrl('assets/common/tavro_passenger.png')}
          alt=""
          sx={{ width: '50%', height: 'auto', mt: 2 }}
        />
      </Box>
      <Box sx={{ p: 2 }}>
        <PrimaryButton onPressed={onTap}>{tr('turn_on')}</PrimaryButton>
      </Box>
    </Box>
  );
}
