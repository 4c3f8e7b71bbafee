/*
 * Loads one day's shifts together with their logs and lists them under the date. The page takes
 * its own provider from the locator, starts the load in an effect and follows the work state
 * through a selector. Shifts are numbered from 1 in the order received, and missing logs become an
 * empty list.
 */
import { useEffect, useState } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { toAlmostMidnight, toMidnight } from '@/util/date-time-extension';
import { ShiftDateFormatter } from '@/util/shift-date-formatter';
import { useSelector } from '@/util/use-view-model';
import { DateText } from '../date-text';
import { EfficiencyReportProvider } from '../efficiency-report-provider';
import type { WorkSummaryReportState } from '../efficiency-report-states';
import { ReportPage } from '../report-page';
import { Loading } from '../status-views';
import { WorkingHourDetailItem } from './working-hour-detail-item';

const selectWork = (p: EfficiencyReportProvider) => p.workSummaryReportState;
/**
 * Compares by content, so a new state object with equal values causes no new render.
 */
const sameWork = (a: WorkSummaryReportState, b: WorkSummaryReportState) => a.equals(b);

/** Every shift of a day with its time table; a failed load leaves the date alone. */
export function WorkingHourDetailPage({ date, onBack }: { date: Date; onBack: () => void }) {
  const locator = useLocator();
  // Taken once and kept across renders, as the state being watched lives in it.
  const [provider] = useState(() => locator.get(EfficiencyReportProvider));
  const work = useSelector(provider, selectWork, sameWork);

  useEffect(() => {
    // The true asks for the logs, which the summary dialog leaves out.
    void provider.getWorkSummaryandShiftByDay(toAlmostMidnight(date), true, toMidnight(date));
    // Also runs when date changes. React compares it by identity, so callers should pass the same
    // Date object on each render.
    return () => provider.dispose();
  }, [provider, date]);

  return (
    <ReportPage title="รายละเอียดกะงาน" onBack={onBack}>
      {work.isLoading ? (
        <Loading />
      ) : (
        <>
          <DateText date={date} />
          {(work.workLogs ?? []).map((shift, i) => (
            <WorkingHourDetailItem
              key={i}
              shiftNumber={i + 1}
              timeRange={ShiftDateFormatter.formatHHmmWithNullValue(shift.shiftStartAt, shift.shiftEndAt)}
              workDurationMin={shift.workDurationMin}
              shiftLogs={shift.shiftLogs ?? []}
            />
          ))}
        </>
      )}
    </ReportPage>
  );
}
