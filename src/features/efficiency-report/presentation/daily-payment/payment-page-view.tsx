/*
 * Lays out the payment page from its props: the date, the amount widget, which decides by itself
 * whether to ask for the code, and the button that calls onNext. It holds no state, and the button
 * works with the code unanswered.
 */
import Box from '@mui/material/Box';
import { FitText } from '@/ui-kit/fit-text';
import { SecondaryButton } from '@/ui-kit/legacy/loading-state-button';
import type { DailyPaymentPageProps } from '../by-day-dialog/daily-payment-page';
import { DateText } from '../date-text';
import { SummaryDailyPaymentWidget } from './summary-daily-payment-widget';

export function PaymentPageView({
  date,
  totalPaymentPerDay,
  hasVerificationCode,
  onNext,
}: DailyPaymentPageProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <FitText>
        <DateText date={date} />
      </FitText>
      <SummaryDailyPaymentWidget
        date={date}
        totalPaymentPerDay={totalPaymentPerDay}
        hasVerificationCode={hasVerificationCode}
      />
      <SecondaryButton onPressed={onNext}>ถัดไป</SecondaryButton>
    </Box>
  );
}
