/*
 * Asks the driver to confirm before a navigation line is fetched. The component only lays out the
 * question and its two buttons; the opener supplies the closing behaviour through the dialog
 * handle, so confirming runs the caller's action and cancelling merely closes.
 */
import Typography from '@mui/material/Typography';
import { AppInteractionSimpleDialog } from '@/features/common/presentation/dialogs/app-interaction-simple-dialog';
import type { ViewContext } from '@/features/common/presentation/navigation/view-context';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { qelFontSize } from '@/ui-kit/qel-typography';

export const confirmNavigationLineText = 'ท่านต้องการให้แสดงเส้นนำทางใช่หรือไม่ ?';

/** Asks before the driving line is requested. */
export function ConfirmFetchNavigationLineDialog({
  onConfirm,
  onCancel,
}: {
  /**
   * Both handlers are offered a view context, though the opener below needs none and closes
   * through its handle.
   */
  onConfirm: (context: ViewContext) => void;
  onCancel: (context: ViewContext) => void;
}) {
  return (
    <AppInteractionSimpleDialog
      primaryButtonText="ตกลง"
      onPrimaryButtonPressed={onConfirm}
      secondaryButtonText="ยกเลิก"
      onSecondaryButtonPressed={onCancel}
    >
      <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: qelFontSize.body }}>
        {confirmNavigationLineText}
      </Typography>
    </AppInteractionSimpleDialog>
  );
}

/** Opens the question over the map; a tap outside closes it and sends nothing. */
export function showConfirmFetchNavigationLine(navigation: NavigationService, onConfirm: () => void): void {
  // `void` drops the result of showDialog, so this function returns without waiting for an answer.
  void navigation.showDialog(
    (handle) => (
      <ConfirmFetchNavigationLineDialog
        onConfirm={() => {
          // The action runs before the dialog closes, so if it throws, the close is not reached.
          onConfirm();
          handle.close();
        }}
        onCancel={() => handle.close()}
      />
    ),
    { barrierDismissible: true },
  );
}
