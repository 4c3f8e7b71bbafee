/*
 * Walks the driver through granting constant location access, first with an introduction and then
 * with three picture steps. A single step number held by the component drives it: 0 is the
 * introduction and 1 to 3 index the step table, so the picture, the text and both button labels
 * follow from that number. The component never closes itself. The static show function hands the
 * dialog's handle to the caller's callbacks, and since a tap outside is ignored, those callbacks
 * are where the closing has to happen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { TitledDialogCard } from '@/features/common/presentation/widgets/titled-dialog-card';
import type { RouteHandle } from '@/features/common/presentation/navigation/navigator-stack';
import { assetUrl } from '@/ui-kit/asset-url';
import { appColors } from '@/ui-kit/app-mui-theme';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { qelFontSize } from '@/ui-kit/qel-typography';

/**
 * Heading of the card on the introduction and on the three steps alike.
 */
export const alwaysLocationTitle = 'อนุญาตการเข้าถึงตำแหน่งตลอดเวลา';

/**
 * One row of the walkthrough; nextButtonText labels the button that leaves this step, not the one
 * that leads to it.
 */
type Step = { readonly image: string; readonly text: string; readonly nextButtonText: string };

/** The three system-settings screens the driver walks through, steps 1 to 3. */
export const alwaysLocationSteps: Readonly<Record<1 | 2 | 3, Step>> = {
  1: {
    image: 'assets/common/1_allow_permission.png',
    text: 'กดเลือกสิทธิ์ เพื่อเข้าไปที่หน้าสิทธิ์ของแอป',
    nextButtonText: 'ต่อไป',
  },
  2: { image: 'assets/common/2_allow_permission.png', text: 'เลือกตำแหน่ง', nextButtonText: 'ต่อไป' },
  3: {
    image: 'assets/common/3_allow_permission.png',
    text: 'เลือกอนุญาตตลอด เพื่อให้แอปได้รับตำแหน่งล่าสุดเสมอ',
    nextButtonText: 'เริ่มเลย',
  },
};

/** Asks for the position at all times, with the way to the app's settings; a tap outside does nothing. */
export function RequestAlwaysUseYourLocationDialog({
  onSkip,
  onTurnOn,
}: {
  /**
   * Called from the introduction only; on steps 1 to 3 the same button goes back one step instead.
   */
  onSkip: () => void;
  /**
   * Called from step 3 only, after the driver has passed the introduction and both earlier steps.
   */
  onTurnOn: () => void;
}) {
  // Starts at 0 on each mount, so a dialog that is opened again begins with the introduction.
  const [step, setStep] = useState<0 | 1 | 2 | 3>(0);
  // Null stands for the introduction, which has no row in the table; the checks on current below
  // also let TypeScript narrow it before its image and text are read.
  const current = step === 0 ? null : alwaysLocationSteps[step];
  return (
    <TitledDialogCard title={alwaysLocationTitle}>
      <Box
        sx={{
          overflowY: 'auto',
          minHeight: 0,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        {current === null ? (
          <>
            <Box component="img" src={assetUrl('assets/common/mascot_bow.png')} alt="" sx={{ width: 65 }} />
            <Typography sx={{ textAlign: 'center', color: appColors.black }}>
              เพื่อให้ได้รับตำแหน่งล่าสุดเสมอระหว่างที่พี่อยู่ในระบบ
            </Typography>
            <Typography sx={{ textAlign: 'center', color: appColors.black, fontSize: '1.1em' }}>
              แอปโดวูจำเป็นต้อง <b>ขอการเข้าถึงตำแหน่งตลอดเวลา</b>
            </Typography>
          </>
        ) : (
          <>
            <Box
              component="img"
              src={assetUrl(current.image)}
              alt=""
              sx={{ height: 350, maxHeight: '45dvh', maxWidth: '100%', objectFit: 'contain' }}
            />
            <Typography sx={{ fontWeight: 700, color: appColors.black, textAlign: 'center' }}>
              {current.text}
            </Typography>
          </>
        )}
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'center',
            alignSelf: 'stretch',
            gap: 1,
          }}
        >
          <Button
            sx={{ color: appColors.legacyBlue, fontSize: qelFontSize.caption, minHeight: 48, px: 2 }}
            onClick={() => (step === 0 ? onSkip() : setStep((s) => (s - 1) as 0 | 1 | 2))}
          >
            {step === 0 ? 'ไม่ดีกว่า' : 'ย้อนกลับ'}
          </Button>
          <Box sx={{ flex: '1 1 140px', maxWidth: 220 }}>
            <PrimaryButton
              onPressed={() => {
                // Step 3 has to end here: the cast in the other branch hides the range from the
                // compiler, and going on to 4 would find no row, so reading its image would throw.
                // From the introduction the path is 0, 1, 2, 3, then the callback.
                if (step === 3) onTurnOn();
                else setStep((s) => (s + 1) as 1 | 2 | 3);
              }}
            >
              {current === null ? 'ดูขั้นตอน' : current.nextButtonText}
            </PrimaryButton>
          </Box>
        </Box>
      </Box>
    </TitledDialogCard>
  );
}

/** Shows the dialog, which a tap outside does not close; completes when it has closed. */
RequestAlwaysUseYourLocationDialog.show = (
  navigation: NavigationService,
  onSkip: (dialog: RouteHandle<unknown>) => void,
  onTurnOn: (dialog: RouteHandle<unknown>) => void,
): Promise<unknown> =>
  navigation.showDialog(
    (handle) => (
      <RequestAlwaysUseYourLocationDialog onSkip={() => onSkip(handle)} onTurnOn={() => onTurnOn(handle)} />
    ),
    { barrierDismissible: false },
  );
