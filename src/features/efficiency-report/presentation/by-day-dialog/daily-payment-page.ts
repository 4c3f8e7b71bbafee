import type { ComponentType } from 'react';

export interface DailyPaymentPageProps {
  readonly date: Date;
  readonly totalPaymentPerDay: number;
  readonly hasVerificationCode: boolean;
  /** "ถัดไป": on to the rating page. */
  readonly onNext: () => void;
}

/**
 * The daily report's payment page, shown first on a day with an amount. Registered by the
 * payment screens; while none is registered the report opens on its rating page.
 */
export abstract class DailyPaymentPage {
  abstract readonly view: ComponentType<DailyPaymentPageProps>;
}
