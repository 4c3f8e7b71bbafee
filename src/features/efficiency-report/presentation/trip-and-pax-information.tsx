import Box from '@mui/material/Box';
import { useIsScreenSizeInRange } from '@/ui-kit/legacy/responsive-layout';
import { InformationCard } from './information-card';
import { countText } from './report-text';

/** Trips and passengers, two cards side by side: square, or twice as wide on a wide screen. */
export function TripAndPaxInformation({ totalTrips, totalPax }: { totalTrips?: number; totalPax?: number }) {
  const wide = useIsScreenSizeInRange();
  // Capped on short screens, so the dialog's button stays in view.
  const cell = {
    aspectRatio: wide ? '2 / 1' : '1 / 1',
    maxHeight: 'max(96px, 18vh)',
    width: '100%',
    justifySelf: 'center',
  };
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
      <Box sx={cell}>
        <InformationCard statNumber={countText(totalTrips)} label="เที่ยว" />
      </Box>
      <Box sx={cell}>
        <InformationCard statNumber={countText(totalPax)} label="ผู้โดยสาร" />
      </Box>
    </Box>
  );
}
