/*
 * Draws a sign-out question with a single button in the error colours. It neither closes itself
 * nor signs anyone out: pressing the button only runs `onLogOut`, and the caller does both there.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appColors } from '@/ui-kit/app-mui-theme';
import { createButtonStyleWith } from '@/ui-kit/legacy/button-styles';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { DialogCard } from '@/features/common/presentation/widgets/dialog-card';
import { qelFontSize } from '@/ui-kit/qel-typography';

/**
 * The line break is part of the layout: `pre-line` below renders it as two lines, where normal
 * white space would collapse it. The same text serves as the card's label.
 */
export const logOutTitle = 'ต้องการออกจากระบบ\nใช่หรือไม่';

/** The schedule's hidden sign-out; a tap outside closes it. */
export function LogOutDialog({ onLogOut }: { onLogOut: () => void }) {
  return (
    <DialogCard label={logOutTitle}>
      <Typography
        component="h2"
        sx={{
          whiteSpace: 'pre-line',
          textAlign: 'center',
          fontWeight: 700,
          fontSize: qelFontSize.subheadline,
        }}
      >
        {logOutTitle}
      </Typography>
      <Box sx={{ mt: 3, display: 'flex', justifyContent: 'center' }}>
        <PrimaryButton
          customButtonStyle={createButtonStyleWith(appColors.error, appColors.white)}
          onPressed={onLogOut}
        >
          ออกจากระบบ
        </PrimaryButton>
      </Box>
    </DialogCard>
  );
}
