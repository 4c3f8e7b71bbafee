import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { RequestBreakButtonProvider } from '@/features/clock-in-out/presentation/request-break-button-provider';
import type { BackgroundMode } from '@/features/home/domain/background-mode';
import { assetUrl } from '@/ui-kit/asset-url';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { DriverRouteRequestBreakButton } from './driver-route-request-break-button';
import { textColorOf } from './route-list-colors';

export const emptyListText = 'ไม่มีรายการรับส่งผู้โดยสาร';

/** In place of the list when there is no command: the mascot, the text and the break button. */
export function DriverRouteEmptyListWidget({
  provider,
  mode,
}: {
  provider: RequestBreakButtonProvider;
  mode: BackgroundMode;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 2,
        overflowY: 'auto',
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/common/tavro_tuktuk_mascot.svg')}
        alt=""
        sx={{ width: 180, maxWidth: '60%' }}
      />
      <Typography sx={{ fontWeight: 700, fontSize: qelFontSize.title, color: textColorOf(mode) }}>
        {emptyListText}
      </Typography>
      <DriverRouteRequestBreakButton provider={provider} />
    </Box>
  );
}
