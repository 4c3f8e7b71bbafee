/*
 * Shows the working time and shift count of the provider's selected day, then leads on to the
 * daily report dialog. On mount it loads today's summary into a provider it takes from the locator
 * and disposes on unmount. The selected date and the work state flow back through one selector,
 * and a missing shift count is handed on as 0. After a clock-out the date is plain text; otherwise
 * a selector bound to the same provider can change it.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { FitText } from '@/ui-kit/fit-text';
import { toAlmostMidnight, toMidnight } from '@/util/date-time-extension';
import { useSelector } from '@/util/use-view-model';
import { EfficiencyReportByDayDialog } from '../by-day-dialog/efficiency-report-by-day-dialog';
import { DateSelector } from '../date-selector';
import { DateText } from '../date-text';
import { EfficiencyReportProvider } from '../efficiency-report-provider';
import { EfficiencyReportDialogWidget } from '../report-dialog-frame';
import { Loading } from '../status-views';
import { DriverWorkingHourInformation } from './driver-working-hour-information';

export interface SummaryWorkingHourDialogProps {
  /** Opened right after a clock-out press: today's fixed date. */
  readonly isFromClockOut: boolean;
  readonly close: () => void;
}

/**
 * Builds a new object on each call, so comparing by reference would always report a change;
 * sameView compares the contents instead.
 */
const selectView = (p: EfficiencyReportProvider) => ({
  date: p.selectedDate,
  work: p.workSummaryReportState,
});
/**
 * Dates are compared by their time value, as two Date objects for the same instant are not ===
 * equal.
 */
const sameView = (a: ReturnType<typeof selectView>, b: ReturnType<typeof selectView>) =>
  a.date.getTime() === b.date.getTime() && a.work.equals(b.work);

/**
 * How long the driver worked on a day and in how many shifts; "ถัดไป" leads on to the daily
 * report of the same day. Failed loads keep the figures held before.
 */
export function SummaryWorkingHourDialog({ isFromClockOut, close }: SummaryWorkingHourDialogProps) {
  const locator = useLocator();
  // The lazy initializer keeps one provider across renders, which the effect and the date selector
  // share.
  const [provider] = useState(() => locator.get(EfficiencyReportProvider));
  const { date, work } = useSelector(provider, selectView, sameView);

  useEffect(() => {
    const today = new Date();
    // The end of the day goes first and its start last, both from one Date, so they cannot fall on
    // different days. The false leaves the work logs out, as only totals are shown.
    void provider.getWorkSummaryandShiftByDay(toAlmostMidnight(today), false, toMidnight(today));
    return () => provider.dispose();
  }, [provider]);

  const onNext = () => {
    // Read before close(), since closing may unmount this dialog and dispose the provider.
    const day = provider.selectedDate;
    close();
    void locator
      .get(NavigationService)
      .showDialog((handle) => (
        <EfficiencyReportByDayDialog
          isFromClockOut={isFromClockOut}
          date={day}
          close={() => handle.close()}
        />
      ));
  };

  return (
    <EfficiencyReportDialogWidget title="สรุปชั่วโมงการทำงาน" buttonText="ถัดไป" onPressed={onNext}>
      {work.isLoading ? (
        <Loading />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <FitText>{isFromClockOut ? <DateText /> : <DateSelector provider={provider} />}</FitText>
          <DriverWorkingHourInformation
            totalWorkDurationMin={work.totalWorkDurationMin}
            totalShift={work.totalShift ?? 0}
            date={date}
          />
        </Box>
      )}
    </EfficiencyReportDialogWidget>
  );
}
