/*
 * Shows the day's trip and passenger counts as two tiles under a line saying when they were last
 * updated. The state passed in decides between placeholder blocks, nothing at all and the tiles.
 * The background mode picks the text and tile colours, and the placeholders reuse the tile colour
 * and spacing so the layout shifts little when the counts arrive.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { BackgroundMode } from '@/features/home/domain/background-mode';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { ShiftDateFormatter } from '@/util/shift-date-formatter';
import type { SummaryPaxReportState } from './driver-route-states';
import { textColorOf } from './route-list-colors';

/** "อัปเดตล่าสุด วันนี้ 14:05 น."; now when the counts have no request time yet. */
export function summaryUpdateText(requestTime: Date | null, now: Date = new Date()): string {
  // The same moment feeds both the day and the time. With a null request time and a now of 14:05
  // the text ends in "14:05 น.". The default for now is taken anew at each call; pass it to get a
  // repeatable text.
  const at = requestTime ?? now;
  return `อัปเดตล่าสุด ${ShiftDateFormatter.formatThaiHumanReadableDate(at, now)} ${ShiftDateFormatter.formatHHmm(at)} น.`;
}

/**
 * Any mode other than light gets the dark tile.
 */
const tileOf = (mode: BackgroundMode) =>
  mode === BackgroundMode.light ? appColors.tileLight : appColors.tileDark;

/** Today's trips and passengers; the shimmer while loading, nothing on a day without a shift. */
export function DailyStatSummaryWidget({
  mode,
  state,
  hasShiftToday,
}: {
  mode: BackgroundMode;
  state: SummaryPaxReportState;
  hasShiftToday: boolean;
}) {
  // Checked before the shift, so the placeholder also appears on a day without one while loading
  // lasts. In the other order such a day would show nothing from the start.
  if (state.isLoading) return <SummaryShimmer mode={mode} />;
  if (!hasShiftToday) return null;
  const color = textColorOf(mode);
  // Counts that are still missing show as 0, so both tiles are present whenever this part is
  // drawn.
  return (
    <Box data-testid="daily-summary" sx={{ mx: 2, mt: 1.5 }}>
      <Typography sx={{ color, fontSize: qelFontSize.small, mb: 1 }}>
        {summaryUpdateText(state.requestTime)}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <SummaryTile mode={mode} icon={<CarIcon />} value={state.totalTrips ?? 0} label="เที่ยว" />
        <SummaryTile mode={mode} icon={<PersonIcon />} value={state.totalPax ?? 0} label="ผู้โดยสาร" />
      </Box>
    </Box>
  );
}

/**
 * One count with its icon and label. The equal flex shares the row evenly between the tiles, and
 * minWidth 0 lets a tile become narrower than its label, which the cut-off with an ellipsis needs.
 */
function SummaryTile({
  mode,
  icon,
  value,
  label,
}: {
  mode: BackgroundMode;
  icon: React.ReactNode;
  value: number;
  label: string;
}) {
  const color = textColorOf(mode);
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '12px',
        bgcolor: tileOf(mode),
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            bgcolor: appColors.primary,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {icon}
        </Box>
        <Typography sx={{ color, fontWeight: 900, fontSize: qelFontSize.headline }}>{value}</Typography>
      </Box>
      <Typography
        noWrap
        sx={{
          color,
          fontSize: qelFontSize.small,
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/**
 * Has the same outer margins and gap as the real summary: one block for the update line and two of
 * equal width for the tiles. The aria-busy mark tells assistive technology that the content is
 * still on its way.
 */
function SummaryShimmer({ mode }: { mode: BackgroundMode }) {
  const base = tileOf(mode);
  // Height in pixels; the width fills the parent unless given, as with the 60% of the text line.
  const block = (h: number, w: string | number = '100%') => (
    <Skeleton variant="rounded" animation="wave" height={h} width={w} sx={{ bgcolor: base }} />
  );
  return (
    <Box data-testid="daily-summary-loading" aria-busy="true" sx={{ mx: 2, mt: 1.5 }}>
      <Box sx={{ mb: 1 }}>{block(18, '60%')}</Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1 }}>{block(72)}</Box>
        <Box sx={{ flex: 1 }}>{block(72)}</Box>
      </Box>
    </Box>
  );
}

/**
 * Hidden from screen readers because the tile's label already names the count. Drawn on a 24 unit
 * grid and shown at 18 pixels, which leaves a margin inside the 32 pixel circle.
 */
function CarIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={appColors.white}
        d="M5 11l1.5-4.5A2 2 0 0 1 8.4 5h7.2a2 2 0 0 1 1.9 1.5L19 11a2 2 0 0 1 2 2v4h-2v2h-2v-2H7v2H5v-2H3v-4a2 2 0 0 1 2-2zm2.2 0h9.6l-1-3H8.2zM7 15.5A1.5 1.5 0 1 0 7 12.5a1.5 1.5 0 0 0 0 3zm10 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z"
      />
    </svg>
  );
}

/**
 * Uses the same grid and size as the car, so the two tiles line up.
 */
function PersonIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={appColors.white}
        d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-4 0-8 2-8 5v1h16v-1c0-3-4-5-8-5z"
      />
    </svg>
  );
}
