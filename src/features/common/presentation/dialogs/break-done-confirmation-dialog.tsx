/*
 * Asks for confirmation that a break is over and passes a yes on to the provider. The outer
 * component draws the card and its heading, the body draws the two buttons, and both share the
 * same provider and dialog handle. Either button closes the dialog; confirming also starts the
 * operation.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useIsScreenSizeInRange } from '@/ui-kit/legacy/responsive-layout';
import { PrimaryButton, SecondaryButton } from '@/ui-kit/legacy/loading-state-button';
import type { RouteHandle } from '../navigation/navigator-stack';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** The one operation this dialog needs of the clock-in and clock-out view model. */
export interface BreakDoneConfirmer {
  /**
   * The dialog does not wait for this promise, so an implementation has to report its own
   * failures.
   */
  confirmDoneBreak(): Promise<void>;
}

/** Asks whether the break is over; the outcome is shown by whoever watches the view model. */
export function BreakDoneConfirmationDialog({
  provider,
  dialog,
}: {
  provider: BreakDoneConfirmer;
  dialog: RouteHandle<unknown>;
}) {
  return (
    <Box
      role="alertdialog"
      aria-label="ยืนยันขอพักเสร็จ?"
      sx={{ bgcolor: appColors.white, borderRadius: '16px', boxShadow: 8, p: 3 }}
    >
      <Typography
        component="h2"
        sx={{ textAlign: 'center', fontSize: qelFontSize.headline, fontWeight: 400, mb: 2 }}
      >
        ยืนยันขอพักเสร็จ?
      </Typography>
      <ConfirmBreakDoneDialogBody provider={provider} dialog={dialog} />
    </Box>
  );
}

export function ConfirmBreakDoneDialogBody({
  provider,
  dialog,
}: {
  provider: BreakDoneConfirmer;
  dialog: RouteHandle<unknown>;
}) {
  // In range, the buttons share one row in equal parts; otherwise they are stacked, with cancel on
  // top.
  const inLine = useIsScreenSizeInRange();
  return (
    <Box
      data-testid="break-done-buttons"
      sx={{ display: 'flex', flexDirection: inLine ? 'row' : 'column', gap: 1 }}
    >
      <Box sx={{ flex: 1 }}>
        <SecondaryButton onPressed={() => dialog.close()}>ยกเลิก</SecondaryButton>
      </Box>
      <Box sx={{ flex: 1 }}>
        <PrimaryButton
          onPressed={() => {
            // The dialog closes before the operation starts, so it does not stay open while the
            // work runs, and anything the provider shows afterwards is not covered by it.
            dialog.close();
            void provider.confirmDoneBreak();
          }}
        >
          ยืนยัน
        </PrimaryButton>
      </Box>
    </Box>
  );
}
