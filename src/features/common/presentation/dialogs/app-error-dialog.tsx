/*
 * Draws an error card with a single button and opens it through the navigation service.
 * `AppErrorDialog.show` passes the dialog's handle to its callback, so the caller decides whether
 * a press closes the card. `showErrorDialog` builds on it for the usual case: close first, then
 * run an optional callback. Both return the promise that `showDialog` gives them.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appColors } from '@/ui-kit/app-mui-theme';
import type { NavigationService } from '../navigation/navigation-service';
import type { RouteHandle } from '../navigation/navigator-stack';
import { DialogCard } from '../widgets/dialog-card';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { qelFontSize } from '@/ui-kit/qel-typography';

export const defaultErrorTitle = 'ไม่สามารถดำเนินการได้ในขณะนี้';
export const defaultErrorMessage = 'กรุณาลองใหม่ภายหลัง';

/** The error panel; its button runs `onPressed` and does not close the dialog by itself. */
export function AppErrorDialog({
  title,
  message,
  onPressed,
}: {
  title?: string | null;
  message?: string | null;
  onPressed: () => void;
}) {
  // The default pair is used when both texts are absent, never to fill in one of them. With
  // `message` 'ผิดพลาด' and no title this is false, so the heading is empty and the message stands
  // alone. An empty string counts as a given text.
  const useDefaults = title == null && message == null;
  return (
    <DialogCard role="alertdialog" label={useDefaults ? defaultErrorTitle : (title ?? '')}>
      <Typography
        component="h2"
        sx={{ textAlign: 'center', fontWeight: 700, fontSize: qelFontSize.headline, color: appColors.black }}
      >
        {useDefaults ? defaultErrorTitle : (title ?? '')}
      </Typography>
      <Typography
        sx={{
          mt: 2,
          textAlign: 'center',
          fontSize: qelFontSize.body,
          color: appColors.darkText,
          maxHeight: '40vh',
          overflowY: 'auto',
        }}
      >
        {useDefaults ? defaultErrorMessage : (message ?? '')}
      </Typography>
      <Box sx={{ mt: 3 }}>
        <PrimaryButton onPressed={onPressed}>ตกลง</PrimaryButton>
      </Box>
    </DialogCard>
  );
}

/** Shows the error dialog (a tap outside closes it without the action); completes when it closes. */
AppErrorDialog.show = (
  navigation: NavigationService,
  onPressed: (dialog: RouteHandle<unknown>) => void,
  { title, message }: { title?: string | null; message?: string | null } = {},
): Promise<unknown> =>
  navigation.showDialog((handle) => (
    <AppErrorDialog title={title} message={message} onPressed={() => onPressed(handle)} />
  ));

/** The error dialog whose button closes it, then runs `onClosed`. */
export function showErrorDialog(
  navigation: NavigationService,
  title: string | null | undefined,
  message: string | null | undefined,
  { onClosed }: { onClosed?: () => void } = {},
): Promise<unknown> {
  // The promise also settles after a tap outside, a path on which `onClosed` does not run; work
  // that must follow either way belongs on the promise.
  return AppErrorDialog.show(
    navigation,
    (dialog) => {
      // Closing comes first so that a dialog or screen opened by `onClosed` does not start out
      // above this one.
      dialog.close();
      onClosed?.();
    },
    { title, message },
  );
}
