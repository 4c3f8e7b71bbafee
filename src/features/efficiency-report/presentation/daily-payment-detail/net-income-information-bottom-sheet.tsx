/*
 * Explains net income in a sheet that rises from the bottom edge and offers a button to the full
 * help document. Whether it is open belongs to the parent: the sheet only reports a wish to close
 * through onClose and stays until open turns false. Opening the document goes through the device
 * launcher, and its outcome changes nothing here.
 */
import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import { useLocator } from '@/features/common/presentation/locator-context';
import { UrlLauncherWrapper } from '@/services/device/url-launcher-wrapper';
import { appColors } from '@/ui-kit/app-mui-theme';
import { assetUrl } from '@/ui-kit/asset-url';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** The help document on how net income is computed. */
export const netIncomeHelpUrl = 'https://driver-help.dovu.co.th/net-income';

/**
 * Serves as both the dialog's accessible name and its visible heading, so the two can't drift
 * apart.
 */
export const netIncomeTitle = 'รายได้สุทธิคำนวณจากอะไร ?';

/** How net income is computed, with the way to the help document; an address that cannot open is ignored. */
export function NetIncomeInformationBottomSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Looked up on every render, also while the sheet is closed, so the launcher has to be
  // registered wherever this component is mounted.
  const launcher = useLocator().get(UrlLauncherWrapper);
  // The sheet has no close button of its own; the modal calls onClose for a press on the backdrop
  // or the Escape key. Its content is mounted on opening, so the rise plays each time, except
  // where reduced motion is asked for. Text taller than 90% of the screen scrolls inside, and the
  // bottom padding grows by the device's safe area. The pre-line setting turns the newline in the
  // explanation into a line break. A failed launch is caught, so it causes no unhandled rejection
  // and the sheet stays open.
  return (
    // A plain modal with a CSS rise: the toolkit's drawer would pull its slide into the start.
    <Modal open={open} onClose={onClose}>
      <Box
        role="dialog"
        aria-label={netIncomeTitle}
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '90dvh',
          bgcolor: appColors.white,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          outline: 'none',
          animation: 'net-income-rise 225ms ease-out',
          '@keyframes net-income-rise': {
            from: { transform: 'translateY(100%)' },
            to: { transform: 'none' },
          },
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          overflowY: 'auto',
          textAlign: 'center',
        }}
      >
        <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: appColors.divider }} />
        <Box
          component="img"
          src={assetUrl('assets/common/mascot_question.png')}
          alt=""
          sx={{ width: 120, height: 120 }}
        />
        <Box component="h2" sx={{ m: 0, fontSize: qelFontSize.title, fontWeight: 700 }}>
          {netIncomeTitle}
        </Box>
        <Box sx={{ fontSize: qelFontSize.caption, whiteSpace: 'pre-line', textAlign: 'left' }}>
          {
            'รายได้สุทธิมีการคำนวณจากค่าจำนวนหัวลูกค้ารวมกับค่าคะแนน เรตติงรีวิวของงาน ในกรณีที่รายได้สุทธิน้อยกว่ารายได้ขั้นต่ำ จะมีการปรับให้พี่ได้รับเท่ากับการันตีรายได้ขั้นต่ำ โดยคิดเป็นชั่วโมงละ 85 บาท\nโดยรายได้สุทธินี้ ยังไม่รวมกับรายได้อื่นๆ ที่พี่จะได้รับ เช่น เบี้ยขยัน ซึ่งจะมีการนำจ่ายเพิ่มเติมอีกทีครับ'
          }
        </Box>
        <Box sx={{ width: '100%' }}>
          <PrimaryButton onPressed={() => void launcher.launchUrl(netIncomeHelpUrl).catch(() => false)}>
            ดูรายละเอียดเพิ่มเติม
          </PrimaryButton>
        </Box>
      </Box>
    </Modal>
  );
}
