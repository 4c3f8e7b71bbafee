/*
 * Shows a notice that counts down on its button and then closes itself. show passes the route
 * handle into the component, and both the interval and the button close through that handle. The
 * promise from show settles once the dialog is gone, so a caller can wait on it however the dialog
 * was closed.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import type { RouteHandle } from '@/features/common/presentation/navigation/navigator-stack';
import { DialogCard } from '@/features/common/presentation/widgets/dialog-card';
import { uiDurations } from '@/features/common/presentation/ui-durations';
import { assetUrl } from '@/ui-kit/asset-url';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

export const callingOpSuccessTitle = 'ทางศูนย์ได้รับแจ้งปัญหาของพี่แล้ว';
export const callingOpSuccessMessage = 'กำลังอยู่ระหว่างดำเนินการแก้ไขครับ';
/**
 * For example, 5 gives "ปิดใน 5 วินาที".
 */
export const closesInText = (seconds: number) => `ปิดใน ${seconds} วินาที`;

/** The call was taken: closes itself after five seconds, counting down on its button. */
export function CallingOpDialogSuccess({ dialog }: { dialog: RouteHandle<unknown> }) {
  const [remaining, setRemaining] = useState<number>(uiDurations.callingOpSuccessSeconds);

  useEffect(() => {
    // The interval keeps its own count, because the remaining it captured would stay at the value
    // of the first render. Both start from the same constant, so button and timer agree.
    let left: number = uiDurations.callingOpSuccessSeconds;
    const timer = setInterval(() => {
      // At the fifth tick it closes instead of showing 0.
      if (left === 1) {
        // Stopped before closing, so no further tick can close the dialog a second time while it
        // is still mounted.
        clearInterval(timer);
        dialog.close();
        return;
      }
      // Starting from 5, the first four ticks show 4, 3, 2 and 1; the fifth finds left at 1 and
      // closes above.
      left -= 1;
      setRemaining(left);
    }, uiDurations.callingOpSuccessTickMs);
    // Covers a close by the button or a tap outside, where the countdown has not run out and the
    // interval would otherwise go on after the unmount.
    return () => clearInterval(timer);
  }, [dialog]);

  return (
    <DialogCard
      label={callingOpSuccessTitle}
      sx={{
        alignItems: 'center',
        gap: 2,
        maxHeight: 'calc(100dvh - 64px - env(safe-area-inset-top) - env(safe-area-inset-bottom))',
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/common/mascot_working.png')}
        alt=""
        sx={{ width: 135, height: 135, flex: '0 0 auto' }}
      />
      <Typography
        component="h2"
        sx={{ color: appColors.black, fontWeight: 700, fontSize: qelFontSize.title, textAlign: 'center' }}
      >
        {callingOpSuccessTitle}
      </Typography>
      <Typography
        sx={{
          color: appColors.grey,
          textAlign: 'center',
          fontSize: qelFontSize.body,
          overflowY: 'auto',
          minHeight: 0,
        }}
      >
        {callingOpSuccessMessage}
      </Typography>
      <Box sx={{ alignSelf: 'stretch' }}>
        <PrimaryButton onPressed={() => dialog.close()}>{closesInText(remaining)}</PrimaryButton>
      </Box>
    </DialogCard>
  );
}

/** Shows the success dialog; a tap outside closes it. Completes when it has closed. */
CallingOpDialogSuccess.show = (navigation: NavigationService): Promise<unknown> =>
  navigation.showDialog((handle) => <CallingOpDialogSuccess dialog={handle} />);
