/*
 * Captures the element behind the given ref and reports the outcome in a snack bar. A tap runs
 * save, which disables the button while the capture service works, enables it again, and then
 * picks the message.
 */
import Button from '@mui/material/Button';
import SvgIcon from '@mui/material/SvgIcon';
import { useState, type RefObject } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { AppSnackBar } from '@/features/common/presentation/widgets/snack-bars';
import { ImageCaptureService } from '@/services/device/image-capture-service';
import { qelPalette } from '@/ui-kit/qel-color';
import { qelFontSize } from '@/ui-kit/qel-typography';

const ShareIcon = () => (
  <SvgIcon>
    <circle cx="18" cy="5" r="3" />
    <circle cx="6" cy="12" r="3" />
    <circle cx="18" cy="19" r="3" />
    <path d="M8.6 10.7l6.8-4 1 1.7-6.8 4zm0 2.6l1-1.7 6.8 4-1 1.7z" />
  </SvgIcon>
);

/** Saves the share card, drawn six times over, to the phone's photos. */
export function SaveImageButton({ controller }: { controller: RefObject<HTMLElement | null> }) {
  const locator = useLocator();
  const [saving, setSaving] = useState(false);

  const save = async () => {
    const card = controller.current;
    // The ref is null while the card is not mounted, and a save already under way is not started
    // twice.
    if (!card || saving) return;
    setSaving(true);
    const outcome = await locator.get(ImageCaptureService).saveToPhotos(card, 6);
    setSaving(false);
    // This outcome ends silently; the button is already enabled again, so another tap can start a
    // new save.
    if (outcome === 'nothing') return;
    const bars = locator.get(SnackBarPresenter);
    // The bar is shown in a later task, once this handler has finished. Any outcome left other
    // than 'saved' gets the error bar.
    setTimeout(() => {
      if (outcome === 'saved') void AppSnackBar.showSuccessBar(bars, 'บันทึกภาพสำเร็จ');
      else void AppSnackBar.showErrorBar(bars, 'บันทึกภาพไม่สำเร็จ');
    }, 0);
  };

  return (
    <Button
      variant="contained"
      disableElevation
      startIcon={<ShareIcon />}
      disabled={saving}
      onClick={() => void save()}
      sx={{
        width: '50vw',
        minHeight: 44,
        borderRadius: '22px',
        fontSize: qelFontSize.caption,
        fontWeight: 700,
        textTransform: 'none',
        bgcolor: qelPalette.primary,
        color: qelPalette.onPrimary,
      }}
    >
      บันทึกภาพ
    </Button>
  );
}
