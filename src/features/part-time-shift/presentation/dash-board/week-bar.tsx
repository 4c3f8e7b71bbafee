/*
 * Shows a week label with a button on each side and keeps no week of its own. A press only calls
 * the parent, so the text changes once the parent renders the bar with a new label.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { appColors } from '@/ui-kit/app-mui-theme';
import { BackArrowIcon } from '@/features/common/presentation/widgets/icons';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** The week's label between its arrows; pinned while the cards scroll under it. */
export function WeekBar({
  label,
  onPrev,
  onNext,
}: {
  label: string;
  onPrev: () => void;
  onNext: () => void;
}) {
  // The zIndex and background keep the scrolling cards from covering the pinned bar. The label is
  // a polite live region, so screen readers announce the new week after a press.
  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        bgcolor: appColors.nearWhite,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: 1,
        py: 0.5,
        borderBottom: `1px solid ${appColors.divider}`,
      }}
    >
      <IconButton aria-label="สัปดาห์ก่อน" onClick={onPrev}>
        <BackArrowIcon />
      </IconButton>
      <Typography
        aria-live="polite"
        sx={{ fontWeight: 700, fontSize: qelFontSize.title, color: appColors.black }}
      >
        {label}
      </Typography>
      <IconButton aria-label="สัปดาห์ถัดไป" onClick={onNext}>
        <BackArrowIcon sx={{ transform: 'scaleX(-1)' }} />
      </IconButton>
    </Box>
  );
}
