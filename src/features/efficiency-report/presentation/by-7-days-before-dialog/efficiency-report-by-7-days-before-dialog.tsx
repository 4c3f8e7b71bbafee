/*
 * Shows the seven-day report in a dialog, one page at a time. The view model loads the window once
 * the dialog is mounted, and selectors pick from its state what each part needs. The frame's
 * buttons send page changes back to the view model; with no next page, the main button closes the
 * dialog.
 */
import { useEffect, useState } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { useSelector } from '@/util/use-view-model';
import type { DriverStat7DaysRange } from '../../domain/get-driver-stat-7-days-dialog-param-use-case';
import { EfficiencyReportDialogWidget } from '../report-dialog-frame';
import { ErrorText, Loading } from '../status-views';
import { TripStatInfoWidget } from '../trip-stat-info-widget';
import { DateRangeCard } from './date-range-card';
import { EfficiencyReportBy7DaysBeforeProvider } from './efficiency-report-by-7-days-before-provider';
import { EfficiencyReportBy7DaysBeforeSelector as select } from './efficiency-report-by-7-days-before-selector';
import { SubComplianceWidget } from './sub-compliance-widget';

/**
 * Lets a newly built object with equal fields count as unchanged. Only the keys of `a` are walked,
 * so both need the same keys, and two `Date` objects match only if they are the same object.
 */
const sameFields = <T extends object>(a: T, b: T) =>
  Object.keys(a).every((k) => Object.is(a[k as keyof T], b[k as keyof T]));

export interface EfficiencyReportBy7DaysBeforeDialogProps {
  readonly dateRange: DriverStat7DaysRange;
  readonly close: () => void;
}

/** The seven days before the daily report's day: trips first, then one page per compliance item. */
export function EfficiencyReportBy7DaysBeforeDialog({
  dateRange,
  close,
}: EfficiencyReportBy7DaysBeforeDialogProps) {
  const locator = useLocator();
  // The initialiser form keeps one view model across renders instead of asking the locator each
  // time.
  const [provider] = useState(() => locator.get(EfficiencyReportBy7DaysBeforeProvider));
  useEffect(() => {
    void provider.initialize(dateRange.startDate, dateRange.endDate);
    // After disposal, a load that ends late changes nothing.
    return () => provider.dispose();
  }, [provider, dateRange]);

  const loading = useSelector(provider, select.loading);
  const errorMessage = useSelector(provider, select.errorMessage);
  const hasNext = useSelector(provider, select.hasNextSubCompliance);
  const showPrevious = useSelector(provider, select.showPreviousButton);
  const current = useSelector(provider, select.currentSubCompliance);
  const tripInfo = useSelector(provider, select.tripStateInfoWidgetState, sameFields);
  const range = useSelector(provider, select.dateRangeCardState, sameFields);

  // The error comes first because the view model sets it before it clears `loading`, so for a
  // moment both hold.
  const body =
    errorMessage !== undefined ? (
      <ErrorText text={errorMessage} />
    ) : loading ? (
      <Loading />
    ) : (
      <>
        <DateRangeCard state={range} />
        {current ? <SubComplianceWidget subCompliance={current} /> : <TripStatInfoWidget state={tripInfo} />}
      </>
    );

  // While loading, neither button has a text. Going back stops at index -1, before the first item,
  // so the trips can be reached again; with two items, next stops at index 1.
  return (
    <EfficiencyReportDialogWidget
      title="สรุปผลงานรวม 7 วันก่อน"
      buttonText={loading ? undefined : hasNext ? 'ถัดไป' : 'เสร็จ'}
      onPressed={hasNext ? () => provider.onClickNextButton() : close}
      previousButtonText={!loading && showPrevious ? 'ก่อนหน้า' : undefined}
      onPreviousPressed={() => provider.onClickBackButton()}
    >
      {body}
    </EfficiencyReportDialogWidget>
  );
}
