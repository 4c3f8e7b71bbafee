/*
 * Shows a day's working time and shift count, with a button that pushes the shift details page
 * through the app's navigator. Nothing is loaded here: the figures come in as props, and the
 * details page gets only the date, so it fetches its own data. The same navigator that pushed the
 * page pops it on back.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { HoursText } from '../hours-text';
import { pageRoute } from '../report-page';
import { WorkingHourDetailPage } from '../working-hour-detail/working-hour-detail-page';

export interface DriverWorkingHourInformationProps {
  /**
   * Undefined means no duration is held, and HoursText then shows 0 hours 0 minutes.
   */
  readonly totalWorkDurationMin: number | undefined;
  /**
   * 0 turns the details button off, so an undefined count has to become 0 before it gets here.
   */
  readonly totalShift: number;
  /** The day handed to the details page. */
  readonly date: Date;
}

/** How long the driver worked and in how many shifts, with the way to each shift's details. */
export function DriverWorkingHourInformation({
  totalWorkDurationMin,
  totalShift,
  date,
}: DriverWorkingHourInformationProps) {
  const navigation = useLocator().get(NavigationService);
  // Nothing waits for the pushed page to close, hence the void.
  const openDetails = () =>
    void navigation.navigatorKey.push(
      pageRoute(() => <WorkingHourDetailPage date={date} onBack={() => navigation.pop()} />),
    );
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        fontSize: qelFontSize.body,
        textAlign: 'center',
      }}
    >
      <div>ทำงานรวมเป็นเวลา</div>
      <Box sx={{ fontSize: qelFontSize.headline }}>
        <HoursText minutes={totalWorkDurationMin} />
      </Box>
      <div>{`จาก ${totalShift} กะงาน`}</div>
      <Button
        variant="outlined"
        disabled={totalShift === 0}
        onClick={openDetails}
        size="large"
        sx={{ borderRadius: '24px', px: 4, fontSize: qelFontSize.caption, fontWeight: 700 }}
      >
        ดูรายละเอียด
      </Button>
    </Box>
  );
}
