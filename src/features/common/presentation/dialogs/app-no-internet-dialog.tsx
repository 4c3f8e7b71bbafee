import Box from '@mui/material/Box';
// Inlined into the bundle: the dialog is shown when nothing can be fetched.
import mascotStartled from '@/ui-kit/assets/mascot-startled.svg?inline';
import Typography from '@mui/material/Typography';
import { appColors } from '@/ui-kit/app-mui-theme';
import type { NavigationService } from '../navigation/navigation-service';
import type { RouteHandle } from '../navigation/navigator-stack';
import { DialogCard } from '../widgets/dialog-card';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { qelFontSize } from '@/ui-kit/qel-typography';

export const noInternetTitle = 'ไม่พบสัญญาณอินเทอร์เน็ต';

export function AppNoInternetDialog({ onRetry }: { onRetry: () => void }) {
  return (
    <DialogCard role="alertdialog" label={noInternetTitle} sx={{ alignItems: 'stretch' }}>
      <Box component="img" src={mascotStartled} alt="" sx={{ height: 140, objectFit: 'contain' }} />
      <Typography
        component="h2"
        sx={{
          mt: 2,
          textAlign: 'center',
          fontWeight: 700,
          fontSize: qelFontSize.headline,
          color: appColors.primary,
        }}
      >
        {noInternetTitle}
      </Typography>
      <Box sx={{ mt: 2 }}>
        <PrimaryButton onPressed={onRetry}>ลองใหม่</PrimaryButton>
      </Box>
    </DialogCard>
  );
}

// The one dialog standing; a second show waits on it rather than laying another on top.
const standing = new WeakMap<NavigationService, Promise<unknown>>();

/**
 * Shows the no-internet dialog, which a tap outside cannot close; the retry gets the dialog's
 * own handle and closes it. Completes when the dialog is closed. While one stands, another show
 * opens nothing and completes when that one closes.
 */
AppNoInternetDialog.show = (
  navigation: NavigationService,
  onRetry: (dialog: RouteHandle<unknown>) => void,
): Promise<unknown> => {
  const open = standing.get(navigation);
  if (open) return open;
  const shown: Promise<unknown> = navigation
    .showDialog((handle) => <AppNoInternetDialog onRetry={() => onRetry(handle)} />, {
      barrierDismissible: false,
    })
    .finally(() => {
      if (standing.get(navigation) === shown) standing.delete(navigation);
    });
  standing.set(navigation, shown);
  return shown;
};
