/*
 * Draws one figure of a report over its label in a bordered card, with both font sizes taken from
 * useReportSize, so they follow the screen width.
 */
import Box from '@mui/material/Box';
import { FitText } from '@/ui-kit/fit-text';
import { appColors } from '@/ui-kit/app-mui-theme';
import { useReportSize } from './wide-screen';

export function StatNumber({ text }: { text: string }) {
  // The first size is for widths from 451 to 800 and the second for the rest, as the view tests
  // pin down: 54 at 451, 36 at 801.
  const size = useReportSize(54, 36);
  return (
    <Box sx={{ fontWeight: 700, fontSize: size, lineHeight: 1.1 }}>
      <FitText>{text}</FitText>
    </Box>
  );
}

export function InformationCardLabel({ label }: { label: string }) {
  const size = useReportSize(24, 16);
  return (
    <Box sx={{ fontWeight: 700, fontSize: size }}>
      <FitText>{label}</FitText>
    </Box>
  );
}

/** A bordered card: the number above, the label below, each in half of the card. */
export function InformationCard({ statNumber, label }: { statNumber: string; label: string }) {
  // Aligning the number to the end of its row and the label to the start of its own makes them
  // meet at the middle.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        border: `1px solid ${appColors.divider}`,
        borderRadius: '12px',
        bgcolor: appColors.white,
        display: 'grid',
        gridTemplateRows: '1fr 1fr',
        alignItems: 'center',
        height: '100%',
        px: 1,
      }}
    >
      <Box sx={{ alignSelf: 'end' }}>
        <StatNumber text={statNumber} />
      </Box>
      <Box sx={{ alignSelf: 'start' }}>
        <InformationCardLabel label={label} />
      </Box>
    </Box>
  );
}
