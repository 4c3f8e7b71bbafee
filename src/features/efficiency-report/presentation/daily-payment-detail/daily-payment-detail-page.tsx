/*
 * Loads and lists one day's payments, one card per shift, using a provider of its own that is
 * disposed with the page. The effect starts the load, the selected payment state switches the body
 * from the loading view to the list, and the cards receive ready-made texts. One help sheet serves
 * all the cards: any card's help press sets the shared flag, and the sheet's close clears it.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { toAlmostMidnight, toMidnight } from '@/util/date-time-extension';
import { ShiftDateFormatter } from '@/util/shift-date-formatter';
import { useSelector } from '@/util/use-view-model';
import { DateText } from '../date-text';
import { EfficiencyReportProvider } from '../efficiency-report-provider';
import type { PaymentSummaryReportState } from '../efficiency-report-states';
import { ReportPage } from '../report-page';
import { moneyText } from '../report-text';
import { Loading } from '../status-views';
import { DailyPaymentDetailItem } from './daily-payment-detail-item';
import { NetIncomeInformationBottomSheet } from './net-income-information-bottom-sheet';

const selectPayment = (p: EfficiencyReportProvider) => p.paymentSummaryReportState;
/**
 * Value equality keeps a new but equal payment state from counting as a change.
 */
const samePayment = (a: PaymentSummaryReportState, b: PaymentSummaryReportState) => a.equals(b);

/** The day's payment per shift. A failed load reads as a day without details. */
export function DailyPaymentDetailPage({ date, onBack }: { date: Date; onBack: () => void }) {
  const locator = useLocator();
  // The initializer form keeps one provider across renders; a bare call would ask the locator
  // again each time.
  const [provider] = useState(() => locator.get(EfficiencyReportProvider));
  const payment = useSelector(provider, selectPayment, samePayment);
  const [helpOpen, setHelpOpen] = useState(false);

  // Dependencies are compared by identity, so date is expected to be the same Date object across
  // renders. A new object, even for the same day, runs the cleanup and the load again.
  useEffect(() => {
    void provider.getPaymentSummaryByDay(toAlmostMidnight(date), true, toMidnight(date));
    return () => provider.dispose();
  }, [provider, date]);

  // A load that brought no payments leaves this undefined, and the empty list then leads to the
  // same notice as a day without any.
  const payments = payment.payments ?? [];
  // The back arrow and the bottom button share onBack and stay usable while the body loads. Shift
  // numbers come from the position, so the payment at index 1 is shift 2, and the order of the
  // list decides the numbering. A payment without a total shows as zero, and one without logs
  // passes an empty list, for which the card has its own notice.
  return (
    <ReportPage
      title="สรุปยอดเงินประจำวัน"
      onBack={onBack}
      bottomBar={<PrimaryButton onPressed={onBack}>เสร็จ</PrimaryButton>}
    >
      {payment.isLoading ? (
        <Loading />
      ) : (
        <>
          <DateText date={date} />
          {payments.length === 0 && (
            <Box sx={{ fontSize: qelFontSize.body, textAlign: 'center' }}>
              ยังไม่มีรายละเอียดเพิ่มเติมของสรุปยอดเงินประจำวันครับ
            </Box>
          )}
          {payments.map((p, i) => (
            <DailyPaymentDetailItem
              key={i}
              shiftNumber={i + 1}
              timeRange={ShiftDateFormatter.formatHHmmWithNullValue(p.shiftStartAt, p.shiftEndAt)}
              totalPayment={moneyText(p.totalPayment ?? 0)}
              paymentLogs={p.paymentLogs ?? []}
              onHelp={() => setHelpOpen(true)}
            />
          ))}
        </>
      )}
      <NetIncomeInformationBottomSheet open={helpOpen} onClose={() => setHelpOpen(false)} />
    </ReportPage>
  );
}
