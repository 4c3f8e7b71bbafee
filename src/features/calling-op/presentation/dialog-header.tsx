/*
 * Draws the dialog's title bar and lets the driver step back or leave. The back arrow works on the
 * view model: clearing the selection makes the content return to the reason list and hides the
 * arrow itself. Closing is left to the onClose passed in.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { CloseIcon } from '@/features/common/presentation/widgets/dialog-icons';
import { BackArrowIcon } from '@/features/common/presentation/widgets/icons';
import { appColors } from '@/ui-kit/app-mui-theme';
import { useProvided } from '@/util/view-model-provider';
import { useSelector } from '@/util/use-view-model';
import { CallingOpProvider } from './calling-op-provider';
import { CallingOpSelector } from './calling-op-selector';
import { qelFontSize } from '@/ui-kit/qel-typography';

export const callingOpTitle = 'ติดต่อศูนย์';

/**
 * Shared by both buttons; the width matches the 48px outer columns of the grid.
 */
const tapArea = { width: 48, height: 48, color: appColors.white } as const;

/** The dark band with the title, the back arrow while a reason is chosen, and ×. */
export function DialogHeader({ onClose }: { onClose: () => void }) {
  const vm = useProvided(CallingOpProvider);
  const hasSelectedReason = useSelector(vm, CallingOpSelector.hasSelectedReason);
  // The first column keeps its box even when the arrow is hidden. Without it the title would slide
  // into the 48px column; with it, the equal outer columns keep the title centred. Going back also
  // discards the sub-reason and the note, as clearAllReasonSelection resets the three together.
  return (
    <Box
      sx={{
        bgcolor: appColors.callingOpHeader,
        display: 'grid',
        gridTemplateColumns: '48px 1fr 48px',
        alignItems: 'center',
        px: 0.5,
        minHeight: 56,
      }}
    >
      <Box>
        {hasSelectedReason && (
          <IconButton aria-label="ย้อนกลับ" onClick={() => vm.clearAllReasonSelection()} sx={tapArea}>
            <BackArrowIcon />
          </IconButton>
        )}
      </Box>
      <Typography
        component="h2"
        sx={{ color: appColors.white, fontWeight: 700, fontSize: qelFontSize.title, textAlign: 'center' }}
      >
        {callingOpTitle}
      </Typography>
      <IconButton aria-label="ปิด" onClick={onClose} sx={tapArea}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
