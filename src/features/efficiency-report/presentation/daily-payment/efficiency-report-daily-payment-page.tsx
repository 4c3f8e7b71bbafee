import { lazyComponent } from '@/features/common/presentation/lazy-component';
import { DailyPaymentPage, type DailyPaymentPageProps } from '../by-day-dialog/daily-payment-page';
import { Loading } from '../status-views';

/**
 * The payment page's view comes in a chunk of its own, with the code gate and the detail page,
 * so the signed-in chunk carries only its registration.
 */
export const LazyPaymentPageView = lazyComponent<DailyPaymentPageProps>(
  () => import('./payment-page-view').then((m) => m.PaymentPageView),
  <Loading />,
);

/** The daily report's payment page: the day's amount behind its code, then "ถัดไป". */
export class EfficiencyReportDailyPaymentPage extends DailyPaymentPage {
  readonly view = LazyPaymentPageView;
}
