/*
 * Lays out one row with a title and its status icon, the shift's times and a button, closed by a
 * divider. The row keeps no state: its texts, status and mode come in as props, and a press goes
 * out to both the trip map and the caller. The items wrap and stay centred when the width is too
 * small for one line.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ShiftWorkStatus } from '@/features/clock-in-out/domain/work-status-entity';
import { WorkStatusWidget } from '@/features/clock-in-out/presentation/work-status-widget';
import { AppListViewDivider } from '@/features/common/presentation/widgets/app-list-view-divider';
import type { BackgroundMode } from '@/features/home/domain/background-mode';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { qelFontSize } from '@/ui-kit/qel-typography';
import type { TripMapProvider } from '../trip-map/trip-map-provider';
import { textColorOf } from './route-list-colors';

/** A clock-in or clock-out row: the shift's times and the button that opens the clock dialog. */
export function WorkRecordCommandItem({
  title,
  buttonText,
  shiftTimeText,
  status,
  tripMap,
  mode,
  onTap,
}: {
  title: string;
  buttonText: string;
  /**
   * Shown exactly as given; an empty string leaves the row with its title, icon and button but no
   * visible times.
   */
  shiftTimeText: string;
  status: ShiftWorkStatus;
  tripMap: TripMapProvider;
  mode: BackgroundMode;
  onTap: () => void;
}) {
  // Colours the title and the times; the status icon and the button are not given it.
  const color = textColorOf(mode);
  return (
    <Box>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'center',
          columnGap: 2,
          rowGap: 1,
          px: 2,
          py: 1.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ color, fontSize: qelFontSize.body }}>{title}</Typography>
          <WorkStatusWidget status={status} size={50} />
        </Box>
        <Typography sx={{ color, fontWeight: 700, fontSize: qelFontSize.body }}>{shiftTimeText}</Typography>
        <PrimaryButton
          onPressed={() => {
            // Not awaited, so onTap runs in the same press without waiting for the trip map's work
            // to finish.
            void tripMap.clickWorkStatusIcon();
            onTap();
          }}
        >
          {buttonText}
        </PrimaryButton>
      </Box>
      <AppListViewDivider />
    </Box>
  );
}
