/*
 * Shows one day's report and drives it through loading, an optional payment page and the rating
 * page. On mount it takes a provider from the locator, gives it the day, starts the load in an
 * effect and disposes the provider on unmount. The title, button and body of each render follow
 * from the provider's state and a local flag that records whether the payment page has been left.
 * The frame's button closes the dialog first and then, if the state allows it, opens the seven-day
 * report.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { FitText } from '@/ui-kit/fit-text';
import { toAlmostMidnight, toMidnight } from '@/util/date-time-extension';
import { useSelector } from '@/util/use-view-model';
import type { PartTimePaymentConfig } from '../../domain/part-time-payment-config';
import { EfficiencyReportProvider } from '../efficiency-report-provider';
import type { EfficiencyReportState } from '../efficiency-report-states';
import { EfficiencyReportDialogWidget } from '../report-dialog-frame';
import { DateSelector } from '../date-selector';
import { DateText } from '../date-text';
import { DriverRatingInformation } from '../driver-rating-information';
import { Loading } from '../status-views';
import { TripAndPaxInformation } from '../trip-and-pax-information';
import { DailyPaymentPage } from './daily-payment-page';
import { useOpenSevenDayReport } from './open-seven-day-report';

export interface EfficiencyReportByDayDialogProps {
  /** Opened right after a clock-out press: the thank-you title and today's date line. */
  readonly isFromClockOut: boolean;
  /** The day to report; today when absent. */
  readonly date?: Date;
  readonly close: () => void;
}

const selectState = (p: EfficiencyReportProvider) => p.efficiencyReportState;
/**
 * Compares by value, so a new state object with the same content doesn't count as a change.
 */
const sameState = (a: EfficiencyReportState, b: EfficiencyReportState) => a.equals(b);

/**
 * The report of one day: the payment page first on a day with an amount, then the rating
 * page, and from there the seven days before. Its view model lives and ends with it.
 */
export function EfficiencyReportByDayDialog({
  isFromClockOut,
  date,
  close,
}: EfficiencyReportByDayDialogProps) {
  const locator = useLocator();
  // Provider and day are fixed once per mount. Calling new Date() on every render would change the
  // effect's dependencies each time, so the provider would be disposed and the load started again.
  const [{ provider, day }] = useState(() => {
    const vm = locator.get(EfficiencyReportProvider);
    const d = date ?? new Date();
    // The date is set before the first render, so the provider already has it when the page and
    // the button read it.
    vm.setDate(d);
    return { provider: vm, day: d };
  });
  // Nothing sets this back to true, so once the driver moves on the payment page doesn't return
  // while the dialog is open.
  const [showPaymentFirst, setShowPaymentFirst] = useState(true);
  const [, setPartTimePaymentConfig] = useState<PartTimePaymentConfig>();
  const s = useSelector(provider, selectState, sameState);
  const openSevenDayReport = useOpenSevenDayReport();

  useEffect(() => {
    void provider.getEfficiencyReportStatByDay(toAlmostMidnight(day), toMidnight(day));
    void provider.getPartTimePaymentConfig().then((c) => {
      // The dialog may have closed while the request ran; the provider's disposal tells so, and
      // the late answer is dropped.
      if (!provider.isDisposed) setPartTimePaymentConfig(c);
    });
    return () => provider.dispose();
  }, [provider, day]);

  const PaymentView = locator.isRegistered(DailyPaymentPage) ? locator.get(DailyPaymentPage).view : null;
  // Needs a registered page, one not yet left, and an amount other than zero: 1250.5 shows it, 0
  // goes straight to the rating page.
  const paymentPage = PaymentView !== null && showPaymentFirst && s.totalPaymentPerDay !== 0;
  const title = paymentPage
    ? 'สรุปยอดเงินประจำวัน'
    : isFromClockOut
      ? 'ขอบคุณครับพี่\nมาดูสรุปผลงานวันนี้กัน'
      : 'สรุปผลการทำงานประจำวัน';
  const opensSevenDays = s.isStatComplianceEnabled;

  const onPressed = () => {
    // selectedDate comes from the provider because day keeps the date of opening. It is read after
    // close has been called, so it has to stay readable then.
    close();
    if (opensSevenDays) openSevenDayReport(provider.selectedDate);
  };

  // Loading is tested before the payment page, so no amount is drawn while a load runs. The
  // payment page gets no button text, as it leads on through its own onNext.
  return (
    <EfficiencyReportDialogWidget
      title={title}
      buttonText={paymentPage ? undefined : opensSevenDays ? 'ดูของ 7 วันก่อน' : 'รับทราบ'}
      onPressed={onPressed}
    >
      {s.isLoading ? (
        <Loading />
      ) : paymentPage ? (
        <PaymentView
          date={day}
          totalPaymentPerDay={s.totalPaymentPerDay}
          hasVerificationCode={s.verificationCode !== undefined}
          onNext={() => setShowPaymentFirst(false)}
        />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <FitText>{isFromClockOut ? <DateText /> : <DateSelector provider={provider} />}</FitText>
          <Box sx={{ height: 16 }} />
          <DriverRatingInformation averageRating={s.averageRating} />
          <TripAndPaxInformation totalTrips={s.totalTrips} totalPax={s.totalPax} />
        </Box>
      )}
    </EfficiencyReportDialogWidget>
  );
}
