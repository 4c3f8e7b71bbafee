/*
 * Draws the forced-update alert from the state of a check provider made by the caller's factory.
 * Mounting starts the check, and the state it publishes redraws the widget, from an empty span to
 * the alert once an update is forced. The store address comes from that same state.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useOwnedViewModel } from '@/util/view-model-provider';
import { useViewModelState } from '@/util/use-view-model';
import type { UrlLauncherWrapper } from '@/services/device/url-launcher-wrapper';
import { appColors } from '@/ui-kit/app-mui-theme';
import type { CheckForceUpdateProvider } from './check-force-update-provider';
import { qelFontSize } from '@/ui-kit/qel-typography';

/**
 * Asks the driver to update; its button opens the store page and the dialog stays. It runs
 * its own check, so it shows nothing until that check says an update is forced.
 */
export function ForceUpdateDialogWidget({
  createProvider,
  urlLauncher,
}: {
  createProvider: () => CheckForceUpdateProvider;
  urlLauncher: Pick<UrlLauncherWrapper, 'canLaunchUrl' | 'launchUrl'>;
}) {
  const provider = useOwnedViewModel(createProvider);
  const { shouldForceUpdate, storeUrl } = useViewModelState(provider);
  // Keyed on the provider: a plain redraw does not check again, a different provider does.
  useEffect(() => {
    void provider.getForceUpdateApp();
  }, [provider]);
  // This return has to stay below the hooks, since React needs the same hooks called in each
  // render.
  if (!shouldForceUpdate) return <span />;
  // A rejected canLaunchUrl counts as no, and a rejected launch is dropped, so a tap that fails
  // leaves the alert as it is and can be repeated.
  const open = async () => {
    if (await urlLauncher.canLaunchUrl(storeUrl).catch(() => false))
      await urlLauncher.launchUrl(storeUrl).catch(() => false);
  };
  // The `pre-line` style turns the \n in the heading into a line break.
  return (
    <Box
      role="alertdialog"
      aria-label="กรุณาอัพเดทแอป"
      sx={{
        bgcolor: appColors.white,
        borderRadius: '4px',
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Typography
        component="h2"
        sx={{
          textAlign: 'center',
          fontSize: qelFontSize.headline,
          color: 'rgba(0,0,0,0.87)',
          whiteSpace: 'pre-line',
        }}
      >
        {'กรุณาอัพเดทแอป\nให้เป็นเวอร์ชั่นล่าสุด'}
      </Typography>
      <Button
        variant="contained"
        onClick={() => void open()}
        sx={{
          mt: 3,
          width: 150,
          height: 55,
          bgcolor: appColors.legacyBlue,
          borderRadius: '15px',
          fontSize: qelFontSize.title,
          textTransform: 'none',
        }}
      >
        อัพเดท
      </Button>
    </Box>
  );
}
